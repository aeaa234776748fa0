import { config } from '@/config';

/** Ways to reach customer support. */
export const ContactChannels = {
  telephone: config.supportTelephone,
  email: config.supportEmail,
  faqBaseUrl: config.faqBaseUrl,
} as const;

export function supportTelephoneLink(): string {
  return `tel:${ContactChannels.telephone}`;
}

export function supportEmailLink(): string {
  return `mailto:${ContactChannels.email}`;
}

/** The FAQ site's home page (also opened by the My Account hub). */
export function faqUrl(): string {
  return `${ContactChannels.faqBaseUrl}hc/en-us?source=application`;
}
