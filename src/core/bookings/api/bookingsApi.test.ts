/*
 * Tests the three booking APIs against stubbed HTTP answers and against the sandbox backend. The
 * first group looks only at what is sent: paths, encoding, token and client. The next looks at how
 * odd but successful answers are read. The sandbox group walks through lists, details, edits,
 * cancellation and rating in sequence, where later steps rely on state changed by earlier ones.
 * The last group covers booking creation, including a 402 that must keep its body.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { LocalDateTime } from '@/core/utils/localDateTime';
import { InvalidPathSegmentError } from '@/core/utils/pathSegment';

import { bookingsBackend, settle, TEST_BASE_URL } from '@test/fakes/bookings';
import { legJson } from '@test/fakes/checkout';
import { backendTestContainer } from '@test/fakes/login';
import { server } from '@test/msw';

import { AppRateRequest } from '../models/appRate';
import { Booking } from '../models/booking';
import { BookingsRequest } from '../models/businessBookingRecords';
import type { CreateBookingRequest } from '../models/createBookingRequest';
import { businessCheckBody, personalCheckBody } from '../models/editRecords';
import { appRateApiProvider } from './appRateApi';
import { bookingsApiProvider } from './bookingsApi';
import { personalBookingsApiProvider, PersonalListFilter } from './personalBookingsApi';

/**
 * Differs from TEST_BASE_URL, so a stub on this address is reached only by the client that was
 * given this base URL.
 */
const BUSINESS_BASE = 'https://business.test/';

/**
 * Reads the three APIs from one container, so they share one login and one backend. The backend's
 * own fields, such as requests and customer, are passed along for the assertions.
 */
function setUp(options: Parameters<typeof bookingsBackend>[0] = {}) {
  const backend = bookingsBackend(options);
  const { container } = backend;
  return {
    ...backend,
    personal: container.read(personalBookingsApiProvider),
    business: container.read(bookingsApiProvider),
    rating: container.read(appRateApiProvider),
  };
}

// The msw server is shared by the tests, so listeners left on it would still run during the next
// one.
afterEach(() => server.events.removeAllListeners());

/**
 * The support test compares the posted text with JSON.stringify of this object. The key order here
 * must therefore match the order in which the request is written, and the nulls must be written
 * out, not dropped.
 */
const support = {
  bookingRef: 'QP1',
  confirmEmail: 'p@x',
  email: 'p@x',
  message: 'm',
  reason: 'r',
  author: 'a@x',
  name: 'Ava Patel',
  origin: null,
  pickupDate: null,
  pickupHour: null,
  pickupMinute: null,
  status: null,
  reasonForCancellation: null,
  device: 'Mobile application',
};

