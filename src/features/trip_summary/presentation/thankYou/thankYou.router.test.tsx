/*
 * Drives the thank-you page inside the whole app. The opener builds a container with recording and
 * fake services, fills the chosen trip, voucher and payment state, starts on the search page and
 * then navigates with the booking legs as in-memory argument. The first group compares the shown
 * texts with that state, the second checks that leaving the page empties it, and the last moves
 * the clock and feeds app states by hand to steer the notification prompt.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { AppState, type AppStateStatus } from 'react-native';

import { config } from '@/config';
import { analyticsProvider } from '@/core/analytics';
import { CreateBookingResponse } from '@/core/bookings/models/createBookingResponse';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { searchDataProvider } from '@/core/journey/searchData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import type { PaymentType } from '@/core/models/paymentType';
import { sampleUser } from '@/core/models/testing';
import { goRouterProvider } from '@/core/navigation/providers';
import { businessPaymentDataProvider, personalPaymentDataProvider } from '@/core/payment/state/paymentProviders';
import { FakeClipboard } from '@/core/platform/clipboard/fake';
import { clipboardProvider } from '@/core/platform/clipboard/provider';
import { FakePermissionService } from '@/core/platform/permissions/fake';
import { permissionServiceProvider } from '@/core/platform/permissions/provider';
import type { PermissionStatus } from '@/core/platform/permissions/types';

import { createAppFixture, renderApp } from '@test/appRouter';
import { backgroundLoadHandlers } from '@test/fakes/backgroundLoads';
import { legJson } from '@test/fakes/checkout';
import { chooseTrip } from '@test/fakes/tripSummary';
import { server } from '@test/msw';
import { RecordingAnalytics } from '@test/signInApp';

import { PROMPT_DELAY_MS } from './ThankYouWidget';

/**
 * Reads the children prop as it stands, so the element must hold one plain string; a missing
 * element throws here instead of giving undefined.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Gives undefined while no snackbar is up, so it can be polled inside waitFor.
 */
const snack = () => screen.queryByTestId('snackbar-message')?.props.children as string | undefined;

/**
 * Built through fromJson, not as a literal, so the legs have the parsed shape; isThankYouArgs, for
 * one, wants luggage with a values function, which a plain JSON object lacks.
 */
const leg = (changes: Record<string, unknown> = {}) => CreateBookingResponse.fromJson(legJson(changes));
/**
 * The price equals the inbound price the opener gives the chosen trip, so paid and quoted totals
 * agree for a return booking.
 */
const returnLeg = () =>
  leg({ bookingRef: 'QV880002', pickup: '2024-05-04T18:00:00', price: 30.25, bookingType: 'RETURN' });

interface Open {
  /**
   * Left out, it stands for one default leg; a second leg also makes the chosen trip a return.
   */
  response?: CreateBookingResponse[];
  bookingIsPersonal?: boolean;
  /**
   * Undefined means card, while null means that no payment type is recorded at all.
   */
  paymentType?: PaymentType | null;
  notification?: PermissionStatus;
  /**
   * Puts an accepted WELCOME10 with a final price of 33.12 into the trip state before the page
   * opens.
   */
  voucher?: boolean;
}

