/*
 * Drives the app through its router and checks which page a location leads to, which arguments
 * reach that page and what is reported on the way. A test typically builds a fixture, renders the
 * app at a URL, waits for a page's test id, and then looks at the pathname, the stack of root
 * pages or a widget's props. Later moves go through the navigator read from the fixture's
 * container, inside `act` so that React applies them before the next check. The fixture also holds
 * the stored customer and the fakes that record analytics calls and breadcrumbs.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { config } from '@/config';
import { CreateBookingResponse } from '@/core/bookings/models/createBookingResponse';
import { searchDataProvider } from '@/core/journey/searchData';
import { sampleUser } from '@/core/models/testing';
import { goRouterProvider } from '@/core/navigation/providers';
import { FakeLocationService } from '@/core/platform/location/fake';
import { locationServiceProvider } from '@/core/platform/location/provider';
import { dialogControllerProvider } from '@/core/presentation/dialogs';
import { userProvider } from '@/core/storage/userRepository';
import { createRoutePath } from '@/core/utils/createRoutePath';
import { AddPersonalDetailsWidget } from '@/features/create_personal_account/presentation/AddPersonalDetailsWidget';
import { CreatePersonalAccountWidget } from '@/features/create_personal_account/presentation/CreatePersonalAccountWidget';
import { LoginWidget } from '@/features/login/presentation/LoginWidget';
import { PaymentDescriptionWidget } from '@/features/my_account/presentation/savedCards';
import { LuggageWidget } from '@/features/search/presentation/LuggageWidget';

import { type AppFixture, createAppFixture, renderApp } from '@test/appRouter';
import { backgroundLoadHandlers } from '@test/fakes/backgroundLoads';
import { legJson } from '@test/fakes/checkout';
import { chooseTrip } from '@test/fakes/tripSummary';
import { server } from '@test/msw';
import { sandboxHandlers } from '@sandbox/handlers';

/**
 * Given to a fixture as its user, this makes the app start with a stored customer.
 */
const customer = sampleUser();

/**
 * Reads the navigation facade out of the fixture's container, so a test moves the same app that
 * the fixture rendered.
 */
function navigator(fixture: AppFixture) {
  return fixture.container.read(goRouterProvider);
}

/**
 * Names of the root stack's pages, bottom first. The search page sits inside the home shell, so it
 * appears here as "(home)".
 */
function rootRouteNames(fixture: AppFixture): string[] {
  return navigator(fixture)
    .rootPages()
    .map((p) => p.routeName);
}

// The loads the signed-in app starts by itself, answered with nothing saved.
beforeEach(() => server.use(...backgroundLoadHandlers(config.apiBaseUrl)));