describe('request paths', () => {
  beforeEach(() => {
    // These tests need only the outgoing request, so each address under the base answers 500 and
    // no valid record has to be made up. The calls then reject, which is why they end in an empty
    // catch.
    server.use(http.all(`${TEST_BASE_URL}*`, () => HttpResponse.json({ errorMessage: 'x' }, { status: 500 })));
  });

  it('asks for one list page with exactly start, limit and filter, and the Bearer token', async () => {
    const { personal, requests } = setUp({ noSandbox: true });
    await personal.getBookings('42', 20, PersonalListFilter.previous).catch(() => {});
    // Comparing the whole list also proves that one call sends one request and that the 500 is not
    // retried. The colon of 'type:0' arrives as %3A because the query is written by
    // URLSearchParams.
    expect(requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', 'v1/customers/42/bookings?start=20&limit=10&filter=type%3A0', 'Bearer sandbox-token-1001-0'],
    ]);
  });

  // Each row gives a call and the path it must produce. In 'A/1 ?#' the slash becomes %2F, the
  // space %20, the question mark %3F and the hash %23. Left raw, the slash would add a path
  // segment, and the question mark would start a query.
  it.each([
    [
      'personal detail',
      (s: ReturnType<typeof setUp>) => s.personal.getBookingDetail('A/1 ?#'),
      'GET',
      'v1/bookings/A%2F1%20%3F%23',
    ],
    [
      'personal check',
      (s: ReturnType<typeof setUp>) =>
        s.personal.checkEditedTimePersonal('A/1', personalCheckBody(1, LocalDateTime.of(2025, 3, 3, 9))),
      'POST',
      'v1/bookings/A%2F1/checkPickupDtsEditability',
    ],
    [
      'personal change',
      (s: ReturnType<typeof setUp>) =>
        s.personal.editBookingTimePersonal('A/1', {
          author: 'a',
          confirmedBy: 's',
          customerRegId: 1,
          origin: 'o',
          pickupDate: 'd',
          pickupHour: '9',
          pickupMinute: '0',
          ref: null,
          status: 'c',
        }),
      'PUT',
      'v1/bookings/A%2F1',
    ],
    [
      'business detail',
      (s: ReturnType<typeof setUp>) => s.business.getBusinessBookingDetail('B/2'),
      'GET',
      'v1/qbusiness/booking/B%2F2',
    ],
    [
      'rating',
      (s: ReturnType<typeof setUp>) => s.rating.appRate('A/1', AppRateRequest.initial()),
      'POST',
      'v1/ratings/booking/A%2F1',
    ],
    [
      'customer id',
      (s: ReturnType<typeof setUp>) => s.personal.getBookings('4/2', 0, 'type:1'),
      'GET',
      'v1/customers/4%2F2/bookings?start=0&limit=10&filter=type%3A1',
    ],
  ])('%s keeps a value in one encoded path segment', async (_name, call, method, path) => {
    const s = setUp({ noSandbox: true });
    await call(s).catch(() => {});
    expect(s.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`${method} ${path}`]);
  });

  // Encoding leaves dots as they are, and URL resolution would then treat them as steps:
  // 'v1/bookings/..' would end up at 'v1/'. Such references have to be refused, not encoded.
  it.each(['', '.', '..'])('refuses the reference %j without sending anything', async (ref) => {
    const s = setUp({ noSandbox: true });
    await expect(s.personal.getBookingDetail(ref)).rejects.toThrow(InvalidPathSegmentError);
    await expect(s.rating.appRate(ref, AppRateRequest.initial())).rejects.toThrow(InvalidPathSegmentError);
    await expect(s.business.getBusinessBookingDetail(ref)).rejects.toThrow(InvalidPathSegmentError);
    await settle();
    // Still empty after three rejections, so the check runs before the client is called.
    expect(s.requests).toEqual([]);
  });

  // The const assertion keeps the method names as literal types, which lets the test index the API
  // with them.
  it.each([
    ['personalSupport', 'v1/support'],
    ['businessSupport', 'v2/support'],
  ] as const)(
    '%s posts the request to %s on the business client and an empty answer completes it',
    async (method, path) => {
      // The business client has its own base URL here, so the address shows which client sent it.
      const backend = bookingsBackend({ noSandbox: true, businessBaseUrl: BUSINESS_BASE });
      const seen: { url: string; body: string; auth: string | null }[] = [];
      server.use(
        http.post(`${BUSINESS_BASE}${path}`, async ({ request }) => {
          seen.push({ url: request.url, body: await request.text(), auth: request.headers.get('authorization') });
          return new HttpResponse(null, { status: 200 });
        }),
      );
      // The stub answers 200 with no body, so this fails if the method ever tries to read a record
      // from the answer.
      await expect(backend.container.read(bookingsApiProvider)[method](support)).resolves.toBeUndefined();
      expect(seen).toEqual([
        { url: `${BUSINESS_BASE}${path}`, body: JSON.stringify(support), auth: 'Bearer sandbox-token-1001-0' },
      ]);
    },
  );
});