async function openThankYou(options: Open = {}) {
  const analytics = new RecordingAnalytics();
  const clipboard = new FakeClipboard();
  const permissions = new FakePermissionService({ notification: options.notification ?? 'granted' });
  const fixture = createAppFixture({
    user: sampleUser(),
    overrides: [
      analyticsProvider.overrideWithValue(analytics.asAnalytics),
      clipboardProvider.overrideWithValue(clipboard),
      permissionServiceProvider.overrideWithValue(permissions),
    ],
  });
  const { container } = fixture;
  const response = options.response ?? [leg()];
  // The quotes total is 36.80 for one leg and 36.80 + 30.25 = 67.05 for two; the page compares
  // this with what the legs say was paid.
  chooseTrip(container, { outboundPrice: 36.8, inboundPrice: response.length > 1 ? 30.25 : null });
  if (options.voucher) {
    container
      .read(tripDataNotifierProvider.notifier)
      .setVoucherResponse({ message: 'OK', data: { ...emptyValidation, finalPrice: 33.12, valid: 1 } }, 'WELCOME10');
  }
  const isPersonal = options.bookingIsPersonal ?? true;
  // Compared with undefined because ?? would turn an explicit null into card and lose the case
  // without a payment type.
  const type = options.paymentType === undefined ? 'card' : options.paymentType;
  if (type !== null) {
    const payment = isPersonal ? personalPaymentDataProvider : businessPaymentDataProvider;
    // The cast lets one code path serve both providers. Just the selected type is replaced; the
    // rest of the payment state is spread back unchanged.
    const notifier = container.read(payment.notifier as typeof personalPaymentDataProvider.notifier);
    notifier.state = { ...notifier.state, selectedPaymentType: type };
  }
  renderApp('/search', fixture);
  // The app has to settle on its first page before the navigator is asked to go elsewhere.
  await screen.findByTestId('search-page');
  const navigator = container.read(goRouterProvider);
  act(() => navigator.go('/search/thank-you-for-booking', { extra: { response, bookingIsPersonal: isPersonal } }));
  await screen.findByTestId('thank-you-for-booking-page');
  return { fixture, container, analytics, clipboard, permissions, navigator };
}

/**
 * Declared below the function that spreads it, which works because the function first runs inside
 * a test, after the module has loaded.
 */
const emptyValidation = {
  discount: null,
  error: null,
  finalPrice: null,
  id: null,
  percent: null,
  price: null,
  message: null,
  promoMessage: null,
  type: null,
  valid: 0,
};

// The loads the signed-in app starts by itself, answered with nothing saved.
beforeEach(() => server.use(...backgroundLoadHandlers(config.apiBaseUrl)));

describe('thank-you page', () => {
  it('shows a one-way booking with one Pickup leg and no return rows', async () => {
    // The trip details are spread from the sample first, so that replacing luggage with an empty
    // object keeps the other details.
    await openThankYou({ response: [leg({ tripDetails: { ...(legJson().tripDetails as object), luggage: {} } })] });
    expect(text('thank-you-summary-pickup-time')).toBe('Wed 1 May, 02:30PM');
    expect(screen.queryByTestId('thank-you-summary-return-time')).toBeNull();
    expect(text('thank-you-leg-pickup-ref')).toBe('REF QV880001');
    expect(text('thank-you-leg-pickup-operator')).toBe('Thames Cars');
    // The policy line has its own date format, with the full weekday and a comma, unlike the
    // pickup time above.
    expect(text('thank-you-leg-pickup-policy')).toBe(
      'Latest time you can cancel with a full refund is Tuesday, 30 Apr, 02:30PM',
    );
    expect(screen.queryByTestId('thank-you-leg-return')).toBeNull();
    for (const card of ['thank-you-promo', 'thank-you-additional-info', 'thank-you-flight-number']) {
      expect(screen.queryByTestId(card)).toBeNull();
    }
  });

  it('shows a return booking with a Return row and a Return leg card', async () => {
    await openThankYou({ response: [leg(), returnLeg()] });
    expect(text('thank-you-summary-return-time')).toBe('Sat 4 May, 06:00PM');
    expect(text('thank-you-leg-return-ref')).toBe('REF QV880002');
    expect(text('thank-you-leg-return-time')).toBe('Sat 4 May, 06:00PM');
    // 36.80 + 30.25 = 67.05 equals the quotes total to the penny, so struckQuotesTotal gives null
    // and no old total appears.
    expect(text('thank-you-paid-total')).toBe('£67.05');
    expect(screen.queryByTestId('thank-you-old-total')).toBeNull();
  });

  it('shows unreadable dates as given', async () => {
    // Neither text parses as a date-time, so both are shown unchanged; the policy still gets its
    // fixed opening words in front.
    await openThankYou({ response: [leg({ pickup: 'soon', latestEarlyCancellationTime: '31/04/2024' })] });
    expect(text('thank-you-summary-pickup-time')).toBe('soon');
    expect(text('thank-you-leg-pickup-time')).toBe('soon');
    expect(text('thank-you-leg-pickup-policy')).toBe('Latest time you can cancel with a full refund is 31/04/2024');
  });

  // Cash has its own wording, PAY instead of PAID. The null row passes an empty method name, and
  // trimming removes the space that would be left after BY. The paypal row stores its type in the
  // business payment state.
  it.each([
    { type: 'cash', personal: true, badge: 'PAY BY CASH' },
    { type: 'card', personal: true, badge: 'PAID BY CARD' },
    { type: 'paypal', personal: false, badge: 'PAID BY PAYPAL' },
    { type: 'googlepay', personal: true, badge: 'PAID BY GOOGLEPAY' },
    { type: null, personal: true, badge: 'PAID BY' },
  ] as const)('the badge of a $type payment (personal: $personal) reads $badge', async ({ type, personal, badge }) => {
    await openThankYou({ paymentType: type, bookingIsPersonal: personal });
    expect(text('thank-you-badge')).toBe(badge);
  });

  it('strikes the quotes total after a promo code and shows the code, notes and flight number', async () => {
    const details = { ...(legJson().tripDetails as object), additionalInfo: 'Gate B', flightInfo: 'QV123' };
    // The leg carries the discounted 33.12 while the trip was quoted at 36.80; that difference is
    // what brings up the struck total.
    await openThankYou({ voucher: true, response: [leg({ price: 33.12, tripDetails: details })] });
    expect(text('thank-you-old-total')).toBe('£36.80');
    expect(text('thank-you-paid-total')).toBe('£33.12');
    expect(text('thank-you-promo-code')).toBe('WELCOME10');
    expect(text('thank-you-additional-info-text')).toBe('Gate B');
    expect(text('thank-you-flight-number-text')).toBe('QV123');
  });

  it('copies the bare reference and says so', async () => {
    const { clipboard } = await openThankYou();
    fireEvent.press(screen.getByTestId('thank-you-leg-pickup-copy'));
    await waitFor(() => expect(snack()).toBe('Copied booking reference to clipboard'));
    // The card shows "REF QV880001", but the prefix must not reach the clipboard.
    expect(clipboard.texts).toEqual(['QV880001']);
  });
});