describe('start location and redirects', () => {
  it.each([
    { url: '/', stored: true, page: 'search', path: '/search' },
    { url: '/', stored: false, page: 'get-started', path: '/' },
    { url: '/login?modal=true', stored: true, page: 'search', path: '/search' },
    { url: '/login?modal=true', stored: false, page: 'login', path: '/login' },
    { url: '/confirmResetPasswordApp', stored: false, page: 'login', path: '/login' },
    { url: '/confirmResetPasswordApp', stored: true, page: 'search', path: '/search' },
    { url: '/pushInbox', stored: false, page: 'search', path: '/search' },
  ])('$url opens $path (customer stored: $stored)', async ({ url, stored, page, path }) => {
    // The customer is in place before the first render, because the redirect is decided when the
    // page opens.
    const fixture = createAppFixture({ user: stored ? customer : null });
    renderApp(url, fixture);
    await screen.findByTestId(`${page}-page`);
    // Compares the path without its query, so "/login?modal=true" is expected as "/login".
    expect(screen).toHavePathname(path);
    // The redirected page never shows, so only one page is on the stack.
    expect(rootRouteNames(fixture)).toHaveLength(1);
  });

  it('reports no screen view for a page that redirects at once', async () => {
    const fixture = createAppFixture({ user: customer });
    renderApp('/', fixture);
    await screen.findByTestId('search-page');
    // Neither the start page that redirected nor the search page inside the home shell appears in
    // this list.
    expect(fixture.screenViews()).toEqual([]);
  });

  // The flag is set by the exact text "true"; "TRUE" and a missing value both give false.
  it.each([
    ['/confirmResetPasswordApp', false],
    ['/login?modal=TRUE', false],
    ['/login?modal=true', true],
  ])('opens the log-in page of %s with the modal flag %s', async (url, modal) => {
    renderApp(url, createAppFixture());
    await screen.findByTestId('login-page');
    // Finds the widget by its component type, so the flag is read from the props without relying
    // on how it looks on screen.
    expect(screen.UNSAFE_getByType(LoginWidget).props.modal).toBe(modal);
  });

  it('sends a tapped push notification link to the search page with the push-click flag', async () => {
    const fixture = createAppFixture();
    renderApp('/pushInbox', fixture);
    await screen.findByTestId('search-page');
    expect(screen).toHavePathnameWithParams('/search?isPNClicked=true');
    // The inbox opens some time after the page appears, hence the wait; a length of one also rules
    // out opening it twice.
    await waitFor(() => expect(fixture.cleverTap.calls.filter((c) => c.op === 'showInbox')).toHaveLength(1));
  });

  it('writes a complete shared search into the search state and runs it from the search page', async () => {
    const fixture = createAppFixture();
    // Values are percent-encoded, so "RH6%200NP" stands for "RH6 0NP". The pick-up date lies far
    // ahead, which keeps the link valid whatever day the test runs.
    renderApp(
      '/shareSearch?tripType=1&numOfPassengers=3&from=Gatwick%20Airport&fromPostCode=RH6%200NP&to=Brighton&toPostCode=BN1%201AA&pickUpDate=2099-05-01&pickUpTime=10:30',
      fixture,
    );
    await screen.findByTestId('search-page');
    // The trip itself has left the address: it now lives in the search state, and the flag alone
    // tells the page to run the search.
    expect(screen).toHavePathnameWithParams('/search?isDeeplink=true');
    const data = fixture.container.read(searchDataProvider);
    expect(data.passengers).toBe(3);
    expect(data.isReturn).toBe(false);
    expect(data.from?.fullAddress).toBe('Gatwick Airport');
    expect(data.to?.postcode).toBe('BN1 1AA');
  });

  it('fills nothing and runs no search for a shared link that does not read', async () => {
    const fixture = createAppFixture();
    // Taken before the render and compared by identity below, so even rewriting the state with
    // equal values would fail the test.
    const before = fixture.container.read(searchDataProvider);
    renderApp('/shareSearch?numOfPassengers=40&from=A&to=B', fixture);
    await screen.findByTestId('search-page');
    // Without the deep-link flag the page has no order to run a search.
    expect(screen).toHavePathnameWithParams('/search');
    expect(fixture.container.read(searchDataProvider)).toBe(before);
  });

  it('decides the log-in redirect when the page opens, not when the customer logs in on it', async () => {
    const fixture = createAppFixture();
    renderApp('/login?modal=true', fixture);
    await screen.findByTestId('login-page');
    // Puts a customer in the store without any navigation, which is the situation after logging in
    // on this page.
    fixture.box.user = customer;
    // A later render of the same page (here: new query values) keeps it.
    act(() => router.setParams({ modal: 'false' }));
    // The changed prop proves that the page rendered again with the new query; still being on it
    // shows that the redirect was not decided anew.
    expect(screen.UNSAFE_getByType(LoginWidget).props.modal).toBe(false);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen).toHavePathname('/login');
    // A new navigation to the log-in page redirects.
    act(() => navigator(fixture).push('/login'));
    await screen.findByTestId('search-page');
    expect(screen).toHavePathname('/search');
  });
});

