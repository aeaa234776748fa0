/*
 * Exercises the personal and business booking list holders against mocked HTTP answers. Most tests
 * build a backend, let the first load finish through `loaded`, then load again, load more or patch
 * a time, and compare the resulting state with the requests sent. Some use the ready-made sandbox
 * data; the others switch it off and install handlers of their own, with delays where the order of
 * answers matters. Together they pin down paging offsets and end flags, the choice of next trip,
 * failures, overlapping loads and updates coming from the detail page.
 */
import { delay, http, HttpResponse } from 'msw';

import type { NotifierEntry } from '@/core/container';
import { LocalDateTime } from '@/core/utils/localDateTime';

import { bookingsBackend, settle, TEST_BASE_URL } from '@test/fakes/bookings';
import { server } from '@test/msw';

import { businessRowJson, customerJson, personalRowJson } from '../models/booking.fixtures';
import { type BookingItemContainer } from '../models/bookingItem';
import { type BookingsData, BookingsListState } from '../models/bookingsData';
import { type BookingsDataNotifier, businessBookingsProvider, personalBookingsProvider } from './bookingsProviders';

// The server is shared, so listeners left on its events would carry over into the next test.
afterEach(() => server.events.removeAllListeners());

/**
 * A fixed clock for the dated rows below: their upcoming legs lie on 4 March or later, the past
 * one on 20 February.
 */
const NOW = '2025-03-03T12:00:00Z';
/**
 * Shortens each card to "outbound/inbound" with '-' for an absent leg, so a return trip reads
 * 'QP9001/QP9002' and a single one 'QP9004/-'.
 */
const refs = (list: readonly BookingItemContainer[]) =>
  list.map((c) => `${c.outbound?.bookingRef ?? '-'}/${c.inbound?.bookingRef ?? '-'}`);

/**
 * Reading the notifier starts the first load, and settling lets it finish. `data` is a function
 * because loads replace the state: each call reads the current one.
 */
async function loaded(
  backend: ReturnType<typeof bookingsBackend>,
  entry: NotifierEntry<BookingsDataNotifier, BookingsListState> = personalBookingsProvider,
) {
  const notifier = backend.container.read(entry.notifier);
  await settle();
  return { notifier, data: () => BookingsListState.data(backend.container.read(entry)) };
}