describe('answers', () => {
  it('a business detail answer whose data is null is an envelope without a record', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}v1/qbusiness/booking/QB1`, () =>
        HttpResponse.json({ message: 'Not found', data: null }),
      ),
    );
    const { business } = setUp({ noSandbox: true });
    // Null data resolves and does not reject, so a caller has to check data before using it.
    await expect(business.getBusinessBookingDetail('QB1')).resolves.toEqual({ message: 'Not found', data: null });
  });

  // The HTTP call succeeds in each row, and the failure comes from reading the body. It must not
  // look like an axios error, or callers would take a malformed answer for a failed request.
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a list', () => HttpResponse.json([])],
    ['a record missing a key', () => HttpResponse.json({ customer: {}, bookings: [] })],
  ])('%s fails, but not as a failed call', async (_name, answer) => {
    server.use(http.get(`${TEST_BASE_URL}v1/customers/1001/bookings`, answer));
    const { personal } = setUp({ noSandbox: true });
    // Success maps to null and a rejection to its error, so a call that wrongly succeeds is caught
    // by the null check below.
    const failure = await personal.getBookings('1001', 0, 'type:1').then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).not.toBeNull();
    expect(isAxiosError(failure)).toBe(false);
  });
});

describe('the sandbox bookings', () => {
  it('every personal answer reads through the client', async () => {
    const { personal, business, rating, customer } = setUp({ customer: 'personal' });
    const refs: string[] = [];
    for (const filter of [PersonalListFilter.upcoming, PersonalListFilter.previous]) {
      // Pages through one list until the next offset would reach the total. With a total of 10 the
      // loop stops after offset 0, as 0 + 10 >= 10; with 11 it also reads offset 10.
      for (let offset = 0; ; offset += 10) {
        const page = await personal.getBookings(String(customer!.id), offset, filter);
        refs.push(...page.bookings.map((b) => b.bookingRef));
        if (offset + 10 >= page.totalCount) break;
      }
    }
    expect(refs).toHaveLength(17);
    // These details are read before anything is changed, so the counts below describe the
    // sandbox's starting data and not the later cancellation or rating.
    const details = await Promise.all(
      refs.map(async (ref) => Booking.fromPersonal(await personal.getBookingDetail(ref))),
    );
    expect(details.filter((d) => d.tripRating !== null)).toHaveLength(1);
    expect(details.filter((d) => d.cancellationDate !== null)).toHaveLength(1);
    expect(new Set(details.map((d) => d.bookingType))).toEqual(new Set(['outbound', 'inbound', 'single']));

    // The sandbox refuses to edit this operator's booking, which gives the test its negative case.
    const borough = details.find((d) => d.operator.name === 'Borough Minicabs')!;
    // The positive case: a single booking with another operator. The edit, the cancellation and
    // the rating below all act on it, one after the other.
    const other = details.find((d) => d.operator.name !== 'Borough Minicabs' && d.bookingType === 'single')!;
    const at = LocalDateTime.of(2025, 3, 20, 9, 0);
    const regId = customer!.passengerDetails.customerRegAccountId;
    expect((await personal.checkEditedTimePersonal(borough.bookingRef, personalCheckBody(regId, at))).editable).toBe(
      false,
    );
    expect((await personal.checkEditedTimePersonal(other.bookingRef, personalCheckBody(regId, at))).editable).toBe(
      true,
    );
    const change = await personal.editBookingTimePersonal(other.bookingRef, {
      author: customer!.email,
      confirmedBy: 'system',
      customerRegId: regId,
      origin: 'Customer - My bookings',
      pickupDate: '2025-03-20',
      pickupHour: '9',
      pickupMinute: '0',
      ref: null,
      status: 'confirmed',
    });
    // Hour '9' and minute '0' go out unpadded, and the answer carries them as 09:00:00.
    expect(change.newPickupDts).toBe('2025-03-20T09:00:00');
    // Reading the booking again shows that the change was stored and not merely echoed in the
    // answer.
    expect(Booking.fromPersonal(await personal.getBookingDetail(other.bookingRef)).pickup.toISO()).toBe(
      '2025-03-20T09:00:00',
    );

    // Cancelling goes through the support request, on the business client, yet the personal detail
    // read next shows the cancellation date. Both clients therefore have to work on the same
    // sandbox state.
    await business.personalSupport({
      ...support,
      bookingRef: other.bookingRef,
      reasonForCancellation: 'Customer cancelled the booking',
    });
    expect((await personal.getBookingDetail(other.bookingRef)).cancellationDate).not.toBeNull();

    // Three stars replace the initial five, so an answer that merely fell back to the default of 5
    // would fail here.
    const rated = await rating.appRate(other.bookingRef, { ...AppRateRequest.initial(), finalStars: 3 });
    expect(rated.finalStars).toBe(3);
    expect((await personal.getBookingDetail(other.bookingRef)).tripRating).toEqual({ finalStars: 3 });
  });

  it('every business answer reads through the client', async () => {
    const { business, customer } = setUp({ customer: 'business' });
    const refs: string[] = [];
    for (let offset = 0; ; offset += 10) {
      const page = (await business.getBusinessBookings(BookingsRequest.page(offset))).data!;
      refs.push(...page.futureBookings.rows.concat(page.pastBookings.rows).map((r) => r.bookingRef));
      // One offset pages both lists at once, so the longer one decides when to stop. With counts
      // of 12 and 5 the loop goes on after offset 0, as 10 < 12, and stops after offset 10.
      if (offset + 10 >= Math.max(page.futureBookings.count, page.pastBookings.count)) break;
    }
    expect(refs).toHaveLength(17);
    for (const ref of refs) {
      const answer = await business.getBusinessBookingDetail(ref);
      expect(Booking.fromBusiness(answer.data!).bookingRef).toBe(ref);
    }
    const at = LocalDateTime.of(2025, 3, 20, 14, 30);
    const regId = customer!.passengerDetails.customerRegAccountId;
    // Only the first three bookings are checked, and at least one of them must be refused.
    // Reordering the sandbox data can break this.
    const checks = await Promise.all(
      refs.slice(0, 3).map((ref) => business.checkEditedTimeBusiness(businessCheckBody(regId, ref, at))),
    );
    expect(checks.map((c) => c.data?.editable)).toContain(false);
    const ref = refs[0]!;
    await business.editBookingTimeBusiness({
      author: customer!.email,
      confirmedBy: 'system',
      customerRegId: regId,
      origin: 'Customer - My bookings',
      pickupDate: '2025-03-20',
      pickupHour: '14',
      pickupMinute: '30',
      ref,
      status: 'confirmed',
    });
    // The edit is confirmed by a fresh read of the detail, which must show 14:30 on the new date.
    const moved = Booking.fromBusiness((await business.getBusinessBookingDetail(ref)).data!);
    expect(moved.pickup.toISO()).toBe('2025-03-20T14:30:00');
    await expect(business.businessSupport({ ...support, bookingRef: ref })).resolves.toBeUndefined();
  });

  // Without a login the answer is 401; a customer who is logged in but does not own the data gets
  // 403.
  it.each([
    ['nobody logged in', null, 'v1/bookings/QP9001', 401],
    ["another customer's booking", 'business', 'v1/bookings/QP9001', 403],
    ["another customer's list", 'business', 'v1/customers/1001/bookings?start=0&limit=10&filter=type:1', 403],
  ] as const)('refuses %s', async (_name, customer, path, status) => {
    const { personal } = setUp({ customer });
    // The path of a row only picks the method to call. The ids that are sent are the literals
    // here.
    const call = path.startsWith('v1/customers')
      ? personal.getBookings('1001', 0, 'type:1')
      : personal.getBookingDetail('QP9001');
    const failure = await call.then(
      () => null,
      (e: unknown) => e,
    );
    // Another kind of error makes the left side false, which is not the expected status, so the
    // test fails then too.
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
  });
});

// The calls only write the request; an empty one is written as nulls.
const emptyRequest = { userAgent: 'ua' } as CreateBookingRequest;

describe('BookingsApi create calls', () => {
  it.each([
    ['createBooking', 'v1/bookings'],
    ['createBusinessBooking', 'v1/qbusiness/b2c/booking'],
  ] as const)('%s posts to %s on the business client; a 402 reaches the caller with its body', async (method, path) => {
    // Created afresh for each row, because its length decides which answer the stub gives.
    const seen: { url: string; body: string }[] = [];
    server.use(
      http.post(`${BUSINESS_BASE}${path}`, async ({ request: r }) => {
        seen.push({ url: r.url, body: await r.text() });
        // The request is recorded before this test, so the first call sees length 1 and gets two
        // legs, while the second sees 2 and gets the 402.
        return seen.length === 1
          ? HttpResponse.json([legJson(), legJson({ bookingRef: 'QV2' })])
          : HttpResponse.json({ statusCode: 402, errorMessage: { orderId: 'o-1' } }, { status: 402 });
      }),
    );
    const api = backendTestContainer({ businessBaseUrl: BUSINESS_BASE }).container.read(bookingsApiProvider);

    const legs = await api[method](emptyRequest);
    expect(legs.map((l) => l.bookingRef)).toEqual(['QV880001', 'QV2']);
    // The catch turns the error into a plain value. If the call succeeded, the legs would land
    // here and fail the isAxiosError check.
    const failure = await api[method](emptyRequest).catch((e: unknown) => e);
    expect(isAxiosError(failure) && [failure.response?.status, failure.response?.data]).toEqual([
      402,
      { statusCode: 402, errorMessage: { orderId: 'o-1' } },
    ]);
    // Exactly two entries for two calls, so the refused creation was not sent again.
    expect(seen.map((s) => s.url)).toEqual([`${BUSINESS_BASE}${path}`, `${BUSINESS_BASE}${path}`]);
    expect(JSON.parse(seen[0]!.body)).toMatchObject({ userAgent: 'ua', orderId: null, quotes: null });
  });
});