describe('addresses the app has no page for', () => {
  // An unknown name at the root, one below a known page, and a deeper one with a query.
  it.each(['/no-such-page', '/search/no-such-child', '/personal-bookings/nothing/here?x=1'])(
    '%s shows the own not-found page, which leads to the search page',
    async (url) => {
      const fixture = createAppFixture();
      renderApp(url, fixture);
      await screen.findByTestId('not-found-page');
      // This is the title of expo-router's built-in page for unknown addresses, which must not
      // show through.
      expect(screen.queryByText('Unmatched Route')).toBeNull();
      fireEvent.press(screen.getByTestId('not-found-to-search'));
      await screen.findByTestId('search-page');
      expect(screen).toHavePathname('/search');
      // The not-found page is gone from the stack, so going back cannot return to it.
      expect(rootRouteNames(fixture)).toEqual(['(home)']);
    },
  );
});

describe('route arguments from the query', () => {
  it.each([
    ['/account-payment-methods/payment-description', null],
    ['/account-payment-methods/payment-description?paymentType=googlepay', 'googlepay'],
  ])('%s', async (url, paymentType) => {
    renderApp(url, createAppFixture());
    await screen.findByTestId('payment-description-page');
    // A parameter missing from the query reaches the widget as null, not undefined or an empty
    // string.
    expect(screen.UNSAFE_getByType(PaymentDescriptionWidget).props.paymentType).toBe(paymentType);
  });

  // These values still look encoded after one decoding. A second one would turn "%41" into "A",
  // and "100% " would make `decodeURIComponent` throw, since "% " is no valid escape.
  it.each([
    { value: 'Skis %41 & %26', how: 'pushed' },
    { value: 'Skis %41 & %26', how: 'opened by its address' },
    { value: '100% %E2%82%AC', how: 'pushed' },
    { value: '100% %E2%82%AC', how: 'opened by its address' },
  ])('hands "$value" through createRoutePath decoded once ($how)', async ({ value, how }) => {
    const location = createRoutePath('/luggage-subcategory', { currentKey: value });
    const fixture = createAppFixture();
    // The two ways in are a start at the address and a push inside a running app; both must hand
    // over the same value.
    if (how !== 'pushed') {
      renderApp(location, fixture);
    } else {
      renderApp('/', fixture);
      await screen.findByTestId('get-started-page');
      act(() => navigator(fixture).push(location));
    }
    await screen.findByTestId('luggage-subcategory-page');
    expect(screen.UNSAFE_getByType(LuggageWidget).props.currentKey).toBe(value);
  });

  it.each([
    ['/business-bookings/view-business-booking?upcoming=yes', 'view-business-booking'],
    ['/personal-bookings/view-personal-booking?outbound=&inbound=', 'view-personal-booking'],
  ])('%s, without a reference, shows its page with an error', async (url, page) => {
    // Empty `outbound` and `inbound` values count as no reference. The page itself still opens and
    // carries the error, with no redirect.
    renderApp(url, createAppFixture());
    const shown = await screen.findByTestId(`${page}-page`);
    expect(within(shown).getByText('An error occurred')).toBeTruthy();
  });

  it('hands a value holding "&" and "#" through createRoutePath unchanged', async () => {
    const fixture = createAppFixture();
    renderApp('/', fixture);
    await screen.findByTestId('get-started-page');
    // "%26" and "%23" are the escaped "&" and "#"; written plainly, the first would end the value
    // and the second would start a fragment.
    act(() => navigator(fixture).push('/luggage-subcategory?currentKey=Bags%20%26%20cases%20%231'));
    const page = await screen.findByTestId('luggage-subcategory-page');
    expect(within(page).getByText('Bags & cases #1')).toBeTruthy();
  });
});