describe('leaving the thank-you page', () => {
  // Returns one flag per piece of state, so a failed comparison names the piece that was left
  // behind.
  function flowIsDiscarded(container: Awaited<ReturnType<typeof openThankYou>>['container']) {
    const trip = container.read(tripDataNotifierProvider);
    return {
      trip: trip.selectedOutbound === null && trip.voucher === null,
      quotes: container.read(quotesDataProvider).from === null,
      search: container.read(searchDataProvider).from === null,
      personal: container.read(personalPaymentDataProvider).selectedPaymentType === null,
      business: container.read(businessPaymentDataProvider).selectedPaymentType === null,
    };
  }
  const allDiscarded = { trip: true, quotes: true, search: true, personal: true, business: true };

  it('Close discards the flow and opens a fresh search', async () => {
    // Opened with a voucher so that the voucher check has something to clear.
    const { container, analytics } = await openThankYou({ voucher: true });
    fireEvent.press(screen.getByTestId('thank-you-close'));
    await waitFor(() => expect(screen).toHavePathname('/search'));
    expect(flowIsDiscarded(container)).toEqual(allDiscarded);
    // The latest page view is compared, because the app also began on the search page and an
    // earlier entry could match.
    expect(analytics.of('pageViewed').at(-1)).toBe('/search');
  });

  it('the back action discards the flow as well', async () => {
    const { container, navigator } = await openThankYou();
    // Leaves without touching a button of the page, so the clearing cannot depend on the Close
    // handler alone.
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('thank-you-for-booking-page')).toBeNull());
    expect(flowIsDiscarded(container)).toEqual(allDiscarded);
  });

  it.each([
    {
      name: 'a one-way personal booking',
      // A function, so that the legs are built when the case runs and not while the table is being
      // collected.
      response: () => [leg()],
      personal: true,
      url: '/personal-bookings/view-personal-booking?outbound=QV880001&inbound=&upcoming=true',
    },
    {
      name: 'a return business booking',
      response: () => [leg(), returnLeg()],
      personal: false,
      url: '/business-bookings/view-business-booking?outbound=QV880001&inbound=QV880002&upcoming=true',
    },
    {
      name: 'a reference that needs encoding',
      // Unencoded, the ampersand would end the outbound value at "A" and start a second parameter
      // "B" with the value 1.
      response: () => [leg({ bookingRef: 'A&B=1' })],
      personal: true,
      url: '/personal-bookings/view-personal-booking?outbound=A%26B%3D1&inbound=&upcoming=true',
    },
  ])('View booking opens the detail of $name', async ({ response, personal, url }) => {
    const { container, navigator } = await openThankYou({ response: response(), bookingIsPersonal: personal });
    // The detail page's own load is not what this is about.
    const notFound = () => HttpResponse.json({ errorMessage: 'Not found' }, { status: 404 });
    // Installed before the press, since the detail page loads as soon as it opens; both the
    // personal and the business address are answered.
    server.use(
      http.get(`${config.apiBaseUrl}v1/bookings/:ref`, notFound),
      http.get(`${config.apiBaseUrl}v1/qbusiness/booking/:ref`, notFound),
    );
    const pushed: string[] = [];
    // Bound before the method is replaced, so the wrapper calls the real one with its own receiver
    // and not itself.
    const go = navigator.go.bind(navigator);
    // Wrapped after the thank-you page is open, so the opener's own navigation is not in the list.
    // The call is passed on, and the detail page really opens.
    navigator.go = (location, options) => {
      pushed.push(location);
      go(location, options);
    };
    fireEvent.press(screen.getByTestId('thank-you-view-booking'));
    // Checked without waiting: the press must navigate and discard the flow in the same turn.
    expect(pushed).toEqual([url]);
    expect(flowIsDiscarded(container)).toEqual(allDiscarded);
    // Waits for the detail page's failed load to show, so it does not run on past the end of the
    // test.
    await screen.findByText('Not found');
  });
});

