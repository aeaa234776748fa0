import { config } from '@/config';

/** The terms page: the business portal's for a business booking, else the public site's. */
export function termsAndConditionsUrl(isBusiness: boolean): string {
  const base = isBusiness ? config.businessPortalBaseUrl : config.websiteBaseUrl;
  return `${base}terms_conditions?source=application`;
}

export function createBusinessAccountUrl(): string {
  return `${config.businessPortalBaseUrl}adminsignup?source=application`;
}