describe('pages built from their query', () => {
  // Runs after the file-wide set-up, and handlers added later are tried first, so these answers
  // win over those of the background loads.
  beforeEach(() => server.use(...sandboxHandlers('*/')));

  // Here "TRUE" counts as true, other text such as "no" as false, and a missing value means
  // drop-off.
  it.each([
    ['/select-location-map?isDropOff=TRUE', 'select-location-map', 'Drop off location'],
    ['/select-location-map?isDropOff=no', 'select-location-map', 'Pick up location'],
    ['/select-location-map', 'select-location-map', 'Drop off location'],
    ['/select-location?isDropOff=false', 'select-location', 'Pick up location'],
    ['/select-location', 'select-location', 'Drop off location'],
    ['/luggage-subcategory?currentKey=Skis', 'luggage-subcategory', 'Skis'],
    ['/luggage', 'luggage', 'Add Luggage'],
  ])('%s', async (url, name, title) => {
    const location = new FakeLocationService();
    // Set before the app renders, so no device position plays a part in what the map page shows.
    location.permission = 'denied';
    renderApp(url, createAppFixture({ overrides: [locationServiceProvider.overrideWithValue(location)] }));
    const page = await screen.findByTestId(`${name}-page`);
    expect(within(page).getByText(title)).toBeTruthy();
  });

  it('runs no search and opens no inbox for flags that are not exactly "true"', async () => {
    const fixture = createAppFixture();
    renderApp('/search?isDeeplink=True&isPNClicked=TRUE', fixture);
    await screen.findByTestId('search-page');
    // Lets timers due within 100 ms fire first; checked straight after the page appears, the
    // absences below could pass just because nothing had run yet.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // The single unread-count call shows that the page's inbox work did run, which gives the
    // missing `showInbox` its meaning.
    expect(fixture.cleverTap.calls.filter((c) => c.op === 'getInboxMessageUnreadCount')).toHaveLength(1);
    expect(fixture.cleverTap.calls.filter((c) => c.op === 'showInbox')).toEqual([]);
    expect(screen.queryByText('Searching quotes from hundreds of cab operators...')).toBeNull();
  });
});

describe('in-memory page arguments', () => {
  it('hands the argument to the pushed page and drops it once the page has gone', async () => {
    const fixture = createAppFixture();
    renderApp('/', fixture);
    await screen.findByTestId('get-started-page');
    // Handed over in memory, so the e-mail and password do not become part of the address.
    const extra = { email: 'ada@example.com', password: 'Secret1' };
    act(() => navigator(fixture).push('/add-personal-details', { extra }));
    await screen.findByTestId('add-personal-details-page');
    expect(screen.UNSAFE_getByType(AddPersonalDetailsWidget).props.handOver).toEqual(extra);
    act(() => navigator(fixture).pop());
    await screen.findByTestId('get-started-page');
    // The entry has to go with its page; otherwise the password would stay in memory after the
    // customer left.
    expect(navigator(fixture).extras.size).toBe(0);
  });

  it('goes back when a page that needs its argument is pushed without one', async () => {
    const fixture = createAppFixture();
    renderApp('/', fixture);
    await screen.findByTestId('get-started-page');
    // No `extra` is given, and this page cannot be shown without one.
    act(() => navigator(fixture).push('/passenger-form'));
    await screen.findByTestId('get-started-page');
    expect(screen).toHavePathname('/');
    // One entry means that the refused page left nothing behind on the stack.
    expect(rootRouteNames(fixture)).toEqual(['index']);
  });

  // Opened by address there is no page underneath to go back to, so the search page takes the
  // place of the return seen in the test before.
  it.each([
    '/passenger-form',
    '/payment-card-form',
    '/add-personal-details',
    '/search/thank-you-for-booking',
    '/webview',
  ])('opens the search page when %s is opened by its location alone', async (url) => {
    renderApp(url, createAppFixture());
    await screen.findByTestId('search-page');
    expect(screen).toHavePathname('/search');
  });

  it('refuses an argument of another kind', async () => {
    const fixture = createAppFixture();
    renderApp('/', fixture);
    await screen.findByTestId('get-started-page');
    // The argument has the right field names, but `response` is a string where a list belongs, so
    // the check must look at the values and not just at presence.
    act(() =>
      navigator(fixture).push('/search/thank-you-for-booking', {
        extra: { response: 'not a list', bookingIsPersonal: true },
      }),
    );
    await screen.findByTestId('get-started-page');
    expect(screen.queryByTestId('thank-you-for-booking-page')).toBeNull();
  });

  it('keeps an optional argument optional', async () => {
    const fixture = createAppFixture();
    renderApp('/', fixture);
    await screen.findByTestId('get-started-page');
    // Pushed without an argument like the passenger form above, yet this page stays open.
    act(() => navigator(fixture).push('/rate-booking'));
    await screen.findByTestId('rate-booking-page');
    expect(screen).toHavePathname('/rate-booking');
    act(() => navigator(fixture).push('/create-personal-account'));
    await screen.findByTestId('create-personal-account-page');
    // The missing argument arrives as null, so the widget can tell that nothing was handed over.
    expect(screen.UNSAFE_getByType(CreatePersonalAccountWidget).props.handOver).toBeNull();
  });
});

