// A checkout ready to pay: a stored customer, chosen quotes, a search, stand-ins for every port, and a
// backend (MSW) that records each request and answers as the test says.
import { http, HttpResponse } from 'msw';

import { type Analytics, analyticsProvider } from '@/core/analytics';
import type { Override } from '@/core/container';
import type { BookingType } from '@/core/journey/models/bookingType';
import { From, SearchLogId, To, TripInfo } from '@/core/journey/models/journey';
import { answerJson, quote } from '@/core/journey/models/quote.fixtures';
import { QuotesData } from '@/core/journey/models/quotesData';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { searchDataProvider } from '@/core/journey/searchData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { Location } from '@/core/models/location';
import type { LuggageItem } from '@/core/models/luggageItem';
import { User } from '@/core/models/user';
import { FakeAppsFlyer } from '@/core/platform/appsFlyer/fake';
import { appsFlyerProvider } from '@/core/platform/appsFlyer/provider';
import { FakeCleverTap } from '@/core/platform/cleverTap/fake';
import { cleverTapProvider } from '@/core/platform/cleverTap/provider';
import { FakeClock } from '@/core/platform/clock/fake';
import { clockProvider } from '@/core/platform/clock/provider';
import { FakeFirebaseAnalytics } from '@/core/platform/firebaseAnalytics/fake';
import { firebaseAnalyticsProvider } from '@/core/platform/firebaseAnalytics/provider';
import { RecordingLogger } from '@/core/platform/logger';
import { loggerProvider } from '@/core/platform/logger/provider';
import { FakeMetaSdk } from '@/core/platform/metaSdk/fake';
import { metaSDKProvider } from '@/core/platform/metaSdk/provider';
import { FakeMixpanel } from '@/core/platform/mixpanel/fake';
import { mixpanelProvider } from '@/core/platform/mixpanel/provider';
import { FakePaymentSdk } from '@/core/platform/paymentSdk/fake';
import { paymentSdkProvider } from '@/core/platform/paymentSdk/provider';
import { FakePermissionService } from '@/core/platform/permissions/fake';
import { permissionServiceProvider } from '@/core/platform/permissions/provider';
import { RecordingFake } from '@/core/platform/recordingFake';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { FakeTagManager } from '@/core/platform/tagManager/fake';
import { tagManagerProvider } from '@/core/platform/tagManager/provider';
import {
  merchantPlatformPayBusinessProvider,
  merchantPlatformPayPersonalProvider,
  versionNumberProvider,
} from '@/core/providers';
import { LocalDateTime } from '@/core/utils/localDateTime';

import { server } from '@test/msw';
import { businessCustomer, personalCustomer } from '@sandbox/handlers/login';

import { backendTestContainer, MemoryUserBox, TEST_BASE_URL } from './login';

/** Values that must never leave the app in a log, a report or an analytics call. */
export const SECRETS = {
  personalClientToken: 'ct-personal-Sx7Rk2Pq',
  businessClientToken: 'ct-business-Wm4Tz9Lb',
  cardNumber: '4111111111111111',
  cvv: '737',
  savedCardToken: 'tok-saved-Hq3Vn8Jd',
} as const;

/**
 * `path` has no leading slash and `query` keeps pairs in order, so a repeated key shows up twice.
 * `body` is null for an empty request, the parsed value for JSON, and otherwise the text itself;
 * `rawBody` is the text in every case.
 */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: [string, string][];
  readonly body: unknown;
  readonly rawBody: string;
}

/** One leg of a create-booking answer. */
export function legJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The amounts and times fit together: 36.8 holds 6.13 of VAT (36.8 / 6), and the two
  // cancellation limits lie 24 hours and 2 hours before the 14:30 pickup. `changes` is spread last
  // and replaces top-level keys whole, so `{ tripDetails: { noOfPassengers: 3 } }` drops the car
  // type and the luggage instead of merging with them.
  return {
    id: 880001,
    bookingRef: 'QV880001',
    bookingDate: '2024-04-30T10:00:00',
    pickup: '2024-05-01T14:30:00',
    from: '1 High Street, London',
    fromPostcode: 'N1 1AA',
    to: 'Heathrow Terminal 5',
    toPostcode: 'TW6 2GA',
    tripReason: 'leisure',
    paymentType: 'card',
    price: 36.8,
    totalVat: 6.13,
    date: '2024-05-01',
    grossAmount: 36.8,
    bookingType: 'SINGLE',
    bookingStatus: 'Confirmed',
    cancellationDate: null,
    latestEarlyCancellationTime: '2024-04-30T14:30:00',
    latestCancellationTime: '2024-05-01T12:30:00',
    bookingFees: 0,
    ccCharges: 0,
    tripCharges: 36.8,
    transactionId: 'txn-1',
    cabOperator: {
      name: 'Thames Cars',
      phone: '020 7946 0000',
      email: 'b@thames.example.com',
      rating: 4.6,
      fleetLabel: 'Thames',
    },
    tripDetails: { noOfPassengers: 2, carType: '4-seater', additionalInfo: '', flightInfo: '', luggage: {} },
    passengerDetails: {
      customerRegAccountId: 1001,
      email: 'ava.personal@example.com',
      firstName: 'Ava',
      lastName: 'Patel',
      phone: '07700900101',
      title: 'Ms',
      companyName: null,
      teamName: null,
    },
    ...changes,
  };
}

