// The state of one booking list and the steps that turn pages of rows into trip cards.
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

import { type BookingItem, BookingItemContainer } from './bookingItem';
import { instantOf } from './bookingTimes';
import { BOOKINGS_PAGE_SIZE } from './businessBookingRecords';

const schema = s.object({
  /** Trips still to come, without the next trip. */
  upcoming: s.array(BookingItemContainer.schema),
  past: s.array(BookingItemContainer.schema),
  nextBooking: s.optional(BookingItemContainer.schema),
  isPersonal: s.boolean(),
  /** The offset of the last page fetched. */
  startIndex: s.integer(),
  lastIndexReachedUpcoming: s.boolean(),
  lastIndexReachedPast: s.boolean(),
});

export type BookingsData = s.Infer<typeof schema>;

const containersText = (list: readonly BookingItemContainer[]) => list.map(BookingItemContainer.toText);

export const BookingsData = {
  ...recordKind('BookingsData', schema, {
    upcoming: containersText,
    past: containersText,
    nextBooking: BookingItemContainer.toText,
  }),
  copyWith(d: BookingsData, changes: Partial<BookingsData>): BookingsData {
    return { ...d, ...changes };
  },
};

/** A first load that failed: the customer's text of the failure, offered with a retry. */
export interface BookingsLoadFailure {
  readonly failure: string;
}

/** Nothing until the first load ends, then the lists or the failure of that load. */
export type BookingsListState = BookingsData | BookingsLoadFailure | null;

export const BookingsListState = {
  data(s: BookingsListState): BookingsData | null {
    return s !== null && 'upcoming' in s ? s : null;
  },
  failure(s: BookingsListState): string | null {
    return s !== null && 'failure' in s ? s.failure : null;
  },
};

/** Groups the legs of one trip by transaction identity; legs without one each stand alone, after the pairs. */
export function pairItems(rows: readonly BookingItem[]): BookingItemContainer[] {
  const byTransaction = new Map<string, BookingItemContainer>();
  const alone: BookingItemContainer[] = [];
  for (const row of rows) {
    const id = row.transactionId;
    if (id === null) {
      alone.push(BookingItemContainer.create({ outbound: row, luggage: row.luggage }));
      continue;
    }
    const leg = row.type === 'OUTBOUND' ? 'outbound' : 'inbound';
    const existing = byTransaction.get(id);
    if (row.type === 'SINGLE') {
      byTransaction.set(id, BookingItemContainer.create({ outbound: row, luggage: row.luggage }));
    } else if (existing === undefined) {
      byTransaction.set(id, BookingItemContainer.create({ [leg]: row, luggage: row.luggage }));
    } else {
      byTransaction.set(id, { ...existing, [leg]: row, luggage: existing.luggage ?? row.luggage });
    }
  }
  return [...byTransaction.values(), ...alone];
}

const cancelled = (c: BookingItemContainer) => c.outbound !== null && c.outbound.cancellationDate !== null;

export interface SortedPage {
  readonly upcoming: BookingItemContainer[];
  readonly past: BookingItemContainer[];
  readonly nextBooking: BookingItemContainer | null;
}

/**
 * Pairs the rows of an upcoming and a previous page and divides the trips by the time `now`
 * (a pick-up at `now` is still to come). Upcoming trips are sorted by outbound pick-up, those
 * without a readable one last; with `takeNext` the first trip not cancelled is taken out as the next trip.
 */
export function sortResponse(
  upcomingRows: readonly BookingItem[],
  previousRows: readonly BookingItem[],
  now: number,
  takeNext: boolean,
): SortedPage {
  const upcoming: { container: BookingItemContainer; outbound: number | null }[] = [];
  const past: BookingItemContainer[] = [];
  for (const container of pairItems([...upcomingRows, ...previousRows])) {
    const outbound = instantOf(container.outbound?.pickupEtaDts);
    const inbound = instantOf(container.inbound?.pickupEtaDts);
    if ((outbound !== null && outbound >= now) || (inbound !== null && inbound >= now)) {
      upcoming.push({ container, outbound });
    } else {
      past.push(container);
    }
  }
  upcoming.sort((a, b) => (a.outbound ?? Infinity) - (b.outbound ?? Infinity) || 0);
  const sorted = upcoming.map((u) => u.container);
  if (!takeNext) return { upcoming: sorted, past, nextBooking: null };
  const nextIndex = sorted.findIndex((c) => !cancelled(c));
  if (nextIndex < 0) return { upcoming: sorted, past, nextBooking: null };
  const nextBooking = sorted[nextIndex]!;
  return { upcoming: sorted.filter((_, i) => i !== nextIndex), past, nextBooking };
}

/**
 * After the page at `offset` of a list: no more to offer once the page is short of the rows asked for,
 * or the rows given so far reach the list's total. Counting rows, not trips, keeps return pairs and the
 * next trip from ending the list early.
 */
export function lastIndexReachedAfterMore(offset: number, pageRows: number, total: number): boolean {
  return pageRows < BOOKINGS_PAGE_SIZE || offset + pageRows >= total;
}

/** Sets `pickupEtaDts` of the leg `ref` in the next trip, else in the upcoming trips; null when nothing matches. */
export function patchPickupTimes(
  data: BookingsData,
  ref: string,
  times: { readonly newOutbound?: string | null; readonly newInbound?: string | null },
): BookingsData | null {
  const { newOutbound, newInbound } = times;
  const patch = (c: BookingItemContainer): BookingItemContainer | null => {
    if (newOutbound != null && c.outbound?.bookingRef === ref) {
      return { ...c, outbound: { ...c.outbound, pickupEtaDts: newOutbound } };
    }
    if (newInbound != null && c.inbound?.bookingRef === ref) {
      return { ...c, inbound: { ...c.inbound, pickupEtaDts: newInbound } };
    }
    return null;
  };
  const next = data.nextBooking && patch(data.nextBooking);
  if (next) return { ...data, nextBooking: next };
  let changed = false;
  const upcoming = data.upcoming.map((c) => {
    const patched = patch(c);
    if (patched === null) return c;
    changed = true;
    return patched;
  });
  return changed ? { ...data, upcoming } : null;
}
