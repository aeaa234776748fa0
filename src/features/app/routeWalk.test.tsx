/*
 * Walks the app through a table of addresses and checks which page appears, which address it
 * settles on and that no error was reported. A separate test first compares the route files on
 * disk with the declared paths, and the declared paths with those in the table, so a route missing
 * from one of these lists fails the suite. Each row builds its own fixture, with or without a
 * customer and a chosen trip, and renders the app over the sandbox's network handlers, so rows
 * share no container state.
 */
import fs from 'node:fs';
import path from 'node:path';
import { screen } from 'expo-router/testing-library';

import { config } from '@/config';
import { User } from '@/core/models/user';
import { RoutePaths } from '@/core/navigation/routeTable';
import { FakeLocationService } from '@/core/platform/location/fake';
import { locationServiceProvider } from '@/core/platform/location/provider';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import { SecureStoreKeys } from '@/core/storage/storageHelper';

import { createAppFixture, renderApp } from '@test/appRouter';
import { chooseTrip } from '@test/fakes/tripSummary';
import { server } from '@test/msw';
import { sandboxHandlers } from '@sandbox/handlers';
import { businessCustomer, personalCustomer } from '@sandbox/handlers/login';

/**
 * 'ava' is set up from the personal sample customer and 'ben' from the business one; 'visitor' has
 * neither a user nor a stored token.
 */
type Who = 'visitor' | 'ava' | 'ben';

/**
 * One row: the state to set up and what must be on screen afterwards. An address may appear in
 * several rows because the outcome depends on that state: /trip-summary as 'ava' shows its own
 * page with a trip, but ends at /search without one.
 */
interface Walk {
  /** The address opened, with the query a page reads its arguments from. */
  url: string;
  who: Who;
  /** A journey searched and a quote chosen, as the quote pages leave it. */
  trip?: boolean;
  /** The page shown: the route's own page, or where a page opened without its state sends the customer. */
  page: string;
  /** The address it ends at, when it is not the one opened. */
  at?: string;
}

/**
 * The coverage test needs at least one row for each declared path, and ignores how many outcomes
 * of that path are covered. A page that depends on the customer or on a trip therefore needs its
 * redirect rows added by hand.
 */
