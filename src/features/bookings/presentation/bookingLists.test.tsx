/*
 * Renders the signed-in app at a bookings URL and checks what the personal and business booking
 * pages show, request and navigate to. Requests are answered by msw handlers: the fixture supplies
 * the default bookings, and a test that needs its own rows or a failure installs a handler for the
 * list address. The order matters, since a handler has to be in place before the load it should
 * answer, and a newer one wins over an older one. The tests then find elements by test id, press
 * them, and compare texts, paths, recorded requests or the list state held by the provider.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { customerJson, personalRowJson } from '@/core/bookings/models/booking.fixtures';
import { BookingsListState } from '@/core/bookings/models/bookingsData';
import { personalBookingsProvider } from '@/core/bookings/state/bookingsProviders';

import { renderApp } from '@test/appRouter';
import { backgroundLoadHandlers } from '@test/fakes/backgroundLoads';
import { APP_BASE_URL, bookingScreensFixture } from '@test/fakes/bookingScreens';
import { server } from '@test/msw';

jest.setTimeout(20_000);
// Listeners on the msw server outlive a test, so without this a listener from one test would still
// receive the requests of the next.
afterEach(() => server.events.removeAllListeners());

/**
 * Has no query string because msw matches on the path alone, so one handler receives both filters
 * and every page.
 */
const LIST = `${APP_BASE_URL}v1/customers/1001/bookings`;

/** Answers the personal list with these rows for the upcoming and the previous filter. */
function personalList(upcoming: object[], previous: object[] = []) {
  // Handlers added later are tried first, so calling this after a failing handler replaces that
  // failure for the next load.
  server.use(
    http.get(LIST, ({ request }) => {
      // searchParams decodes the value, so a request sent with filter=type%3A1 compares equal to
      // type:1. Any other filter gets the previous rows.
      const future = new URL(request.url).searchParams.get('filter') === 'type:1';
      const rows = future ? upcoming : previous;
      // The total equals the rows sent, and start and limit are ignored, so the whole list arrives
      // in one answer however long it is.
      return HttpResponse.json({ customer: customerJson, bookings: rows, totalCount: rows.length });
    }),
  );
}

/**
 * Gives a time that many hours from now, so the trips stay upcoming whenever the tests run. The
 * slice keeps 19 characters, turning 2030-01-02T08:00:00.000Z into 2030-01-02T08:00:00, the form
 * the other rows use.
 */
const later = (hours: number) => {
  const t = new Date(Date.now() + hours * 3600_000);
  return t.toISOString().slice(0, 19);
};

/**
 * Parts inside a row, such as booking-row-pick-up, share the prefix, so the first pattern finds
 * them too. The filter keeps ids with a bar and no hyphen before it: booking-row-QP9004| and
 * booking-row-|BACK pass, booking-row-pick-up does not.
 */
const rowRefs = () =>
  screen.queryAllByTestId(/^booking-row-/).filter((r) => /^booking-row-[^-]*\|/.test(String(r.props.testID)));
/**
 * Returns the texts below an element in drawing order. The pattern also matches an empty text,
 * which is how an empty second line can be compared as ''. A missing element throws.
 */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/.*/)
    .map((t) => t.props.children as string);

/**
 * Waits for the list itself, so the first load must succeed; a test of a failed first load has to
 * call renderApp directly.
 */
async function openList(fixture = bookingScreensFixture(), url = '/personal-bookings') {
  renderApp(url, fixture);
  await screen.findByTestId('bookings-list');
  return fixture;
}

// The loads the signed-in app starts by itself, answered with nothing saved.
beforeEach(() => server.use(...backgroundLoadHandlers(APP_BASE_URL)));

