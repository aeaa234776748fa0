import { provider } from '@/core/container';
import { dialogsProvider } from '@/core/presentation/dialogs/providers';

import { createPaymentSdk } from '.';
import type { PaymentSdk } from './types';

export const paymentSdkProvider = provider<PaymentSdk>(
  (ref) => createPaymentSdk({ dialogs: ref.read(dialogsProvider) }),
  { name: 'paymentSdkProvider' },
);
