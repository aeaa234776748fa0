/*
 * Checks how booking rows become the cards of the bookings page: legs are paired by transaction,
 * divided into upcoming and past, and the next trip is optionally taken out. It also covers the
 * end-of-list rule for paging and the patching of pick-up times. Rows start as wire JSON and pass
 * through the real decoding, so a schema change can break these tests too. The clock is handed in
 * as a fixed instant, which keeps results independent of the day they run. Cards are compared as
 * short texts such as `A/B`, with `-` for a missing leg.
 */
import { personalRowJson } from './booking.fixtures';
import { BookingItem } from './bookingItem';
import { PersonalBookingItem } from './bookingListRecords';
import {
  type BookingsData,
  lastIndexReachedAfterMore,
  pairItems,
  patchPickupTimes,
  sortResponse,
} from './bookingsData';

/** A row: reference, kind, transaction and pick-up; luggage and cancellation optional. */
function row(ref: string, type: string, tx: string | null, pickup: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last and so can override the null luggage or add a cancellation date. The
  // pick-up is not checked while decoding, which lets the tests pass unreadable times.
  return BookingItem.fromPersonal(
    PersonalBookingItem.fromJson(
      personalRowJson({ bookingRef: ref, type, transactionId: tx, pickupEtaDts: pickup, luggage: null, ...extra }),
    ),
  );
}

/**
 * One list entry with a single key, so the key found on a card tells which leg its luggage came
 * from.
 */
const bag = (key: string) => [{ [key]: { count: 1, weight: 1 } }];
/** References of each card: "out/in". */
const refs = (containers: readonly { outbound: BookingItem | null; inbound: BookingItem | null }[]) =>
  containers.map((c) => `${c.outbound?.bookingRef ?? '-'}/${c.inbound?.bookingRef ?? '-'}`);

// 12:00 London in winter is 12:00 UTC.
const NOW = Date.parse('2025-03-03T12:00:00Z');
/**
 * Two days after `NOW`, while `PAST` lies eleven days before it. Neither has an offset, so both
 * are read on the London clock.
 */
const FUTURE = '2025-03-05T09:00:00';
const PAST = '2025-02-20T09:00:00';