describe('the bookings frame', () => {
  // In this table a null second line means the switch is not drawn at all, while '' means it is
  // drawn with nothing under Business Account.
  it.each([
    { who: 'without a company or a verified business account', user: {}, switch: false, second: null },
    {
      who: 'with a verified business account and no company',
      user: { businessAccountVerified: 1 },
      switch: true,
      second: '',
    },
    {
      who: 'with a company',
      user: { company: { id: 3, title: 'Engines Ltd', size: null, braintreeId: null } },
      switch: true,
      second: 'Engines Ltd',
    },
  ])('a customer $who', async ({ user, switch: shown, second }) => {
    await openList(bookingScreensFixture({ user }));
    expect(within(screen.getByTestId('bookings-frame')).getByText('My Bookings')).toBeTruthy();
    expect(screen.queryByTestId('bookings-switch') !== null).toBe(shown);
    // Without the switch there are no tabs to read, and texts would throw.
    if (second !== null) {
      expect(texts('bookings-switch-business')).toEqual(['Business Account', second]);
      expect(texts('bookings-switch-personal')).toEqual(['Personal Account', 'Your details']);
    }
  });

  it('draws the shown list selected and reports each press, also of the list already shown', async () => {
    const fixture = await openList(bookingScreensFixture({ customer: 'business' }), '/business-bookings');
    // Looks the tab up on each call, because the selection changes after the press and an element
    // kept from before could show the old state.
    const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected as boolean;
    expect([selected('bookings-switch-personal'), selected('bookings-switch-business')]).toEqual([false, true]);
    // Screen readers announce the two as tabs of one list.
    expect(screen.getByTestId('bookings-switch').props.accessibilityRole).toBe('tablist');
    fireEvent.press(screen.getByTestId('bookings-switch-business'));
    fireEvent.press(screen.getByTestId('bookings-switch-personal'));
    await waitFor(() => expect(screen).toHavePathname('/personal-bookings'));
    expect(selected('bookings-switch-personal')).toBe(true);
    // Pressing the list already shown adds no screen view: two presses leave one entry for each
    // page.
    expect(fixture.screenViews()).toEqual(['business-bookings', 'personal-bookings']);
  });
});

