// How each route turns its query parameters into its page's arguments.
import { Parsing } from '@/core/extensions/parsing';

type Query = Readonly<Record<string, string | undefined>>;

const isTrue = (value: string | undefined) => value === 'true';

export const RouteArgs = {
  search: (q: Query) => ({ isDeeplink: isTrue(q.isDeeplink), isPNClicked: isTrue(q.isPNClicked) }),
  login: (q: Query) => ({ modal: isTrue(q.modal) }),
  /** The detail entry is keyed by the whole query. */
  bookingItem: (q: Query) => ({ key: { ...q } as Record<string, string>, upcoming: isTrue(q.upcoming) }),
  paymentDescription: (q: Query) => ({ paymentType: q.paymentType ?? null }),
  /** Drop-off unless the query says otherwise, in any letter case. */
  dropOff: (q: Query) => ({ isDropOff: q.isDropOff === undefined ? true : Parsing.parseBool(q.isDropOff) }),
  luggageSubcategory: (q: Query) => ({ currentKey: q.currentKey ?? null }),
  /** Personal unless the query says exactly "false". */
  payment: (q: Query) => ({ isPersonal: q.isPersonal !== 'false' }),
  /** Personal unless the query says exactly "true" for business. */
  addPaymentMethod: (q: Query) => ({ isPersonal: q.isBusiness !== 'true' }),
} as const;

/** The reference of the booking handed to the rating page, the empty text without one. */
export function bookingReferenceOf(booking: unknown): string {
  if (typeof booking !== 'object' || booking === null) return '';
  const reference = (booking as { bookingRef?: unknown }).bookingRef;
  return typeof reference === 'string' ? reference : '';
}