const WALK: Walk[] = [
  { url: '/', who: 'visitor', page: 'get-started' },
  { url: '/', who: 'ava', page: 'search', at: '/search' },
  { url: '/notification-wall', who: 'ava', page: 'notification-wall' },
  { url: '/pushInbox', who: 'visitor', page: 'search', at: '/search' },
  { url: '/shareSearch?numOfPassengers=2', who: 'visitor', page: 'search', at: '/search' },
  { url: '/confirmResetPasswordApp', who: 'visitor', page: 'login', at: '/login' },
  { url: '/search', who: 'visitor', page: 'search' },
  { url: '/search/thank-you-for-booking', who: 'ava', trip: true, page: 'search', at: '/search' },
  { url: '/personal-bookings', who: 'ava', page: 'personal-bookings' },
  { url: '/personal-bookings', who: 'visitor', page: 'login-redirect' },
  {
    url: '/personal-bookings/view-personal-booking?outbound=QP9003&upcoming=true',
    who: 'ava',
    page: 'view-personal-booking',
  },
  { url: '/business-bookings', who: 'ben', page: 'business-bookings' },
  {
    url: '/business-bookings/view-business-booking?outbound=QB9018&upcoming=true',
    who: 'ben',
    page: 'view-business-booking',
  },
  { url: '/my-account', who: 'ava', page: 'my-account' },
  { url: '/my-account', who: 'visitor', page: 'my-account' },
  { url: '/my-account/account-details', who: 'ava', page: 'account-details' },
  { url: '/my-account/login-and-secure', who: 'ava', page: 'login-and-secure' },
  { url: '/my-account/edit-account-details', who: 'ava', page: 'edit-account-details' },
  { url: '/account-payment-methods', who: 'ava', page: 'account-payment-methods' },
  { url: '/account-payment-methods/payment-description?paymentType=paypal', who: 'ava', page: 'payment-description' },
  { url: '/login', who: 'visitor', page: 'login' },
  { url: '/login', who: 'ava', page: 'search', at: '/search' },
  { url: '/quotes-filter', who: 'visitor', trip: true, page: 'quotes-filter' },
  { url: '/outbound-quotes', who: 'visitor', trip: true, page: 'outbound-quotes' },
  { url: '/forgot-password', who: 'visitor', page: 'forgot-password' },
  { url: '/forgot-password-success', who: 'visitor', page: 'forgot-password-success' },
  { url: '/create-personal-account', who: 'visitor', page: 'create-personal-account' },
  { url: '/add-personal-details', who: 'visitor', page: 'search', at: '/search' },
  { url: '/select-location', who: 'visitor', page: 'select-location' },
  { url: '/select-location-map', who: 'visitor', page: 'select-location-map' },
  { url: '/business-account-passengers', who: 'ben', page: 'business-account-passengers' },
  { url: '/luggage', who: 'visitor', page: 'luggage' },
  { url: '/luggage-subcategory?currentKey=Luggage', who: 'visitor', page: 'luggage-subcategory' },
  { url: '/trip-summary', who: 'ava', trip: true, page: 'trip-summary' },
  { url: '/trip-summary', who: 'ava', page: 'search', at: '/search' },
  { url: '/additional-info', who: 'ava', trip: true, page: 'additional-info' },
  { url: '/flight-number', who: 'ava', trip: true, page: 'flight-number' },
  { url: '/voucher-code', who: 'ava', trip: true, page: 'voucher-code' },
  { url: '/referee-find-referrer-name', who: 'ava', trip: true, page: 'referee-find-referrer-name' },
  {
    url: '/referee-find-referrer-name/referrer-not-found-or-multiple',
    who: 'ava',
    trip: true,
    page: 'referrer-not-found-or-multiple',
  },
  { url: '/referee-find-referrer-name/find-referrer-results', who: 'ava', trip: true, page: 'find-referrer-results' },
  { url: '/referee-find-referrer-name/link-customer', who: 'ava', trip: true, page: 'link-customer' },
  { url: '/payment-account-details', who: 'ava', trip: true, page: 'payment-account-details' },
  { url: '/payment-account-details', who: 'ava', page: 'search', at: '/search' },
  { url: '/business-passengers', who: 'ben', trip: true, page: 'business-passengers' },
  { url: '/add-payment-method', who: 'ava', trip: true, page: 'add-payment-method' },
  { url: '/add-payment-method', who: 'ava', page: 'search', at: '/search' },
  { url: '/passenger-form', who: 'ben', trip: true, page: 'search', at: '/search' },
  { url: '/payment-card-form', who: 'ava', trip: true, page: 'search', at: '/search' },
  { url: '/rate-booking', who: 'ava', page: 'rate-booking' },
  { url: '/rate-booking/rate-question2', who: 'ava', page: 'rate-question2' },
  { url: '/rate-booking/rate-question3', who: 'ava', page: 'rate-question3' },
  { url: '/rate-booking/rate-question4', who: 'ava', page: 'rate-question4' },
  { url: '/rate-booking/rate-thankyou', who: 'ava', page: 'rate-thankyou' },
  { url: '/webview?url=https%3A%2F%2Fwww.quilvaron.co.uk%2Fterms&title=Terms', who: 'visitor', page: 'webview' },
  { url: '/webview', who: 'visitor', page: 'search', at: '/search' },
  { url: '/contact-us', who: 'visitor', page: 'contact-us' },
];

/**
 * Keeps the text before the first question mark, so '/shareSearch?numOfPassengers=2' gives
 * '/shareSearch'. An address without a query comes back whole.
 */
