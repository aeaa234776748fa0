/*
 * Tests the holder behind a booking page: loading one or two legs, changing a pick-up time and
 * writing to support. Mocked endpoints answer the calls, and the tests compare the recorded
 * requests, the holder's state, the list it patches, the analytics and the reported errors. The
 * order of requests matters throughout, since a change is checked first, then sent, and then
 * followed by a reload. Several tests end the customer's session or let answers overlap in
 * mid-call, to show that late answers are dropped.
 */
import { delay, http, HttpResponse } from 'msw';

import { LocalDateTime } from '@/core/utils/localDateTime';

import { bookingsBackend, settle, TEST_BASE_URL } from '@test/fakes/bookings';
import { server } from '@test/msw';

import { businessDetailJson, customerJson, personalDetailJson, personalRowJson } from '../models/booking.fixtures';
import { BookingsListState } from '../models/bookingsData';
import { businessBookingItemProvider, personalBookingItemProvider } from './bookingItemProviders';
import { personalBookingsProvider } from './bookingsProviders';

afterEach(() => server.events.removeAllListeners());

/**
 * Lies a week before the first pick-up used here, so both legs are still ahead.
 */
const NOW = '2025-03-03T12:00:00Z';
const B = TEST_BASE_URL;
/**
 * Holds all ten keys that the change answer requires; with one fewer the reading fails, which a
 * test below makes use of.
 */
const editAnswer = {
  author: 'a',
  bookingLinktext: 'QP1',
  changedAt: 'c',
  confirmedBy: 'system',
  customerRegId: 1001,
  bookingId: 1,
  newPickupDts: 'n',
  oldPickupDts: 'o',
  origin: 'x',
  status: 'confirmed',
};

/** A personal backend with the two legs OUT and IN, both also upcoming in the list. */
function personalBackend(options: { editable?: boolean; editAnswer?: () => Response } = {}) {
  // These times differ on purpose from the pickupEtaDts in the list rows: OUT is 9 March in the
  // list and 10 March in its record, so a test can tell whether the list was patched.
  const pickups: Record<string, string> = { OUT: '2025-03-10T09:00:00', IN: '2025-03-12T18:00:00' };
  server.use(
    http.get(`${B}v1/customers/1001/bookings`, ({ request }) => {
      // Only the request for upcoming bookings gets the two rows; a request with another filter
      // gets an empty page.
      const upcoming = new URL(request.url).searchParams.get('filter') === 'type:1';
      // The rows share a transactionId and have opposite directions; the tests find them as the
      // outbound and inbound legs of one nextBooking.
      const rows = [
        personalRowJson({
          bookingRef: 'OUT',
          type: 'OUTBOUND',
          transactionId: 'T',
          pickupEtaDts: '2025-03-09T09:00:00',
        }),
        personalRowJson({ bookingRef: 'IN', type: 'INBOUND', transactionId: 'T', pickupEtaDts: '2025-03-11T09:00:00' }),
      ];
      return HttpResponse.json({ customer: customerJson, bookings: upcoming ? rows : [], totalCount: 2 });
    }),
    http.get(`${B}v1/bookings/:ref`, ({ params }) =>
      HttpResponse.json(personalDetailJson({ bookingRef: params.ref, pickup: pickups[String(params.ref)] })),
    ),
    http.post(`${B}v1/bookings/:ref/checkPickupDtsEditability`, () =>
      HttpResponse.json({ editable: options.editable ?? true }),
    ),
    http.put(`${B}v1/bookings/:ref`, options.editAnswer ?? (() => HttpResponse.json(editAnswer))),
    http.post(`${B}v1/support`, () => new HttpResponse(null, { status: 200 })),
  );
  return bookingsBackend({ noSandbox: true, now: NOW });
}

/**
 * Brings a page to its settled state. The list is loaded first because the legs write their
 * pick-ups into it, and the load that starts with the page is finished before the test goes on.
 */