describe('personal lists', () => {
  it('asks for both lists at once and builds the next trip, upcoming and previous trips from the sandbox', async () => {
    const backend = bookingsBackend({ now: NOW });
    const { data } = await loaded(backend);
    // The upcoming list is filter type:1 and the past list type:0; %3A is the encoded colon.
    expect(backend.requests.map((r) => [r.path, r.authorization])).toEqual([
      ['v1/customers/1001/bookings?start=0&limit=10&filter=type%3A1', 'Bearer sandbox-token-1001-0'],
      ['v1/customers/1001/bookings?start=0&limit=10&filter=type%3A0', 'Bearer sandbox-token-1001-0'],
    ]);
    const d = data()!;
    // The next trip is taken out of the upcoming list, so four upcoming trips show as one plus
    // three.
    expect(refs([d.nextBooking!])).toEqual(['QP9003/-']);
    expect(refs(d.upcoming)).toEqual(['QP9001/QP9002', 'QP9004/-', 'QP9005/-']);
    expect(d.past).toHaveLength(10);
    expect(d).toMatchObject({
      isPersonal: true,
      startIndex: 0,
      lastIndexReachedUpcoming: true,
      lastIndexReachedPast: false,
    });
  });

  // Counts the calls open at the same time and keeps the peak. Each answer is held for 20 ms, so
  // calls sent together overlap and give 2, while calls sent in turn would give 1.
  it('sends both list calls before either answers', async () => {
    let inFlight = 0;
    let most = 0;
    server.use(
      http.get(`${TEST_BASE_URL}v1/customers/1001/bookings`, async () => {
        most = Math.max(most, ++inFlight);
        await delay(20);
        inFlight--;
        return HttpResponse.json({ customer: customerJson, bookings: [], totalCount: 0 });
      }),
    );
    await loaded(bookingsBackend({ noSandbox: true }));
    await settle(5);
    expect(most).toBe(2);
  });

  it('Load more asks for the next offset, appends the page and keeps the next trip', async () => {
    const backend = bookingsBackend({ now: NOW });
    const { notifier, data } = await loaded(backend);
    const next = data()!.nextBooking;
    await notifier.loadMoreBookings();
    // The first two requests belong to the first load. Upcoming had already reached its end, yet
    // its next page is asked for too, because both lists move on with one shared offset.
    expect(backend.requests.slice(2).map((r) => r.path)).toEqual([
      'v1/customers/1001/bookings?start=10&limit=10&filter=type%3A1',
      'v1/customers/1001/bookings?start=10&limit=10&filter=type%3A0',
    ]);
    const d = data()!;
    expect(d.nextBooking).toEqual(next);
    expect(d.upcoming).toHaveLength(3);
    expect(d.past).toHaveLength(12);
    expect(d).toMatchObject({ startIndex: 10, lastIndexReachedUpcoming: true, lastIndexReachedPast: true });
  });

  // A, on 9 March, becomes the next trip from the first page. The further page brings B, on 4
  // March; although earlier, it joins the upcoming list and A keeps its place.
  it('a further page with an earlier upcoming trip appends it whole, without a new next trip', async () => {
    const pages: Record<string, unknown[]> = {
      '0 type:1': [personalRowJson({ bookingRef: 'A', transactionId: 'TA', pickupEtaDts: '2025-03-09T09:00:00' })],
      '10 type:1': [personalRowJson({ bookingRef: 'B', transactionId: 'TB', pickupEtaDts: '2025-03-04T09:00:00' })],
    };
    server.use(
      http.get(`${TEST_BASE_URL}v1/customers/1001/bookings`, ({ request }) => {
        const q = new URL(request.url).searchParams;
        // Pages not listed, among them all of the past list, answer with no rows.
        const rows = pages[`${q.get('start')} ${q.get('filter')}`] ?? [];
        return HttpResponse.json({ customer: customerJson, bookings: rows, totalCount: 20 });
      }),
    );
    const { notifier, data } = await loaded(bookingsBackend({ noSandbox: true, now: NOW }));
    await notifier.loadMoreBookings();
    expect(refs([data()!.nextBooking!])).toEqual(['A/-']);
    expect(refs(data()!.upcoming)).toEqual(['B/-']);
  });

  // The missing customer is noticed before anything is sent, and it ends as a failure in the
  // state, not as an empty list.
  it('without a stored customer sends nothing and ends in a failure', async () => {
    const backend = bookingsBackend({ customer: null });
    await loaded(backend);
    expect(backend.requests).toEqual([]);
    expect(BookingsListState.failure(backend.container.read(personalBookingsProvider))).toBe('Nobody is logged in');
  });
});

