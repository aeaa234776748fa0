import { config } from '@/config';
import { provider } from '@/core/container';
import { environmentProvider } from '@/core/providers';
import { personalPaymentDataProvider } from '@/features/payment/state/paymentProviders';

/** The terms page: the business portal's for a business booking, else the public site's. */
export function termsAndConditionsUrl(isBusiness: boolean): string {
  const base = isBusiness ? config.businessPortalBaseUrl : config.websiteBaseUrl;
  return `${base}terms_conditions?source=application`;
}

export function createBusinessAccountUrl(): string {
  return `${config.businessPortalBaseUrl}adminsignup?source=application`;
}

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
    ref.read(environmentProvider);
    return createBusinessAccountUrl();
  },
  { name: 'createBusinessAccountUrlProvider', autoDispose: true },
);