describe('navigation facade', () => {
  it('go replaces the stack, keeping the parent below a sub-page', async () => {
    const fixture = createAppFixture({ user: customer });
    // The trip is in the container before the render, ahead of the summary page pushed later.
    chooseTrip(fixture.container);
    renderApp('/search', fixture);
    await screen.findByTestId('search-page');
    act(() => navigator(fixture).push('/trip-summary'));
    await screen.findByTestId('trip-summary-page');
    act(() => navigator(fixture).push('/payment-account-details'));
    await screen.findByTestId('payment-account-details-page');
    // Leaves from three pages deep with a booking of two legs, the second under its own reference,
    // so the return leg can be waited for.
    act(() =>
      navigator(fixture).go('/search/thank-you-for-booking', {
        extra: {
          response: [legJson(), legJson({ bookingRef: 'QV880002' })].map(CreateBookingResponse.fromJson),
          bookingIsPersonal: false,
        },
      }),
    );
    await screen.findByTestId('thank-you-leg-return');
    // The target path lies below "/search", so the home shell stays underneath, while the summary
    // and payment pages are dropped. The pop that follows therefore lands on search and not back
    // in the payment.
    expect(rootRouteNames(fixture)).toEqual(['(home)', 'search/thank-you-for-booking']);
    act(() => navigator(fixture).pop());
    await screen.findByTestId('search-page');
    expect(rootRouteNames(fixture)).toEqual(['(home)']);
  });

  it('pushForResult settles with the popped value, or nothing when the page is left otherwise', async () => {
    const fixture = createAppFixture({ user: customer });
    chooseTrip(fixture.container);
    renderApp('/trip-summary', fixture);
    await screen.findByTestId('trip-summary-page');
    let first: Promise<unknown> | undefined;
    // The braces keep the pending promise from being returned to `act`, which would otherwise wait
    // for a result that comes with the later pop.
    act(() => {
      first = navigator(fixture).pushForResult('/business-passengers');
    });
    await screen.findByTestId('business-passengers-page');
    // The value given to `pop` is what the waiting caller receives.
    act(() => navigator(fixture).pop({ id: 5 }));
    await expect(first).resolves.toEqual({ id: 5 });

    let second: Promise<unknown> | undefined;
    act(() => {
      second = navigator(fixture).pushForResult('/business-passengers');
    });
    await screen.findByTestId('business-passengers-page');
    act(() => navigator(fixture).go('/search'));
    // `go` takes the page away without a value; the promise still settles, so a caller awaiting it
    // is not left hanging.
    await expect(second).resolves.toBeUndefined();
  });

  it('pop on the only page opens the search page instead of failing', async () => {
    const fixture = createAppFixture();
    renderApp('/contact-us', fixture);
    await screen.findByTestId('contact-us-page');
    // The app was opened at this address, so there is no earlier page to reveal.
    act(() => navigator(fixture).pop());
    await screen.findByTestId('search-page');
    expect(rootRouteNames(fixture)).toEqual(['(home)']);
  });

  it('popUntil goes back to the named page and stops at the first page', async () => {
    const fixture = createAppFixture({ user: customer });
    chooseTrip(fixture.container);
    renderApp('/search', fixture);
    await screen.findByTestId('search-page');
    // Waits for each page before pushing the next, so the stack builds up in this order. Test ids
    // follow the path: "/trip-summary" gives "trip-summary-page".
    for (const path of ['/outbound-quotes', '/trip-summary', '/additional-info', '/flight-number']) {
      act(() => navigator(fixture).push(path));
      await screen.findByTestId(`${path.slice(1)}-page`);
    }
    // Takes off the flight number and additional info pages and stops with the named page still on
    // the stack.
    act(() => navigator(fixture).popUntil('/trip-summary'));
    await screen.findByTestId('trip-summary-page');
    expect(rootRouteNames(fixture)).toEqual(['(home)', 'outbound-quotes', 'trip-summary']);
    // No page matches this name, so everything above the first page goes and the first page itself
    // stays.
    act(() => navigator(fixture).popUntil('/not-on-the-stack'));
    await screen.findByTestId('search-page');
    expect(rootRouteNames(fixture)).toEqual(['(home)']);
  });
});