const pathOf = (url: string) => url.split('?', 1)[0] ?? url;

/** The address of each route file in app/: groups, layouts and the router's own files have none. */
function routeFilePaths(dir = path.resolve(__dirname, '../../../app'), prefix = ''): string[] {
  // Each entry yields a list that flatMap joins: a folder gives the paths below it, a page gives
  // one path and a skipped file gives none.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) {
      // A folder in parentheses only groups files, so it adds nothing to the address, yet its
      // contents are still read. A file 'login.tsx' inside '(auth)' would give '/login'.
      const segment = /^\(.*\)$/.test(entry.name) ? '' : `/${entry.name}`;
      return routeFilePaths(path.join(dir, entry.name), prefix + segment);
    }
    const name = entry.name.replace(/\.tsx?$/, '');
    if (name.startsWith('_') || name.startsWith('+')) return [];
    // An index file stands for its folder. At the top the prefix is empty and becomes '/', while
    // 'search/index.tsx' gives '/search' and 'search/other.tsx' gives '/search/other'.
    return [name === 'index' ? prefix || '/' : `${prefix}/${name}`];
  });
}

/**
 * Builds the state a row asks for. The signed-in user and the stored token come from the same
 * sample, so the app doesn't start with one and lack the other.
 */
function fixtureFor(who: Who, trip: boolean) {
  const sample = who === 'ava' ? personalCustomer : who === 'ben' ? businessCustomer : null;
  const location = new FakeLocationService();
  // Every row runs as if location access had been refused, so no expected page depends on a
  // position.
  location.permission = 'denied';
  const fixture = createAppFixture({
    user: sample === null ? null : User.fromJson(sample),
    overrides: [
      locationServiceProvider.overrideWithValue(location),
      secureStorageProvider.overrideWithValue(
        new FakeSecureStore(sample === null ? {} : { [SecureStoreKeys.authToken]: sample.token }),
      ),
    ],
  });
  // The trip goes into the container before the app is rendered; otherwise pages that need one
  // would already have sent the customer to /search.
  if (trip) chooseTrip(fixture.container);
  return fixture;
}

describe('the route table', () => {
  it('declares a page for every route file, and the walk opens every declared path', () => {
    const declared = [...new Set(Object.values(RoutePaths))].sort();
    // Sets are compared because files in different groups can share one address, and both sides
    // are sorted because directory order means nothing here.
    expect([...new Set(routeFilePaths())].sort()).toEqual(declared);
    expect([...new Set(WALK.map((w) => pathOf(w.url)))].sort()).toEqual(declared);
  });
});

describe('every declared path shows a page of the app', () => {
  beforeEach(() => server.use(...sandboxHandlers(config.apiBaseUrl)));

  // Pairs a readable title with its row, such as '/trip-summary as ava with a chosen trip shows
  // trip-summary'. The tuple is what it.each spreads into the test's two parameters.
  const rows = WALK.map(
    (w) => [`${w.url} as ${w.who}${w.trip ? ' with a chosen trip' : ''} shows ${w.page}`, w] as const,
  );

  it.each(rows)('%s', async (_name, { url, who, trip = false, page, at }) => {
    const fixture = fixtureFor(who, trip);
    renderApp(url, fixture);
    // Waits for the expected page, since redirects and loading finish after the first render. The
    // checks below rely on this wait.
    await screen.findByTestId(`${page}-page`);
    // The pathname carries no query, so a row without its own end address is compared with the
    // opened address cut at the question mark.
    expect(screen).toHavePathname(at ?? pathOf(url));
    expect(screen.queryByTestId('not-found-page')).toBeNull();
    expect(screen.queryByText('Unmatched Route')).toBeNull();
    // A page can render and still have reported an exception on the way, which the checks above
    // wouldn't notice.
    expect(fixture.errorReporter.exceptions).toEqual([]);
  });
});
