/*
 * Provides the terms page address, chosen by the business flag, and the business sign-up address,
 * both discarded once nobody listens.
 */
import { provider } from '@/core/container';
import { environmentProvider } from '@/core/providers';
import { createBusinessAccountUrl, termsAndConditionsUrl } from '@/core/utils/webAddresses';

import { personalPaymentDataProvider } from './paymentProviders';

/** Read once when computed: the entry does not follow later changes of the business flag. */
export const termsAndConditionsUrlProvider = provider<string>(
  (ref) => {
    ref.read(environmentProvider);
    return termsAndConditionsUrl(ref.read(personalPaymentDataProvider).isBusiness);
  },
  { name: 'termsAndConditionsUrlProvider', autoDispose: true },
);

export const createBusinessAccountUrlProvider = provider<string>(
  (ref) => {
    // The value is not used; the read makes the provider throw when the run has set no
    // environment.
    ref.read(environmentProvider);
    return createBusinessAccountUrl();
  },
  { name: 'createBusinessAccountUrlProvider', autoDispose: true },
);