/**
 * A function, so the response is made when the request arrives. Returning a promise lets a test
 * hold a booking open until it chooses to settle it.
 */
export type Answer = () => Response | Promise<Response>;

/** Stand-in backend of the checkout calls; `bookingAnswers` are used in turn, then a one-leg list. */
export function checkoutBackend(base = TEST_BASE_URL) {
  const requests: RecordedRequest[] = [];
  const bookingAnswers: Answer[] = [];
  const record = async (request: Request) => {
    const url = new URL(request.url);
    // A body can be read only once, so a clone is read and the handler's request stays unread.
    const rawBody = await request.clone().text();
    let body: unknown = null;
    try {
      body = rawBody === '' ? null : JSON.parse(rawBody);
    } catch {
      // Text that isn't JSON is kept as it came: `{"a":1}` is recorded as an object, `a=1` as that
      // string. Without the catch, the parse error would fail the handler before the request was
      // recorded.
      body = rawBody;
    }
    // `/v1/bookings` becomes `v1/bookings`, the form that `bookings` below compares with.
    requests.push({ method: request.method, path: url.pathname.slice(1), query: [...url.searchParams], body, rawBody });
  };
  const booking = async ({ request }: { request: Request }) => {
    // Recorded before an answer is picked, so a booking whose answer throws or never settles still
    // appears in `requests`.
    await record(request);
    // Both booking endpoints draw on this one queue, and each request uses up one entry. A test
    // pushes onto the returned array; with one entry pushed, the first booking gets it and the
    // second gets the default leg.
    const next = bookingAnswers.shift();
    return next ? next() : HttpResponse.json([legJson()]);
  };
  // MSW tries the handlers added last first, so these win over handlers already in place for the
  // same paths.
  server.use(
    http.get(`${base}v1/payments/paymentClientToken`, async ({ request }) => {
      await record(request);
      return HttpResponse.text(SECRETS.personalClientToken);
    }),
    http.get(`${base}v2/payments/payment-client-token`, async ({ request }) => {
      await record(request);
      return HttpResponse.text(SECRETS.businessClientToken);
    }),
    http.post(`${base}v1/bookings`, booking),
    http.post(`${base}v1/qbusiness/b2c/booking`, booking),
  );
  // Filters at the time of the call, so it has to be called again after further requests.
  // Client-token calls are left out.
  const bookings = () => requests.filter((r) => r.path === 'v1/bookings' || r.path === 'v1/qbusiness/b2c/booking');
  return { requests, bookingAnswers, bookings };
}

export interface CheckoutOptions {
  /**
   * Absent means the personal customer; null means nobody is stored.
   */
  customer?: 'personal' | 'business' | null;
  secureStore?: FakeSecureStore;
  overrides?: Override[];
  /**
   * Absent means 'single'. Every other value sets up a return trip, with return dates and an
   * inbound search log id.
   */
  bookingType?: BookingType;
  outboundPrice?: number;
  /**
   * Absent and null differ: absent gives a return trip its 44.9 inbound quote, while null leaves
   * the inbound leg unchosen even on a return.
   */
  inboundPrice?: number | null;
}

/** Every fake whose records must stay free of secrets. */
export interface CheckoutSinks {
  /**
   * These fakes keep what they were told in `calls`, the logger in `lines`, which is why
   * `sinkText` reads the two separately.
   */
  readonly analytics: RecordingFake<string>[];
  readonly logger: RecordingLogger;
}

