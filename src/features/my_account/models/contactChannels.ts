/** Ways to reach customer support. */
export const ContactChannels = {
  /** Support telephone number in international form. */
  telephone: '+442079460321',
  email: 'support@quilvaron.co.uk',
  /** FAQ site base address, ending in "/". */
  faqBaseUrl: 'https://help.quilvaron.co.uk/',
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