describe('screen views of the root navigator', () => {
  // Starts a signed-in customer with a chosen trip on the search page. That page adds nothing to
  // the recorded screen views, so each test below begins with an empty list.
  async function fromSearch() {
    const fixture = createAppFixture({ user: customer });
    chooseTrip(fixture.container);
    renderApp('/search', fixture);
    await screen.findByTestId('search-page');
    return fixture;
  }

  it('reports a push by its declared path and the page a pop reveals', async () => {
    const fixture = await fromSearch();
    act(() => navigator(fixture).push('/trip-summary'));
    await screen.findByTestId('trip-summary-page');
    // Expected below as "rate-question2", without the parent part of the path.
    act(() => navigator(fixture).push('/rate-booking/rate-question2'));
    await screen.findByTestId('rate-question2-page');
    act(() => navigator(fixture).pop());
    await screen.findByTestId('trip-summary-page');
    // Back to the home shell: its pages are reported by the tabs, not here.
    act(() => navigator(fixture).pop());
    await screen.findByTestId('search-page');
    // Two pushes and the first pop make three entries; the second pop reveals the home shell and
    // adds none.
    expect(fixture.screenViews()).toEqual(['trip-summary', 'rate-question2', 'trip-summary']);
  });

  it('does not report the web page screen', async () => {
    const fixture = await fromSearch();
    act(() => navigator(fixture).push('/webview?url=https%3A%2F%2Fexample.com%2F&title=Terms'));
    await screen.findByTestId('webview-page');
    // Looks for the name with and without its slash, so a change in how paths are written cannot
    // hide a report.
    expect(fixture.screenViews()).not.toContain('webview');
    expect(fixture.screenViews()).not.toContain('/webview');
  });

  it('reports the new page of a replacement', async () => {
    const fixture = await fromSearch();
    act(() => navigator(fixture).push('/trip-summary'));
    await screen.findByTestId('trip-summary-page');
    // The customer goes first, because the log-in page sends a stored customer on to the search
    // page.
    fixture.box.user = null;
    act(() => navigator(fixture).go('/login'));
    await screen.findByTestId('login-page');
    // The replaced summary page is not reported a second time on its way out.
    expect(fixture.screenViews()).toEqual(['trip-summary', 'login']);
  });

  it('reports the page again when the last dialog over it closes', async () => {
    const fixture = await fromSearch();
    act(() => navigator(fixture).push('/trip-summary'));
    await screen.findByTestId('trip-summary-page');
    const dialogs = fixture.container.read(dialogControllerProvider);
    let outer: ReturnType<typeof dialogs.showAlertDialog> | undefined;
    // Puts two dialogs over the page, the loading one above the alert.
    act(() => {
      outer = dialogs.showAlertDialog('One', 'first');
      dialogs.showLoadingDialog('Loading');
    });
    // Closes the loading dialog while the alert still covers the page, so the count must not
    // change yet.
    act(() => dialogs.hideDialog());
    expect(fixture.screenViews()).toEqual(['trip-summary']);
    // Now nothing covers the summary page, and it counts as viewed once more.
    act(() => outer?.close());
    expect(fixture.screenViews()).toEqual(['trip-summary', 'trip-summary']);
  });

  it('sends the declared path to the analytics front, which names the screen', async () => {
    const fixture = createAppFixture();
    renderApp('/', fixture);
    await screen.findByTestId('get-started-page');
    // Narrows the recorded analytics calls to events whose first argument, the event name, is
    // "screen_viewed".
    const ct = fixture.cleverTap.calls.filter((c) => c.op === 'recordEvent' && c.args[0] === 'screen_viewed');
    expect(fixture.screenViews()).toEqual(['get-started']);
    expect(ct).toHaveLength(1);
  });
});

