export const ReferralPaths = {
  name: '/referee-find-referrer-name',
  notFoundOrMultiple: '/referee-find-referrer-name/referrer-not-found-or-multiple',
  results: '/referee-find-referrer-name/find-referrer-results',
  linkCustomer: '/referee-find-referrer-name/link-customer',
  tripSummary: '/trip-summary',
} as const;

/** How a referral page moves: on to a later step, back one step, or out of the flow. */
export interface ReferralNavigation {
  push(path: string): void;
  back(): void;
  /** Back to the trip summary. */
  close(): void;
}