describe('pairing legs into trips', () => {
  // Legs meet through the transaction, whatever order they arrive in. Only the exact text
  // `OUTBOUND` or `SINGLE` fills the outbound place; `RETURN` and lower-case `outbound` go to the
  // return place. In the replacement case, S takes over the card of transaction T and keeps its
  // position ahead of X. Rows without a transaction get a card each, in the outbound place even
  // when the kind is `INBOUND`.
  it.each([
    ['outbound then inbound', [row('A', 'OUTBOUND', 'T', FUTURE), row('B', 'INBOUND', 'T', PAST)], ['A/B']],
    ['inbound then outbound', [row('B', 'INBOUND', 'T', PAST), row('A', 'OUTBOUND', 'T', FUTURE)], ['A/B']],
    ['a return leg alone', [row('B', 'INBOUND', 'T', FUTURE)], ['-/B']],
    ['any other kind is the return leg', [row('A', 'OUTBOUND', 'T', FUTURE), row('B', 'RETURN', 'T', FUTURE)], ['A/B']],
    ['kinds compared with case', [row('A', 'outbound', 'T', FUTURE)], ['-/A']],
    [
      'a later single replaces the pair in its place',
      [row('A', 'OUTBOUND', 'T', FUTURE), row('X', 'SINGLE', 'U', FUTURE), row('S', 'SINGLE', 'T', FUTURE)],
      ['S/-', 'X/-'],
    ],
    [
      'rows without a transaction after the pairs',
      [row('L1', 'INBOUND', null, FUTURE), row('A', 'SINGLE', 'T', FUTURE), row('L2', 'OUTBOUND', null, FUTURE)],
      ['A/-', 'L1/-', 'L2/-'],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(refs(pairItems(rows))).toEqual(expected);
  });

  // Both legs carry luggage in the first case, and the outbound one wins. The return leg's luggage
  // is used only when the outbound has none.
  it.each([
    [
      'the outbound leg first, with luggage',
      [
        row('A', 'OUTBOUND', 'T', FUTURE, { luggage: bag('OUT') }),
        row('B', 'INBOUND', 'T', PAST, { luggage: bag('IN') }),
      ],
      'OUT',
    ],
    [
      'the outbound leg without luggage',
      [row('A', 'OUTBOUND', 'T', FUTURE), row('B', 'INBOUND', 'T', PAST, { luggage: bag('IN') })],
      'IN',
    ],
    ['no leg with luggage', [row('A', 'OUTBOUND', 'T', FUTURE), row('B', 'INBOUND', 'T', PAST)], undefined],
  ])('a pair takes its luggage from %s', (_name, rows, key) => {
    const [pair] = pairItems(rows);
    // The first key of the map identifies the bag; a card without luggage gives undefined,
    // matching the last case.
    expect(pair!.luggage ? [...pair!.luggage.keys()][0] : undefined).toBe(key);
  });
});

describe('dividing trips by the clock', () => {
  // The limit is inclusive: a pick-up equal to `NOW` is upcoming and one a minute earlier is past.
  // `13:00+01:00` is 12:00 UTC, the same instant as `NOW`. Unreadable and empty times count as
  // past instead of raising an error.
  it.each([
    ['a pick-up exactly now', '2025-03-03T12:00:00', true],
    ['a pick-up a minute ago', '2025-03-03T11:59:00', false],
    ['an offset time at now', '2025-03-03T13:00:00+01:00', true],
    ['an unreadable pick-up', 'tomorrow', false],
    ['an empty pick-up', '', false],
  ])('%s (%j) counts as upcoming: %s', (_name, pickup, upcoming) => {
    // The last argument is false so that the trip stays in `upcoming`; with true, a single
    // upcoming trip would move to `nextBooking` and the count would be 0.
    const sorted = sortResponse([row('A', 'SINGLE', 'T', pickup)], [], NOW, false);
    expect(sorted.upcoming.length).toBe(upcoming ? 1 : 0);
    expect(sorted.past.length).toBe(upcoming ? 0 : 1);
  });

  it('reads zone-less times on the London clock in summer', () => {
    const summerNow = Date.parse('2025-07-01T11:30:00Z'); // 12:30 in London
    // 12:00 in London in July is 11:00 UTC, half an hour before the given clock, so the trip is
    // past. Read as UTC, it would wrongly be upcoming.
    const sorted = sortResponse([row('A', 'SINGLE', 'T', '2025-07-01T12:00:00')], [], summerNow, false);
    expect(sorted.past).toHaveLength(1);
  });

  it('a return trip whose outbound has passed but whose return has not is upcoming', () => {
    // One leg still to come is enough to keep the whole card in `upcoming`; the legs are not
    // split.
    const sorted = sortResponse([row('A', 'OUTBOUND', 'T', PAST), row('B', 'INBOUND', 'T', FUTURE)], [], NOW, false);
    expect(refs(sorted.upcoming)).toEqual(['A/B']);
  });

  it('keeps previous trips in pairing order and sorts upcoming ones by outbound pick-up, unreadable last', () => {
    // NOOUT is on 5 March, between SOON on the 4th and LATE on the 9th, yet comes last because it
    // has no outbound time to sort by. P2 stays ahead of P1 although it is a day later, since past
    // trips are not sorted.
    const sorted = sortResponse(
      [
        row('LATE', 'SINGLE', 'T1', '2025-03-09T09:00:00'),
        row('NOOUT', 'INBOUND', 'T2', FUTURE),
        row('SOON', 'SINGLE', 'T3', '2025-03-04T09:00:00'),
      ],
      [row('P2', 'SINGLE', 'T4', '2025-02-21T09:00:00'), row('P1', 'SINGLE', 'T5', '2025-02-20T09:00:00')],
      NOW,
      false,
    );
    expect(refs(sorted.upcoming)).toEqual(['SOON/-', 'LATE/-', '-/NOOUT']);
    expect(refs(sorted.past)).toEqual(['P2/-', 'P1/-']);
  });
});

describe('choosing the next trip', () => {
  const cancelled = { cancellationDate: '2025-03-01T10:00:00' };
  // The chosen trip leaves `upcoming`, while cancelled trips are passed over but stay listed. In
  // the three-trip case X on 4 March is cancelled, so B on the 6th is next, and X and C remain in
  // date order.
  it.each([
    ['no upcoming trip', [], null, []],
    ['one upcoming trip', [row('A', 'SINGLE', 'T1', FUTURE)], 'A/-', []],
    ['one cancelled trip', [row('A', 'SINGLE', 'T1', FUTURE, cancelled)], null, ['A/-']],
    ['a lone return leg', [row('B', 'INBOUND', 'T1', FUTURE)], '-/B', []],
    [
      'the earliest trip that is not cancelled',
      [
        row('C', 'SINGLE', 'T3', '2025-03-08T09:00:00'),
        row('X', 'SINGLE', 'T1', '2025-03-04T09:00:00', cancelled),
        row('B', 'SINGLE', 'T2', '2025-03-06T09:00:00'),
      ],
      'B/-',
      ['X/-', 'C/-'],
    ],
    [
      'none when every trip is cancelled',
      [row('X', 'SINGLE', 'T1', FUTURE, cancelled), row('Y', 'SINGLE', 'T2', FUTURE, cancelled)],
      null,
      ['X/-', 'Y/-'],
    ],
  ])('%s', (_name, rows, next, upcoming) => {
    const sorted = sortResponse(rows, [], NOW, true);
    // A null `nextBooking` passes straight through `&&`, so it can be compared with the expected
    // null.
    expect(sorted.nextBooking && refs([sorted.nextBooking])[0]).toBe(next);
    expect(refs(sorted.upcoming)).toEqual(upcoming);
  });

  it('takes nothing out when asked not to', () => {
    const sorted = sortResponse([row('A', 'SINGLE', 'T1', FUTURE)], [], NOW, false);
    expect(sorted.nextBooking).toBeNull();
    expect(refs(sorted.upcoming)).toEqual(['A/-']);
  });
});

describe('end of the list after a further page', () => {
  // The end is reached when the rows read so far cover the total, or when a page comes back short.
  // 10 + 10 = 20 is below 25, so more remain; 20 + 7 = 27 is below 30, but seven rows are not a
  // full page, so the list ends.
  it.each([
    ['a full page short of the total', 10, 10, 25, false],
    ['a full page that reaches the total', 10, 10, 20, true],
    ['a full page past the total', 20, 10, 25, true],
    ['an empty page', 20, 0, 25, true],
    ['a page that is not full', 20, 7, 30, true],
  ])('%s (offset %i, %i rows of %i): %s', (_name, offset, pageRows, total, reached) => {
    expect(lastIndexReachedAfterMore(offset, pageRows, total)).toBe(reached);
  });
});

describe('patching pick-up times', () => {
  // A function, so each case gets newly built data. N1/N2 has the earliest outbound and becomes
  // the next trip, U1/U2 stays upcoming and P1 is past.
  const data = (): BookingsData => {
    const sorted = sortResponse(
      [
        row('N1', 'OUTBOUND', 'T1', '2025-03-04T09:00:00'),
        row('N2', 'INBOUND', 'T1', '2025-03-05T09:00:00'),
        row('U1', 'OUTBOUND', 'T2', '2025-03-06T09:00:00'),
        row('U2', 'INBOUND', 'T2', '2025-03-07T09:00:00'),
      ],
      [row('P1', 'SINGLE', 'T3', PAST)],
      NOW,
      true,
    );
    return { ...sorted, isPersonal: true, startIndex: 0, lastIndexReachedUpcoming: true, lastIndexReachedPast: true };
  };
  // Flattens the cards in the order next, upcoming, past, with outbound before return. This gives
  // six entries, the last undefined because P1 has no return leg.
  const times = (d: BookingsData | null) =>
    d && [d.nextBooking!, ...d.upcoming, ...d.past].flatMap((c) => [c.outbound?.pickupEtaDts, c.inbound?.pickupEtaDts]);

  // The replacement `X` is not a date, which shows that the new text is stored as given. Comparing
  // the full list also proves that the other legs keep their times.
  it.each([
    [
      'the next trip outbound',
      'N1',
      { newOutbound: 'X' },
      ['X', '2025-03-05T09:00:00', '2025-03-06T09:00:00', '2025-03-07T09:00:00', PAST, undefined],
    ],
    [
      'the next trip return',
      'N2',
      { newInbound: 'X' },
      ['2025-03-04T09:00:00', 'X', '2025-03-06T09:00:00', '2025-03-07T09:00:00', PAST, undefined],
    ],
    [
      'an upcoming outbound',
      'U1',
      { newOutbound: 'X' },
      ['2025-03-04T09:00:00', '2025-03-05T09:00:00', 'X', '2025-03-07T09:00:00', PAST, undefined],
    ],
    [
      'an upcoming return',
      'U2',
      { newInbound: 'X' },
      ['2025-03-04T09:00:00', '2025-03-05T09:00:00', '2025-03-06T09:00:00', 'X', PAST, undefined],
    ],
  ])('sets the time of %s', (_name, ref, patch, expected) => {
    expect(times(patchPickupTimes(data(), ref, patch))).toEqual(expected);
  });

  // Null tells the caller that nothing was changed. The reference must belong to the leg being
  // patched, so U2, a return leg, does not match `newOutbound`. Past trips are left out even when
  // the reference exists, and a null time is no change.
  it.each([
    ['a previous trip', 'P1', { newOutbound: 'X' }],
    ['an unknown reference', 'ZZ', { newOutbound: 'X' }],
    ['a return reference given as outbound', 'U2', { newOutbound: 'X' }],
    ['no time', 'U1', { newOutbound: null }],
  ])('changes nothing for %s', (_name, ref, patch) => {
    expect(patchPickupTimes(data(), ref, patch)).toBeNull();
  });
});