describe('a booking list', () => {
  it('shows the next trip, the upcoming trips one card each, and the previous trips a page at a time', async () => {
    const fixture = await openList();
    const next = await screen.findByTestId('next-trip');
    expect(within(next).getByTestId('next-trip-passengers')).toBeTruthy();
    // The return pair, the operator that cannot move times and the cancelled trip.
    expect(rowRefs().map((r) => r.props.testID)).toEqual([
      'booking-row-QP9001|QP9002',
      'booking-row-QP9004|',
      'booking-row-QP9005|',
    ]);
    expect(screen.queryByTestId('bookings-load-more')).toBeNull();
    fireEvent.press(screen.getByTestId('bookings-tab-previous'));
    expect(rowRefs()).toHaveLength(10);
    // Forgets the requests of the first load, so the comparison below sees what Load more sent.
    fixture.requests.length = 0;
    fireEvent.press(screen.getByTestId('bookings-load-more'));
    await waitFor(() => expect(screen.queryByTestId('bookings-load-more')).toBeNull());
    // Counts the trips in the provider's state, not on screen, because the list mounts only a
    // window of its rows.
    const list = BookingsListState.data(fixture.container.read(personalBookingsProvider))!;
    expect(list.past).toHaveLength(12);
    // One press fetches the next page of both filters, upcoming first. Starting at 10 brings the
    // previous trips from 10 to 12.
    expect(fixture.requests.map((r) => r.path)).toEqual([
      'v1/customers/1001/bookings?start=10&limit=10&filter=type%3A1',
      'v1/customers/1001/bookings?start=10&limit=10&filter=type%3A0',
    ]);
  });

  // The row id carries both references around the bar, and a missing leg stays in the query as an
  // empty value. The next trip is pressed with the previous tab open and still gives
  // upcoming=true, so its flag does not follow the tab.
  it.each([
    ['a row of the upcoming tab', 'booking-row-QP9001|QP9002', false, 'outbound=QP9001&inbound=QP9002&upcoming=true'],
    ['a row of the previous tab', 'booking-row-QP9006|', true, 'outbound=QP9006&inbound=&upcoming=false'],
    ['the next trip', 'next-trip-view', true, 'outbound=QP9003&inbound=&upcoming=true'],
  ])('%s opens its detail page with both references and the tab', async (_name, id, previousTab, query) => {
    await openList();
    if (previousTab) fireEvent.press(screen.getByTestId('bookings-tab-previous'));
    fireEvent.press(screen.getByTestId(id));
    await screen.findByTestId('view-personal-booking-page');
    expect(screen).toHavePathnameWithParams(`/personal-bookings/view-personal-booking?${query}`);
  });

  it('shows a cancelled outbound leg struck through and takes the addresses of an inbound-only trip', async () => {
    // OUT and IN share transaction T1 and become one row, OUT|IN. At 30 and 50 hours both leave
    // before LONE at 60, so choosing by time alone would make the pair the next trip.
    personalList([
      personalRowJson({
        bookingRef: 'OUT',
        type: 'OUTBOUND',
        transactionId: 'T1',
        pickupEtaDts: later(30),
        cancellationDate: '2025-01-01T00:00:00',
      }),
      personalRowJson({ bookingRef: 'IN', type: 'INBOUND', transactionId: 'T1', pickupEtaDts: later(50) }),
      personalRowJson({
        bookingRef: 'LONE',
        type: 'INBOUND',
        transactionId: 'T2',
        pickupEtaDts: later(60),
        fromAddress: { ...(personalRowJson().fromAddress as object), property: 'Kings Cross' },
      }),
    ]);
    await openList(bookingScreensFixture({ noSandbox: true }));
    // The cancelled pair is never the next trip; the lone return leg is.
    const pair = screen.getByTestId('booking-row-OUT|IN');
    expect(within(pair).getByText('Cancelled')).toBeTruthy();
    expect(within(pair).getByTestId('booking-row-pick-up-struck')).toHaveStyle({ textDecorationLine: 'line-through' });
    // One leg of the pair was cancelled, so the label must not appear again for the return.
    expect(within(pair).queryAllByText('Cancelled')).toHaveLength(1);
    const next = screen.getByTestId('next-trip');
    // A lone return leg has no outbound pick-up, so that field stays empty.
    expect(within(next).getByTestId('next-trip-pick-up')).toHaveTextContent('');
    expect(within(next).getByTestId('next-trip-passengers')).toHaveTextContent('');
    // Only the address of the detail matters here, not its load.
    server.use(http.get(`${APP_BASE_URL}v1/bookings/LONE`, () => HttpResponse.json({}, { status: 404 })));
    fireEvent.press(within(next).getByTestId('next-trip-view'));
    await screen.findByTestId('view-personal-booking-page');
    expect(screen).toHavePathnameWithParams(
      '/personal-bookings/view-personal-booking?outbound=&inbound=LONE&upcoming=true',
    );
  });

  it('shows an unreadable time as no time and an inbound-only row with its own addresses', async () => {
    // Both rows go under the previous filter. ODD has a time that cannot be parsed and must still
    // be listed; BACK has a return leg alone, so its reference stands after the bar.
    personalList(
      [],
      [
        personalRowJson({ bookingRef: 'ODD', pickupEtaDts: 'soon', transactionId: null }),
        personalRowJson({
          bookingRef: 'BACK',
          type: 'INBOUND',
          transactionId: 'T3',
          pickupEtaDts: '2024-01-02T08:00:00',
          toAddress: { ...(personalRowJson().toAddress as object), property: 'Gatwick North' },
        }),
      ],
    );
    await openList(bookingScreensFixture({ noSandbox: true }));
    fireEvent.press(screen.getByTestId('bookings-tab-previous'));
    expect(within(screen.getByTestId('booking-row-ODD|')).getByTestId('booking-row-pick-up')).toHaveTextContent('');
    const back = screen.getByTestId('booking-row-|BACK');
    expect(within(back).getByTestId('booking-row-pick-up')).toHaveTextContent('');
    // The time of an inbound leg belongs in the return field: 2024-01-02T08:00:00 reads as Tue 2
    // Jan, 08:00AM, with the pick-up left empty.
    expect(within(back).getByTestId('booking-row-return')).toHaveTextContent('Tue 2 Jan, 08:00AM');
    expect(within(back).getByTestId('destinations-destination')).toHaveTextContent('Gatwick North');
  });

  it('says there are no bookings on an empty tab, also below a next trip that is the only one, and offers no Load more', async () => {
    // The single upcoming trip moves to the next trip card and is not repeated as a row, which
    // leaves the upcoming tab empty.
    personalList([personalRowJson({ bookingRef: 'ONLY', pickupEtaDts: later(5) })]);
    await openList(bookingScreensFixture({ noSandbox: true }));
    expect(screen.getByTestId('next-trip')).toBeTruthy();
    expect(screen.getByText("You don't have any bookings yet")).toBeTruthy();
    fireEvent.press(screen.getByTestId('bookings-tab-previous'));
    expect(screen.getByText("You don't have any bookings yet")).toBeTruthy();
    expect(screen.queryByTestId('bookings-load-more')).toBeNull();
  });
});