describe('navigation breadcrumbs of the root navigator', () => {
  it('records each page shown by its path, without the query', async () => {
    const fixture = createAppFixture({ user: customer });
    renderApp('/search', fixture);
    await screen.findByTestId('search-page');
    // The web address, with a query and an e-mail of its own, is escaped into the `url` parameter,
    // giving the breadcrumbs something they must leave out.
    act(() => navigator(fixture).push('/webview?url=https%3A%2F%2Fexample.com%2F%3Femail%3Da%40b.c&title=Terms'));
    await screen.findByTestId('webview-page');
    act(() => navigator(fixture).pop());
    await screen.findByTestId('search-page');
    const navigation = fixture.errorReporter.breadcrumbs.filter((b) => b.category === 'navigation');
    // The first entry has no page before it and names just its target; later ones read "from ->
    // to".
    expect(navigation.map((b) => b.message)).toEqual(['/search', '/search -> /webview', '/webview -> /search']);
    // Turns the whole breadcrumbs into text, so an address kept in another field than the message
    // would be found too.
    expect(JSON.stringify(navigation)).not.toContain('example.com');
  });
});

describe('bookings shell', () => {
  it.each(['/personal-bookings', '/business-bookings'])(
    'shows the log-in prompt at %s without a stored customer and keeps the address',
    async (url) => {
      // Without a user in the fixture the shell has no stored customer to show bookings for.
      const fixture = createAppFixture();
      renderApp(url, fixture);
      const prompt = await screen.findByTestId('login-redirect-page');
      expect(within(prompt).getByText('My Bookings')).toBeTruthy();
      expect(screen.queryByTestId('personal-bookings-page')).toBeNull();
      expect(screen.queryByTestId('business-bookings-page')).toBeNull();
      // The prompt is shown in place, not by a redirect, so the address of the bookings page
      // survives.
      expect(screen).toHavePathname(url);
      fireEvent.press(screen.getByTestId('login-redirect-button'));
      await screen.findByTestId('login-page');
      expect(screen).toHavePathname('/login');
    },
  );

  it('follows log-in and log-out while it is shown', async () => {
    const fixture = createAppFixture();
    renderApp('/personal-bookings', fixture);
    await screen.findByTestId('login-redirect-page');
    const users = fixture.container.read(userProvider);

    // The callback returns the promise of the update, so `act` waits for the write and the renders
    // it causes.
    await act(() => users.updateUser(customer));
    await screen.findByTestId('personal-bookings-page');
    expect(screen.queryByTestId('login-redirect-page')).toBeNull();
    // The shell swaps its content while the route stays as it was.
    expect(screen).toHavePathname('/personal-bookings');

    // Clearing the user while the list is open must bring the prompt back without any navigation.
    await act(() => users.clear());
    await screen.findByTestId('login-redirect-page');
    expect(screen.queryByTestId('personal-bookings-page')).toBeNull();
  });

  it('shows the lists after a log-in on the log-in page it opened', async () => {
    const fixture = createAppFixture();
    renderApp('/personal-bookings', fixture);
    await screen.findByTestId('login-redirect-page');
    fireEvent.press(screen.getByTestId('login-redirect-button'));
    await screen.findByTestId('login-page');
    // Stands in for a finished log-in: the customer is stored while the log-in page still covers
    // the bookings shell.
    await act(() => fixture.container.read(userProvider).updateUser(customer));
    // Returns to the shell underneath, which must show the list although the change happened while
    // it was covered.
    act(() => navigator(fixture).pop());
    await screen.findByTestId('personal-bookings-page');
  });
});