describe('notification prompt', () => {
  const prompt = () => screen.queryByText('Seamless trip planning');

  function captureAppState() {
    const listeners: ((s: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (s: AppStateStatus) => void);
      return { remove: () => {} };
    });
    return (status: AppStateStatus) => act(() => listeners.forEach((l) => l(status)));
  }

  afterEach(() => jest.restoreAllMocks());

  it('stays away when notifications are allowed', async () => {
    await openThankYou({ notification: 'granted' });
    // The async act lets the permission check that the timer starts finish before the prompt is
    // looked for.
    await act(async () => jest.advanceTimersByTime(PROMPT_DELAY_MS + 100));
    expect(prompt()).toBeNull();
  });

  it('shows after two seconds when refused; Cancel records no grant and a later return closes nothing', async () => {
    const emit = captureAppState();
    const { analytics } = await openThankYou({ notification: 'denied' });
    // Stops 200 ms short of the delay; the 300 ms step below then ends 100 ms past it.
    await act(async () => jest.advanceTimersByTime(PROMPT_DELAY_MS - 200));
    expect(prompt()).toBeNull();
    await act(async () => jest.advanceTimersByTime(300));
    await waitFor(() => expect(prompt()).not.toBeNull());
    fireEvent.press(screen.getByTestId('thank-you-prompt-cancel'));
    expect(prompt()).toBeNull();
    emit('background');
    emit('active');
    // Cancel clears the prompt handle, so the return to the app finds nothing to close and logs
    // nothing; a second entry would break this equality.
    await waitFor(() => expect(analytics.alerts()).toEqual([['confirmation_alert_PN', false]]));
  });

  it('Settings keeps it open; back in the app with notifications allowed it closes and records the grant', async () => {
    const emit = captureAppState();
    const { analytics, permissions } = await openThankYou({ notification: 'denied' });
    await act(async () => jest.advanceTimersByTime(PROMPT_DELAY_MS + 100));
    await waitFor(() => expect(prompt()).not.toBeNull());
    fireEvent.press(screen.getByTestId('thank-you-prompt-settings'));
    await waitFor(() => expect(permissions.calls.map((c) => c.op)).toContain('openAppSettings'));
    // Settings leaves the handle in place, which is what the return to the app later closes.
    expect(prompt()).not.toBeNull();
    // Changed before the active state is emitted, because the listener asks for the permission
    // right then and logs that answer. The background state itself is ignored.
    permissions.statuses.set('notification', 'granted');
    emit('background');
    emit('active');
    await waitFor(() => expect(prompt()).toBeNull());
    await waitFor(() => expect(analytics.alerts()).toEqual([['confirmation_alert_PN', true]]));
  });
});