async function openPage(backend: ReturnType<typeof bookingsBackend>, query: Record<string, string>) {
  backend.container.read(personalBookingsProvider);
  await settle();
  const entry = personalBookingItemProvider(query);
  // Keeps a listener on the entry, as an open page would; calling stop is how a test closes the
  // page.
  const stop = backend.container.listen(entry, () => {});
  const notifier = backend.container.read(entry.notifier);
  await settle();
  // Empties the recorded requests in place, so a test sees just the calls it causes itself and not
  // those of opening the page.
  backend.requests.length = 0;
  return { entry, notifier, stop, state: () => backend.container.read(entry) };
}

/**
 * Picks out the leg loads in the order they were sent, leaving list reads and posts aside.
 */
const detailCalls = (backend: ReturnType<typeof bookingsBackend>) =>
  backend.requests.filter((r) => r.method === 'GET' && r.path.startsWith('v1/bookings/')).map((r) => r.path);

describe('loading the legs', () => {
  it.each([
    ['a one-way booking', { outbound: 'OUT', inbound: '', upcoming: 'true' }, ['v1/bookings/OUT']],
    [
      'a return booking, outbound first',
      { outbound: 'OUT', inbound: 'IN', upcoming: 'true' },
      ['v1/bookings/OUT', 'v1/bookings/IN'],
    ],
    ['no references', { outbound: '', inbound: '', upcoming: 'false' }, []],
  ])('%s', async (_name, query, calls) => {
    const backend = personalBackend();
    const { notifier, state } = await openPage(backend, query);
    // Loads a second time, because the requests of the first load have already been cleared by
    // openPage.
    await notifier.getBookings();
    expect(detailCalls(backend)).toEqual(calls);
    // An absent leg has an empty reference in the query and is null in the state; the || turns the
    // empty text into null so that both sides match.
    expect(state().outboundBooking?.bookingRef ?? null).toBe(query.outbound || null);
    expect(state().inboundBooking?.bookingRef ?? null).toBe(query.inbound || null);
    expect(state().error).toBeNull();
  });

  // The list stores the pick-up as text with milliseconds, so the expected value ends in .000,
  // unlike the toISO text of the same time.
  it('writes each loaded pick-up into the list', async () => {
    const backend = personalBackend();
    await openPage(backend, { outbound: 'OUT', inbound: 'IN', upcoming: 'true' });
    const list = BookingsListState.data(backend.container.read(personalBookingsProvider))!;
    expect(list.nextBooking!.outbound!.pickupEtaDts).toBe('2025-03-10T09:00:00.000');
    expect(list.nextBooking!.inbound!.pickupEtaDts).toBe('2025-03-12T18:00:00.000');
  });

  // The columns are the inbound answer, the expected message (null for whatever text comes) and
  // whether an error other than a failed HTTP call must be reported.
  it.each([
    [
      'a failed call',
      () => HttpResponse.json({ errorMessage: 'Booking not found' }, { status: 404 }),
      'Booking not found',
      false,
    ],
    ['an unreadable record', () => HttpResponse.json(personalDetailJson({ isPaypal: undefined })), null, true],
    [
      'an unreadable pick-up',
      () => HttpResponse.json(personalDetailJson({ pickup: 'soon' })),
      'Not an ISO 8601 date-time: "soon"',
      true,
    ],
  ])('a load ending in %s drops the loaded leg and keeps the message', async (_name, inbound, message, reported) => {
    const backend = personalBackend();
    // Handlers added later are tried first, so this answer replaces the general one for IN while
    // OUT still loads normally.
    server.use(http.get(`${B}v1/bookings/IN`, inbound));
    const { state } = await openPage(backend, { outbound: 'OUT', inbound: 'IN', upcoming: 'true' });
    // The outbound record did arrive, but a page with half a return trip is not shown: both legs
    // are kept or neither.
    expect(state().outboundBooking).toBeNull();
    expect(state().error).toEqual(message ?? expect.any(String));
    // Failed calls carry the isAxiosError mark and are left out. So the 404 must give no match,
    // while a record that can't be read must give one.
    expect(backend.errorReporter.exceptions.some((e) => !(e.error instanceof Error && 'isAxiosError' in e.error))).toBe(
      reported,
    );
  });

  // Two loads overlap and the first one answers last. The newer result, 20 March at 20:00, must
  // stay both in the state and in the list, and the late 1 March value must reach neither.
  it('drops an older load that answers last, and its list patch', async () => {
    const backend = personalBackend();
    const { notifier, state } = await openPage(backend, { outbound: 'OUT', inbound: '', upcoming: 'true' });
    let call = 0;
    server.use(
      http.get(`${B}v1/bookings/OUT`, async () => {
        // The counter is raised before the comparison, so just the first request is true here and
        // waits 40 ms; the second is answered at once.
        const first = ++call === 1;
        if (first) await delay(40);
        return HttpResponse.json(
          personalDetailJson({ bookingRef: 'OUT', pickup: first ? '2025-03-01T01:00:00' : '2025-03-20T20:00:00' }),
        );
      }),
    );
    const older = notifier.getBookings();
    await notifier.getBookings();
    // Waits until the late answer has been handled; checking earlier would pass even if it later
    // overwrote the state.
    await older;
    expect(state().outboundBooking!.pickup.toISO()).toBe('2025-03-20T20:00:00');
    const list = BookingsListState.data(backend.container.read(personalBookingsProvider))!;
    expect(list.nextBooking!.outbound!.pickupEtaDts).toBe('2025-03-20T20:00:00.000');
  });

  it('keeps one holder per page query, and a closed page reopens with a new holder that loads afresh', async () => {
    const backend = personalBackend();
    const query = { outbound: 'OUT', inbound: '', upcoming: 'true' };
    const { entry, notifier, stop } = await openPage(backend, query);
    // The same query with its keys in another order must find the same entry, otherwise one page
    // could end up with two holders.
    expect(personalBookingItemProvider({ upcoming: 'true', inbound: '', outbound: 'OUT' })).toBe(entry);
    stop();
    backend.container.invalidate(entry);
    // Reading after the invalidation builds the new holder, and its creation alone starts the load
    // that is expected below.
    const reopened = backend.container.read(entry.notifier);
    await settle();
    expect(reopened).not.toBe(notifier);
    expect(detailCalls(backend)).toEqual(['v1/bookings/OUT']);
  });
});