export function checkoutContainer(options: CheckoutOptions = {}) {
  const customerJson =
    options.customer === null ? null : options.customer === 'business' ? businessCustomer : personalCustomer;
  const userBox = new MemoryUserBox(customerJson === null ? null : User.fromJson(customerJson));
  const sdk = new FakePaymentSdk();
  const logger = new RecordingLogger();
  // 10:00 in London, which is on summer time, so the pickup on 1 May at 14:30 is 28.5 hours away.
  const clock = new FakeClock('2024-04-30T09:00:00Z');
  const firebase = new FakeFirebaseAnalytics();
  const mixpanel = new FakeMixpanel();
  const cleverTap = new FakeCleverTap();
  const appsFlyer = new FakeAppsFlyer();
  const tagManager = new FakeTagManager();
  const meta = new FakeMetaSdk();
  // Storing a customer puts no auth token in the secure store; a test that needs one passes its
  // own store. `analyticsProvider` gets its own `build` back in place of the log-in recorder that
  // `backendTestContainer` sets, so reports can reach the platform fakes listed here.
  const setup = backendTestContainer({
    secureStore: options.secureStore,
    userBox,
    overrides: [
      paymentSdkProvider.overrideWithValue(sdk),
      loggerProvider.overrideWithValue(logger),
      clockProvider.overrideWithValue(clock),
      merchantPlatformPayPersonalProvider.overrideWithValue('MERCHANT-PERSONAL'),
      merchantPlatformPayBusinessProvider.overrideWithValue('MERCHANT-BUSINESS'),
      appsFlyerProvider.overrideWithValue(appsFlyer),
      mixpanelProvider.overrideWithValue(mixpanel),
      metaSDKProvider.overrideWithValue(meta),
      firebaseAnalyticsProvider.overrideWithValue(firebase),
      tagManagerProvider.overrideWithValue(tagManager),
      cleverTapProvider.overrideWithValue(cleverTap),
      versionNumberProvider.overrideWithValue('2.4.0'),
      permissionServiceProvider.overrideWithValue(new FakePermissionService({ appTrackingTransparency: 'granted' })),
      analyticsProvider.overrideWith((ref) => analyticsProvider.build(ref) as Analytics),
      ...(options.overrides ?? []),
    ],
  });
  const { container } = setup;

  const answer = answerJson([]);
  const bookingType = options.bookingType ?? 'single';
  const isReturn = bookingType !== 'single';
  const tripInfo = TripInfo.fromJson({
    ...(answer.tripInfo as object),
    ...(isReturn ? { tripType: 'Return', returnDate: '2024-05-04', returnTime: '18:00' } : {}),
  });
  // The state is written directly, with no search run. The dates in `tripInfo` and the search data
  // set further down describe the same journey and have to be changed together.
  container.read(quotesDataProvider.notifier).state = {
    ...QuotesData.initial(isReturn),
    quoteId: 'Q-1',
    from: From.fromJson({ ...(answer.from as object), fromTown: 'Islington' }),
    to: To.fromJson(answer.to),
    tripInfo,
    searchLogId: SearchLogId.fromJson({ outbound: 70001, inbound: isReturn ? 70002 : null }),
    bookingType,
  };
  const trip = container.read(tripDataNotifierProvider.notifier);
  // The second argument tells the legs apart: true for outbound, false for inbound.
  trip.selectQuote(quote({ finalPrice: options.outboundPrice ?? 36.8, name: 'Thames Cars' }), true);
  // Compared with undefined rather than using `??`, which would turn an explicit null back into
  // the default price.
  const inboundPrice = options.inboundPrice === undefined ? (isReturn ? 44.9 : null) : options.inboundPrice;
  if (inboundPrice !== null) trip.selectQuote(quote({ finalPrice: inboundPrice, name: 'Capital Cabs' }), false);
  const bag: LuggageItem = { count: 1, weight: 23, description: 'Suitcase' };
  container.read(searchDataProvider.notifier).setData({
    from: Location.create({ fullAddress: '1 High Street, London', postcode: 'N1 1AA' }),
    to: Location.create({ fullAddress: 'Heathrow Terminal 5', postcode: 'TW6 2GA' }),
    pickUpTime: LocalDateTime.of(2024, 5, 1, 14, 30),
    returnTime: isReturn ? LocalDateTime.of(2024, 5, 4, 18, 0) : null,
    passengers: 2,
    isReturn,
    luggage: new Map([['10', bag]]),
  });

  // The same instances that the container was given. An analytics fake added above has to be
  // listed here too, or `sinkText` won't look at it.
  const sinks: CheckoutSinks = { analytics: [firebase, mixpanel, cleverTap, appsFlyer, tagManager, meta], logger };
  return { ...setup, sdk, logger, clock, sinks, mixpanel, firebase };
}

/** Every text the sinks received, for a scan for secrets. */
export function sinkText(sinks: CheckoutSinks, extra: unknown[] = []): string {
  const seen = [...sinks.analytics.flatMap((f) => f.calls), ...sinks.logger.lines, ...extra];
  return JSON.stringify(seen, (_k, v: unknown) => {
    // JSON.stringify writes a Map as `{}`, which would hide its contents. The replacer also visits
    // the returned entries, so nested Maps are expanded as well.
    if (v instanceof Map) return [...v.entries()];
    // An Error's message and stack aren't enumerable and would be dropped, so a secret inside an
    // error message would go unnoticed.
    if (v instanceof Error) return { name: v.name, message: v.message, stack: v.stack };
    return v;
  });
}
