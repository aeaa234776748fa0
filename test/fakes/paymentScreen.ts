// The whole app with a chosen trip ready to pay: the sandbox backend for cards and passengers,
// recorded client-token and booking calls, a payment SDK whose answers a test sets.
import { act } from 'expo-router/testing-library';

import type { Override } from '@/core/container';
import { From, SearchLogId, To, TripInfo } from '@/core/journey/models/journey';
import { answerJson, quote } from '@/core/journey/models/quote.fixtures';
import { QuotesData } from '@/core/journey/models/quotesData';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { searchDataProvider } from '@/core/journey/searchData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { Location } from '@/core/models/location';
import { User } from '@/core/models/user';
import { goRouterProvider } from '@/core/navigation/providers';
import { FakeClientHints } from '@/core/platform/clientHints/fake';
import { clientHintsProvider } from '@/core/platform/clientHints/provider';
import { FakePaymentSdk } from '@/core/platform/paymentSdk/fake';
import { paymentSdkProvider } from '@/core/platform/paymentSdk/provider';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import {
  businessApiUrlProvider,
  merchantPlatformPayBusinessProvider,
  merchantPlatformPayPersonalProvider,
  personalBaseUrlProvider,
} from '@/core/providers';
import { LocalDateTime } from '@/core/utils/localDateTime';

import { createAppFixture, renderApp } from '@test/appRouter';
import { server } from '@test/msw';
import { sandboxHandlers } from '@sandbox/handlers';
import { businessCustomer, personalCustomer, staffCustomer } from '@sandbox/handlers/login';

import { checkoutBackend } from './checkout';
import { TEST_BASE_URL } from './login';

export type Customer = 'personal' | 'business' | 'staff';

/**
 * Kept as JSON rather than as `User` objects, because the token is also read from it for the
 * secure store.
 */
const CUSTOMERS = { personal: personalCustomer, business: businessCustomer, staff: staffCustomer } as const;

export interface PaymentScreenOptions {
  /** null: nobody is stored. */
  customer?: Customer | null;
  /** Changes to the outbound quote's JSON; null: no quote chosen. */
  outbound?: Record<string, unknown> | null;
  /** Changes to the inbound quote's JSON; absent: a single trip. */
  inbound?: Record<string, unknown>;
  overrides?: Override[];
}

/**
 * With no options this is a personal customer on a single trip with the 36.8 outbound quote
 * chosen. The trip is in the container before `open` renders anything, so the pages find it on
 * their first render.
 */
export function paymentScreenApp({
  customer = 'personal',
  outbound = {},
  inbound,
  overrides = [],
}: PaymentScreenOptions = {}) {
  // Has to come before `checkoutBackend`: MSW tries the handlers added last first. The other way
  // round, the sandbox would answer the token and booking calls, and `backend.requests` would stay
  // empty.
  server.use(...sandboxHandlers(TEST_BASE_URL));
  // Recorded over the sandbox's own answers.
  const backend = checkoutBackend();
  // Returned to the caller, so a test can set its answers before or after `open`.
  const sdk = new FakePaymentSdk();
  // One choice drives both the stored user and the auth token. With null, the user is null and the
  // secure store is empty, so the two can't disagree.
  const json = customer === null ? null : CUSTOMERS[customer];
  const fixture = createAppFixture({
    user: json === null ? null : User.fromJson(json),
    overrides: [
      secureStorageProvider.overrideWithValue(new FakeSecureStore(json === null ? {} : { auth_token: json.token })),
      personalBaseUrlProvider.overrideWithValue(TEST_BASE_URL),
      businessApiUrlProvider.overrideWithValue(TEST_BASE_URL),
      clientHintsProvider.overrideWithValue(new FakeClientHints()),
      paymentSdkProvider.overrideWithValue(sdk),
      merchantPlatformPayPersonalProvider.overrideWithValue('MERCHANT-PERSONAL'),
      merchantPlatformPayBusinessProvider.overrideWithValue('MERCHANT-BUSINESS'),
      ...overrides,
    ],
  });
  const { container } = fixture;

  // The presence of `inbound` decides, not its contents: `{}` makes a return trip with the default
  // 44.9 quote, and leaving it out makes a single trip.
  const isReturn = inbound !== undefined;
  const answer = answerJson([]);
  // A return is stored with booking type 'outbound', a single with 'single'. The return date and
  // the inbound log id 70002 are set just for a return.
  container.read(quotesDataProvider.notifier).state = {
    ...QuotesData.initial(isReturn),
    quoteId: 'Q-1',
    from: From.fromJson(answer.from),
    to: To.fromJson(answer.to),
    tripInfo: TripInfo.fromJson({
      ...(answer.tripInfo as object),
      ...(isReturn ? { tripType: 'Return', returnDate: '2024-05-04', returnTime: '18:00' } : {}),
    }),
    searchLogId: SearchLogId.fromJson({ outbound: 70001, inbound: isReturn ? 70002 : null }),
    bookingType: isReturn ? 'outbound' : 'single',
  };
  const trip = container.read(tripDataNotifierProvider.notifier);
  // The given changes are spread after the defaults and win: `{ finalPrice: 50 }` gives a 50 quote
  // still named Thames Cars. With null, no outbound quote is selected, though the journey and
  // search data are still filled in.
  if (outbound !== null) trip.selectQuote(quote({ finalPrice: 36.8, name: 'Thames Cars', ...outbound }), true);
  if (inbound !== undefined) trip.selectQuote(quote({ finalPrice: 44.9, name: 'Capital Cabs', ...inbound }), false);
  // Same places and times as the journey above, but with no luggage, unlike the search in
  // `checkoutContainer`.
  container.read(searchDataProvider.notifier).setData({
    from: Location.create({ fullAddress: '1 High Street, London', postcode: 'N1 1AA' }),
    to: Location.create({ fullAddress: 'Heathrow Terminal 5', postcode: 'TW6 2GA' }),
    pickUpTime: LocalDateTime.of(2024, 5, 1, 14, 30),
    returnTime: isReturn ? LocalDateTime.of(2024, 5, 4, 18, 0) : null,
    passengers: 2,
    isReturn,
    luggage: new Map(),
  });

  // Looks the router up at each call, so nothing here reads it while the app is still being put
  // together.
  const navigator = () => container.read(goRouterProvider);
  return {
    fixture,
    container,
    backend,
    sdk,
    navigator,
    /** The search page, the trip summary above it, and `path` on top. */
    open(path = '/payment-account-details') {
      renderApp('/search', fixture);
      // Each push has its own `act`, so the trip summary has rendered before `path` goes on top.
      // Going back from `path` then lands on the summary and not on the search page.
      act(() => navigator().push('/trip-summary'));
      act(() => navigator().push(path));
    },
  };
}