describe('business lists', () => {
  it('posts one request for both lists and reads the sandbox pages', async () => {
    const backend = bookingsBackend({ customer: 'business', now: NOW });
    const { notifier, data } = await loaded(backend, businessBookingsProvider);
    // Compared as text, so the order of the keys matters too. Both lists share one offset.
    const body = (offset: number) =>
      JSON.stringify({
        filter: { startDate: null, endDate: null, query: null, tripReason: null },
        futurePagination: { limit: 10, offset },
        pastPagination: { limit: 10, offset },
      });
    expect(backend.requests.map((r) => [r.method, r.path, r.authorization, r.body])).toEqual([
      ['POST', 'v1/qbusiness/b2c/bookings', 'Bearer sandbox-token-1002-0', body(0)],
    ]);
    expect(data()).toMatchObject({ isPersonal: false, lastIndexReachedUpcoming: true, lastIndexReachedPast: false });
    // The added one is the next trip, which `upcoming` leaves out.
    expect(data()!.upcoming.length + 1).toBe(3);
    await notifier.loadMoreBookings();
    await settle();
    expect(backend.requests[1]!.body).toBe(body(10));
    expect(data()!.past).toHaveLength(14);
    expect(data()!.lastIndexReachedPast).toBe(true);
  });

  // Each row has its own transaction id, so no two of them are legs of the same trip.
  const futureRows = (n: number) =>
    Array.from({ length: n }, (_, i) => businessRowJson({ bookingRef: `F${i}`, transactionId: `T${i}` }));

  // The flags follow from rows and count. Ten rows of 25 is a full page with more to come: false.
  // Seven of 25 is a short page and ends the list although the count is higher, and ten of 10 has
  // reached the count: both true. An empty page with a count of 5 does not end the list, while an
  // answer without data ends both.
  it.each([
    [
      'ten rows of 25',
      {
        message: 'ok',
        data: { futureBookings: { count: 25, rows: futureRows(10) }, pastBookings: { count: 0, rows: [] } },
      },
      false,
      true,
    ],
    [
      'seven rows of 25',
      {
        message: 'ok',
        data: { futureBookings: { count: 25, rows: futureRows(7) }, pastBookings: { count: 0, rows: [] } },
      },
      true,
      true,
    ],
    [
      'ten rows of 10',
      {
        message: 'ok',
        data: { futureBookings: { count: 10, rows: futureRows(10) }, pastBookings: { count: 0, rows: [] } },
      },
      true,
      true,
    ],
    [
      'no rows of 5',
      { message: 'ok', data: { futureBookings: { count: 5, rows: [] }, pastBookings: { count: 5, rows: [] } } },
      false,
      false,
    ],
    ['no data', { message: 'none', data: null }, true, true],
  ])('a first page of %s sets the end flags %s and %s', async (_name, answer, upcoming, past) => {
    server.use(http.post(`${TEST_BASE_URL}v1/qbusiness/b2c/bookings`, () => HttpResponse.json(answer)));
    const { data } = await loaded(
      bookingsBackend({ customer: 'business', noSandbox: true, now: NOW }),
      businessBookingsProvider,
    );
    expect([data()!.lastIndexReachedUpcoming, data()!.lastIndexReachedPast]).toEqual([upcoming, past]);
  });
});

describe('the end of a long list', () => {
  /**
   * 25 upcoming legs a day apart: a return pair within the first page, and one whose return leg
   * is on the third page, so no page makes ten cards.
   */
  const legs = Array.from({ length: 25 }, (_, i) => {
    // Legs 0 and 1 form the pair P1, legs 5 and 22 the pair P2, and every other leg is a single
    // trip with its own transaction.
    const [type, tx] =
      i <= 1
        ? [i === 0 ? 'OUTBOUND' : 'INBOUND', 'P1']
        : i === 5 || i === 22
          ? [i === 5 ? 'OUTBOUND' : 'INBOUND', 'P2']
          : ['SINGLE', `T${i}`];
    // Months count from 0 here, so 2 is March: leg 0 gives 2025-03-04T09:00:00 and leg 24 falls on
    // 28 March. The slice cuts off the milliseconds and the Z.
    const day = new Date(Date.UTC(2025, 2, 4 + i, 9)).toISOString().slice(0, 19);
    return { bookingRef: `R${i}`, type, transactionId: tx, pickupEtaDts: day };
  });
  // Offset 0 gives R0 to R9, which make only nine cards because of P1, so an end judged by cards
  // instead of rows would come too early. Offset 20 gives the last five legs.
  const pageOf = (offset: number) => legs.slice(offset, offset + 10);

  it.each([
    [
      'personal',
      personalBookingsProvider,
      http.get(`${TEST_BASE_URL}v1/customers/1001/bookings`, ({ request }) => {
        const q = new URL(request.url).searchParams;
        const upcoming = q.get('filter') === 'type:1';
        return HttpResponse.json({
          customer: customerJson,
          bookings: upcoming ? pageOf(Number(q.get('start'))).map(personalRowJson) : [],
          totalCount: upcoming ? legs.length : 0,
        });
      }),
      'personal',
    ],
    [
      'business',
      businessBookingsProvider,
      http.post(`${TEST_BASE_URL}v1/qbusiness/b2c/bookings`, async ({ request }) => {
        const body = (await request.json()) as { futurePagination: { offset: number } };
        const rows = pageOf(body.futurePagination.offset).map(businessRowJson);
        return HttpResponse.json({
          message: 'ok',
          data: { futureBookings: { count: legs.length, rows }, pastBookings: { count: 0, rows: [] } },
        });
      }),
      'business',
    ],
  ] as const)('Load more reaches every %s booking, then stops', async (_name, entry, handler, customer) => {
    server.use(handler);
    const backend = bookingsBackend({
      noSandbox: true,
      now: NOW,
      customer: customer === 'business' ? 'business' : 'personal',
    });
    const { notifier, data } = await loaded(backend, entry);
    const offsets: number[] = [];
    // The cap of five rounds keeps the test from looping forever if the end flag is never set.
    while (!data()!.lastIndexReachedUpcoming && offsets.length < 5) {
      await notifier.loadMoreBookings();
      offsets.push(data()!.startIndex);
    }
    // 25 legs need the pages at 0, 10 and 20; the first load took 0, and the short third page sets
    // the flag.
    expect(offsets).toEqual([10, 20]);
    const d = data()!;
    const shown = [d.nextBooking!, ...d.upcoming].flatMap((c) => [c.outbound?.bookingRef, c.inbound?.bookingRef]);
    // Sorted on both sides, since only completeness matters here: a lost leg or one shown twice
    // would fail.
    expect(shown.filter((ref) => ref !== undefined).sort()).toEqual(legs.map((l) => l.bookingRef).sort());
  });
});