describe('changing a pick-up time', () => {
  const nine = LocalDateTime.of(2025, 3, 10, 9, 0);
  const old = LocalDateTime.of(2025, 3, 10, 7, 30);

  // One change gives four requests in a fixed order: the check, the change and then a reload of
  // both legs, although just the outbound one was changed.
  it('checks, changes, reports and reloads, and answers done', async () => {
    const backend = personalBackend();
    const { notifier } = await openPage(backend, { outbound: 'OUT', inbound: 'IN', upcoming: 'true' });
    const result = await notifier.editBookingTime(nine, 'OUT', old);
    await settle();
    expect(result).toEqual({ done: true, error: null });
    // The check sends the time padded as 09:00, while the change sends hour 9 and minute 0. The
    // personal change has a null ref because the reference is already in the path. A GET has no
    // body, hence the space at the end.
    expect(backend.requests.map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([
      'POST v1/bookings/OUT/checkPickupDtsEditability {"customerRegId":1001,"internalView":0,"isVantrel":0,"newPickUpDate":"2025-03-10","newPickupTime":"09:00"}',
      'PUT v1/bookings/OUT {"author":"ava.personal@example.com","confirmedBy":"system","customerRegId":1001,"origin":"Customer - My bookings","pickupDate":"2025-03-10","pickupHour":"9","pickupMinute":"0","ref":null,"status":"confirmed"}',
      'GET v1/bookings/OUT ',
      'GET v1/bookings/IN ',
    ]);
    // The edit is recorded once with the old and the new time, so the caller has to pass the old
    // pick-up along.
    expect(backend.analytics.edits).toEqual([
      {
        bookingReference: 'OUT',
        email: 'ava.personal@example.com',
        editedPickupDate: '2025-03-10',
        editedPickupTime: '09:00',
        oldPickupDate: '2025-03-10',
        oldPickupTime: '07:30',
      },
    ]);
  });

  // Each case ends the session during one of the two calls and lists the requests that may have
  // gone out by then. After the check, the change must not follow; after the change, the reload
  // must not follow.
  it.each([
    [
      'the check',
      `${B}v1/bookings/OUT/checkPickupDtsEditability`,
      'post',
      ['POST v1/bookings/OUT/checkPickupDtsEditability'],
    ],
    [
      'the change',
      `${B}v1/bookings/OUT`,
      'put',
      ['POST v1/bookings/OUT/checkPickupDtsEditability', 'PUT v1/bookings/OUT'],
    ],
  ] as const)(
    '%s answered after log-out: not done, nothing more sent or reported',
    async (_name, url, method, calls) => {
      const backend = personalBackend();
      const { notifier } = await openPage(backend, { outbound: 'OUT', inbound: 'IN', upcoming: 'true' });
      server.use(
        http[method](url, () => {
          // Runs while the request is being answered, so the customer is already gone when the
          // answer reaches the holder. For the change this body is not even a readable answer, and
          // still no error may be returned.
          backend.container.invalidatePerCustomer();
          return HttpResponse.json({ editable: true });
        }),
      );
      expect(await notifier.editBookingTime(nine, 'OUT', old)).toEqual({ done: false, error: null });
      await settle();
      expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(calls);
      expect(backend.analytics.edits).toEqual([]);
    },
  );

  // A refusal is a normal answer and not a failure, so the error stays null and the caller has to
  // look at done.
  it('a time the operator cannot take answers not done and sends nothing more', async () => {
    const backend = personalBackend({ editable: false });
    const { notifier, state } = await openPage(backend, { outbound: 'OUT', inbound: '', upcoming: 'true' });
    const before = state();
    expect(await notifier.editBookingTime(nine, 'OUT', old)).toEqual({ done: false, error: null });
    expect(backend.requests.map((r) => r.method)).toEqual(['POST']);
    expect(backend.analytics.edits).toEqual([]);
    // Compares by identity: the state object must not have been replaced at all, not even by an
    // equal copy.
    expect(state()).toBe(before);
  });

  it('a failed check keeps the legs and answers with the message', async () => {
    const backend = personalBackend();
    server.use(
      http.post(`${B}v1/bookings/OUT/checkPickupDtsEditability`, () =>
        HttpResponse.json({ errorMessage: 'Try later' }, { status: 500 }),
      ),
    );
    const { notifier, state } = await openPage(backend, { outbound: 'OUT', inbound: '', upcoming: 'true' });
    expect(await notifier.editBookingTime(nine, 'OUT', old)).toEqual({ done: false, error: 'Try later' });
    expect(state().outboundBooking).not.toBeNull();
    // The message is found in two places, in the returned result and in the state, while the legs
    // stay as they were loaded.
    expect(state().error).toBe('Try later');
  });

  // The server accepted the change but its answer lacks nine of the ten keys. The pick-up may
  // therefore have moved, so the legs are loaded again although the result is not done.
  it('a change answer that cannot be read reloads the legs and reports the failure', async () => {
    const backend = personalBackend({ editAnswer: () => HttpResponse.json({ status: 'confirmed' }) });
    const { notifier } = await openPage(backend, { outbound: 'OUT', inbound: '', upcoming: 'true' });
    const result = await notifier.editBookingTime(nine, 'OUT', old);
    expect(result.done).toBe(false);
    expect(result.error).toEqual(expect.any(String));
    expect(backend.requests.map((r) => `${r.method} ${r.path}`).slice(-1)).toEqual(['GET v1/bookings/OUT']);
    expect(backend.errorReporter.exceptions).toHaveLength(1);
    // The edit is not counted, because just a change with a readable answer is recorded.
    expect(backend.analytics.edits).toEqual([]);
  });

  // The business paths are fixed and hold no reference, so both bodies must carry QB1; the
  // personal calls have it in the path instead.
  it('the business change carries the reference in the bodies', async () => {
    server.use(
      http.get(`${B}v1/qbusiness/booking/QB1`, () => HttpResponse.json({ message: 'ok', data: businessDetailJson() })),
      http.post(`${B}v1/qbusiness/booking/check-pickup-dts-editability`, () =>
        HttpResponse.json({ message: 'ok', data: { editable: true } }),
      ),
      http.put(`${B}v1/qbusiness/booking/pickup-update`, () => HttpResponse.json(editAnswer)),
      http.post(`${B}v1/qbusiness/b2c/bookings`, () => HttpResponse.json({ message: 'none', data: null })),
    );
    const backend = bookingsBackend({ customer: 'business', noSandbox: true, now: NOW });
    const notifier = backend.container.read(
      businessBookingItemProvider({ outbound: 'QB1', inbound: '', upcoming: 'true' }).notifier,
    );
    await settle();
    backend.requests.length = 0;
    await notifier.editBookingTime(LocalDateTime.of(2025, 3, 7, 16, 5), 'QB1', LocalDateTime.of(2025, 3, 7, 14, 45));
    await settle();
    // Takes the first two requests, the check and the change, since the reload that follows is not
    // the subject here.
    expect(backend.requests.slice(0, 2).map((r) => r.body)).toEqual([
      '{"customerRegId":1002,"ref":"QB1","newPickUpDate":"2025-03-07","newPickupTime":"16:05"}',
      '{"author":"ben.business@example.com","confirmedBy":"system","customerRegId":1002,"origin":"Customer - My bookings","pickupDate":"2025-03-07","pickupHour":"16","pickupMinute":"5","ref":"QB1","status":"confirmed"}',
    ]);
  });

  // An envelope without data counts as a refusal in the same way as editable false. Its message,
  // "Not allowed", is not passed on as an error.
  it.each([
    ['no data', { message: 'Not allowed', data: null }],
    ['editable false', { message: 'ok', data: { editable: false } }],
  ])('a business check with %s answers not done', async (_name, answer) => {
    server.use(
      http.get(`${B}v1/qbusiness/booking/QB1`, () => HttpResponse.json({ message: 'ok', data: businessDetailJson() })),
      http.post(`${B}v1/qbusiness/booking/check-pickup-dts-editability`, () => HttpResponse.json(answer)),
      http.post(`${B}v1/qbusiness/b2c/bookings`, () => HttpResponse.json({ message: 'none', data: null })),
    );
    const backend = bookingsBackend({ customer: 'business', noSandbox: true, now: NOW });
    const notifier = backend.container.read(
      businessBookingItemProvider({ outbound: 'QB1', inbound: '', upcoming: 'false' }).notifier,
    );
    await settle();
    expect(
      await notifier.editBookingTime(LocalDateTime.of(2025, 3, 7, 16, 0), 'QB1', LocalDateTime.of(2025, 3, 7, 14, 45)),
    ).toEqual({ done: false, error: null });
  });

  // The call succeeds with HTTP 200 but brings no record. The load must still end as failed, with
  // the envelope's message as the error and both legs null.
  it('a business leg without a record ends the load with the envelope message', async () => {
    server.use(
      http.get(`${B}v1/qbusiness/booking/QB1`, () => HttpResponse.json({ message: 'Booking not found', data: null })),
      http.post(`${B}v1/qbusiness/b2c/bookings`, () => HttpResponse.json({ message: 'none', data: null })),
    );
    const backend = bookingsBackend({ customer: 'business', noSandbox: true, now: NOW });
    const entry = businessBookingItemProvider({ outbound: 'QB1', inbound: '', upcoming: 'false' });
    // The page holds its entry while it is open.
    backend.container.listen(entry, () => {});
    backend.container.read(entry);
    await settle();
    expect(backend.container.read(entry)).toEqual({
      outboundBooking: null,
      inboundBooking: null,
      error: 'Booking not found',
    });
  });
});

describe('support requests', () => {
  // Declared as a constant tuple, so that it can be spread into the four separate parameters of
  // contactSupport.
  const cancel = ['QP1', 'Customer cancelled the booking', 'p@x', 'Booking Cancellation'] as const;

  // The reload after a message is the caller's choice: with refresh the open leg is fetched again,
  // without it the post is the single request.
  it.each([
    ['with refresh, reloads the legs', true, ['POST v1/support', 'GET v1/bookings/OUT']],
    ['without refresh, does not', false, ['POST v1/support']],
  ])('a cancellation %s', async (_name, refresh, calls) => {
    const backend = personalBackend();
    const { notifier } = await openPage(backend, { outbound: 'OUT', inbound: '', upcoming: 'true' });
    const result = await notifier.contactSupport(...cancel, {
      cancellationReason: 'Customer cancelled the booking',
      refresh,
    });
    await settle();
    expect(result).toEqual({ done: true, error: null });
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(calls);
    // The whole body is compared. Author and name come from the stored customer, while both email
    // fields take the address that was passed in; the optional values are sent as null.
    expect(JSON.parse(backend.requests[0]!.body)).toEqual({
      bookingRef: 'QP1',
      confirmEmail: 'p@x',
      email: 'p@x',
      message: 'Customer cancelled the booking',
      reason: 'Booking Cancellation',
      author: 'ava.personal@example.com',
      name: 'Ava Patel',
      origin: null,
      pickupDate: null,
      pickupHour: null,
      pickupMinute: null,
      status: null,
      reasonForCancellation: 'Customer cancelled the booking',
      device: 'Mobile application',
    });
  });

  // The post itself succeeds, yet the result is not done, because the customer it was sent for is
  // gone when the answer comes. The requested refresh is skipped as well.
  it('a cancellation answered after log-out is not done and loads nothing more', async () => {
    const backend = personalBackend();
    const { notifier } = await openPage(backend, { outbound: 'OUT', inbound: '', upcoming: 'true' });
    server.use(
      http.post(`${B}v1/support`, () => {
        backend.container.invalidatePerCustomer();
        return new HttpResponse(null, { status: 200 });
      }),
    );
    expect(await notifier.contactSupport(...cancel, { refresh: true })).toEqual({ done: false, error: null });
    await settle();
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST v1/support']);
  });

  // The refresh is asked for, but the legs on screen must survive the failed post, and the
  // server's message is what the caller gets.
  it('a failed post is never done, keeps the legs and gives the message', async () => {
    const backend = personalBackend();
    server.use(
      http.post(`${B}v1/support`, () => HttpResponse.json({ errorMessage: 'Support is closed' }, { status: 503 })),
    );
    const { notifier, state } = await openPage(backend, { outbound: 'OUT', inbound: '', upcoming: 'true' });
    expect(await notifier.contactSupport(...cancel, { refresh: true })).toEqual({
      done: false,
      error: 'Support is closed',
    });
    expect(state().outboundBooking).not.toBeNull();
  });

  it('a business holder posts to v2/support', async () => {
    server.use(
      http.get(`${B}v1/qbusiness/booking/QB1`, () => HttpResponse.json({ message: 'ok', data: businessDetailJson() })),
      http.post(`${B}v1/qbusiness/b2c/bookings`, () => HttpResponse.json({ message: 'none', data: null })),
      http.post(`${B}v2/support`, () => new HttpResponse(null, { status: 200 })),
    );
    const backend = bookingsBackend({ customer: 'business', noSandbox: true, now: NOW });
    const notifier = backend.container.read(
      businessBookingItemProvider({ outbound: 'QB1', inbound: '', upcoming: 'true' }).notifier,
    );
    await settle();
    backend.requests.length = 0;
    // No options are passed, so there is no reload, and the post is the one request expected.
    expect((await notifier.contactSupport('QB1', 'm', 'p@x', 'r')).done).toBe(true);
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST v2/support']);
  });
});

describe('without a stored customer', () => {
  it('both actions answer not done and send nothing', async () => {
    // Called for its request handlers; the backend the test works with is the next one, which has
    // no customer.
    personalBackend();
    const backend = bookingsBackend({ customer: null, noSandbox: true, now: NOW });
    const notifier = backend.container.read(
      personalBookingItemProvider({ outbound: '', inbound: '', upcoming: 'true' }).notifier,
    );
    await settle();
    // Clears what building the holder may have sent, so that the empty list at the end speaks for
    // the two actions alone.
    backend.requests.length = 0;
    // The minutes are left out of these times; the actions stop before the values matter, since
    // there is no customer to send them for.
    expect(
      await notifier.editBookingTime(LocalDateTime.of(2025, 3, 10, 9), 'OUT', LocalDateTime.of(2025, 3, 10, 8)),
    ).toEqual({ done: false, error: null });
    expect(await notifier.contactSupport('OUT', 'm', 'p@x', 'r')).toEqual({ done: false, error: null });
    expect(backend.requests).toEqual([]);
  });
});