describe('failures of a booking list', () => {
  it('shows the message of a failed first load with a retry, which loads again', async () => {
    server.use(http.get(LIST, () => HttpResponse.json({ errorMessage: 'Service unavailable' }, { status: 503 })));
    renderApp('/personal-bookings', bookingScreensFixture({ noSandbox: true }));
    const failed = await screen.findByTestId('bookings-failed');
    expect(within(failed).getByText('Service unavailable')).toBeTruthy();
    // Installed before the press, so that the retry gets rows instead of the 503.
    personalList([], [personalRowJson({ bookingRef: 'PAST', pickupEtaDts: '2024-01-02T08:00:00' })]);
    fireEvent.press(screen.getByText('Retry?'));
    await screen.findByTestId('bookings-list');
    fireEvent.press(screen.getByTestId('bookings-tab-previous'));
    expect(screen.getByTestId('booking-row-PAST|')).toBeTruthy();
  });

  it('keeps the rows, clears the indicator and shows a snack bar when Load more fails', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('bookings-tab-previous'));
    // Added after the first page has loaded, so the failure hits Load more alone.
    server.use(http.get(LIST, () => HttpResponse.json({ errorMessage: 'Try later' }, { status: 500 })));
    fireEvent.press(screen.getByTestId('bookings-load-more'));
    expect(await screen.findByText('Try later')).toBeTruthy();
    // The button is back after the failure, so the customer can try again, and the 10 rows already
    // loaded remain.
    expect(screen.getByTestId('bookings-load-more')).toBeTruthy();
    expect(rowRefs()).toHaveLength(10);
  });

  it('refreshes on a pull, and a failed refresh keeps the rows and shows a snack bar', async () => {
    const fixture = await openList();
    // Reads the refresh control anew each time, since props held from an earlier render would keep
    // their old refreshing value.
    const pull = () => screen.getByTestId('bookings-list').props.refreshControl.props;
    fixture.requests.length = 0;
    await act(async () => pull().onRefresh());
    await waitFor(() => expect(pull().refreshing).toBe(false));
    // A refresh loads both filters, hence two requests. The query is cut off because only the path
    // is compared.
    expect(fixture.requests.map((r) => r.path.split('?')[0])).toEqual([
      'v1/customers/1001/bookings',
      'v1/customers/1001/bookings',
    ]);
    server.use(http.get(LIST, () => HttpResponse.json({ errorMessage: 'Offline' }, { status: 500 })));
    await act(async () => pull().onRefresh());
    expect(await screen.findByText('Offline')).toBeTruthy();
    expect(pull().refreshing).toBe(false);
    expect(rowRefs()).toHaveLength(3);
  });
});

describe('a long list', () => {
  it('mounts about a window of its 2,000 trips', async () => {
    // A null transaction keeps each trip a row of its own, so 2,000 bookings make 2,000 rows.
    const rows = Array.from({ length: 2000 }, (_, i) =>
      personalRowJson({ bookingRef: `P${i}`, pickupEtaDts: '2024-01-02T08:00:00', transactionId: null }),
    );
    personalList([], rows);
    await openList(bookingScreensFixture({ noSandbox: true }));
    fireEvent.press(screen.getByTestId('bookings-tab-previous'));
    const mounted = rowRefs().length;
    // The lower bound matters as well: a list that drew nothing would pass the upper one.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(60);
  });
});