describe('failures and overlapping loads', () => {
  const LIST = `${TEST_BASE_URL}v1/customers/1001/bookings`;
  // Ignores the filter, so a handler that returns it for every request gives the same row to both
  // lists.
  const answer = (ref: string, pickupEtaDts = '2025-03-10T09:00:00') =>
    HttpResponse.json({
      customer: customerJson,
      bookings: [personalRowJson({ bookingRef: ref, transactionId: `T-${ref}`, pickupEtaDts })],
      totalCount: 1,
    });

  it('keeps a failed first load as its message, reports it, and a retry loads', async () => {
    server.use(http.get(LIST, () => HttpResponse.json({ errorMessage: 'Service down' }, { status: 503 })));
    const backend = bookingsBackend({ noSandbox: true, now: NOW });
    const { notifier, data } = await loaded(backend);
    expect(backend.container.read(personalBookingsProvider)).toEqual({ failure: 'Service down' });
    // Both list calls get the 503, but the failed load is reported once.
    expect(backend.errorReporter.exceptions.filter((e) => (e.error as Error).name === 'AxiosError')).toHaveLength(1);
    // The handler added last answers first, so the retry finds a working backend.
    server.use(http.get(LIST, () => answer('QP1')));
    await notifier.retry();
    expect(refs([data()!.nextBooking!])).toEqual(['QP1/-']);
  });

  // One case fails in the call itself, the other only when its empty row is read after a 200
  // answer; both must behave alike.
  it.each([
    ['a failed call', () => HttpResponse.json({ errorMessage: 'Service down' }, { status: 503 })],
    ['an unreadable answer', () => HttpResponse.json({ customer: customerJson, bookings: [{}], totalCount: 1 })],
  ])('a refresh ending in %s rejects and leaves the lists', async (_name, failing) => {
    server.use(http.get(LIST, () => answer('QP1')));
    const backend = bookingsBackend({ noSandbox: true, now: NOW });
    const { notifier, data } = await loaded(backend);
    const before = data();
    server.use(http.get(LIST, failing));
    await expect(notifier.load()).rejects.toBeDefined();
    await expect(notifier.loadMoreBookings()).rejects.toBeDefined();
    // `toBe` asks for the very same object: a failed refresh or further page must not store even
    // an equal copy.
    expect(data()).toBe(before);
  });

  it('an older load that answers last is dropped', async () => {
    let call = 0;
    server.use(
      http.get(LIST, async () => {
        // The first two calls (the first load) answer late with OLD; later ones at once with NEW.
        const n = ++call;
        if (n <= 2) {
          await delay(50);
          return answer('OLD');
        }
        return answer('NEW');
      }),
    );
    const backend = bookingsBackend({ noSandbox: true, now: NOW });
    const notifier = backend.container.read(personalBookingsProvider.notifier);
    // The first load has to send its two calls before the second starts, because the handler tells
    // the loads apart by call number.
    await settle(2);
    await notifier.load();
    // Outlasts the 50 ms of the first load, so its OLD answers have arrived and had their chance
    // to overwrite NEW.
    await delay(80);
    expect(refs([BookingsListState.data(backend.container.read(personalBookingsProvider))!.nextBooking!])).toEqual([
      'NEW/-',
    ]);
  });

  // The delays are in milliseconds: with 60 and 0 the further page is back first, with 20 and 60
  // the refresh is. In both orders the further page must be dropped.
  it.each([
    ['the further page answers first', 60, 0],
    ['the refresh answers first', 20, 60],
  ])('a refresh wins over a Load more tapped while it runs: %s', async (_name, refreshDelay, moreDelay) => {
    let refreshed = false;
    server.use(
      http.get(LIST, async ({ request }) => {
        const q = new URL(request.url).searchParams;
        if (q.get('filter') === 'type:0') return answer('PAST', '2025-02-20T09:00:00');
        if (q.get('start') === '10') {
          await delay(moreDelay);
          return answer('MORE');
        }
        if (!refreshed) return answer('OLD');
        await delay(refreshDelay);
        return answer('NEW');
      }),
    );
    const backend = bookingsBackend({ noSandbox: true, now: NOW });
    const { notifier, data } = await loaded(backend);
    // Switched only after the first load, so OLD is on screen when the refresh starts and NEW can
    // come only from the refresh.
    refreshed = true;
    const refresh = notifier.load();
    await settle(2);
    // Waiting for both also shows that the overtaken Load more resolves quietly instead of
    // rejecting.
    await Promise.all([refresh, notifier.loadMoreBookings()]);
    await settle();
    expect(refs([data()!.nextBooking!])).toEqual(['NEW/-']);
    expect(refs(data()!.upcoming)).toEqual([]);
    // The past handler answers every offset with the same row, so a single PAST shows that the
    // further page was not appended.
    expect(refs(data()!.past)).toEqual(['PAST/-']);
    // The offset has not moved on either, so the next Load more asks for 10 again.
    expect(data()!.startIndex).toBe(0);
  });

  // The first load is held for 50 ms, so there is no list yet to append to, and Load more rejects
  // with its own message.
  it('Load more before any list fails at once', async () => {
    server.use(
      http.get(LIST, async () => {
        await delay(50);
        return answer('QP1');
      }),
    );
    const notifier = bookingsBackend({ noSandbox: true }).container.read(personalBookingsProvider.notifier);
    await expect(notifier.loadMoreBookings()).rejects.toThrow('No booking list is loaded');
  });
});

describe('pick-up times from the detail page', () => {
  // N, the earliest, becomes the next trip, which leaves the two legs sharing reference R in the
  // upcoming list.
  it('patches every upcoming leg with the reference and stores the state once', async () => {
    const rows = [
      personalRowJson({ bookingRef: 'N', transactionId: 'T0', pickupEtaDts: '2025-03-04T09:00:00' }),
      personalRowJson({ bookingRef: 'R', transactionId: 'T1', pickupEtaDts: '2025-03-05T09:00:00' }),
      personalRowJson({ bookingRef: 'R', transactionId: 'T2', pickupEtaDts: '2025-03-06T09:00:00' }),
    ];
    server.use(
      http.get(`${TEST_BASE_URL}v1/customers/1001/bookings`, ({ request }) => {
        const upcoming = new URL(request.url).searchParams.get('filter') === 'type:1';
        return HttpResponse.json({ customer: customerJson, bookings: upcoming ? rows : [], totalCount: 3 });
      }),
    );
    const backend = bookingsBackend({ noSandbox: true, now: NOW });
    const { notifier, data } = await loaded(backend);
    const stores: BookingsData[] = [];
    backend.container.listen(personalBookingsProvider, (s) => stores.push(BookingsListState.data(s)!));
    notifier.updateSingleBookingTimes('R', { newOutbound: LocalDateTime.of(2025, 3, 8, 7, 30) });
    // Two legs changed but the listener ran once, so both patches go into a single new state.
    expect(stores).toHaveLength(1);
    expect(data()!.upcoming.map((c) => c.outbound!.pickupEtaDts)).toEqual([
      '2025-03-08T07:30:00.000',
      '2025-03-08T07:30:00.000',
    ]);
    // An unknown reference changes nothing and stores nothing, so listeners are not woken.
    notifier.updateSingleBookingTimes('ZZ', { newOutbound: LocalDateTime.of(2025, 3, 8, 7, 30) });
    expect(stores).toHaveLength(1);
  });
});
