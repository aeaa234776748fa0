import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { customerJson, personalDetailJson } from '@/core/bookings/models/booking.fixtures';
import { searchDataProvider } from '@/core/journey/searchData';
import { goRouterProvider } from '@/core/navigation/providers';

import { renderApp } from '@test/appRouter';
import { backgroundLoadHandlers } from '@test/fakes/backgroundLoads';
import { APP_BASE_URL, type BookingScreensFixture, bookingScreensFixture } from '@test/fakes/bookingScreens';
import { server } from '@test/msw';

jest.mock('@/core/platform/webView', () => require('@/core/platform/webView/fake'));
jest.setTimeout(20_000);
afterEach(() => server.events.removeAllListeners());

const B = APP_BASE_URL;
const NOW = '2025-03-03T12:00:00Z';
const FUTURE = '2099-01-01T10:00:00';
const PAST = '2000-01-01T10:00:00';
type Json = Record<string, unknown>;

interface Backend {
  legs: Record<string, Json>;
  editable?: boolean;
  check?: () => Response;
  support?: () => Response;
}

/** Detail answers for the legs by reference, and the answers of the time and support calls. */
function backend(options: Backend) {
  server.use(
    http.get(`${B}v1/customers/:id/bookings`, () =>
      HttpResponse.json({ customer: customerJson, bookings: [], totalCount: 0 }),
    ),
    http.get(`${B}v1/bookings/:ref`, ({ params }) => {
      const leg = options.legs[String(params.ref)];
      return leg ? HttpResponse.json(leg) : HttpResponse.json({ errorMessage: 'Booking not found' }, { status: 404 });
    }),
    http.post(
      `${B}v1/bookings/:ref/checkPickupDtsEditability`,
      options.check ?? (() => HttpResponse.json({ editable: options.editable ?? true })),
    ),
    http.put(`${B}v1/bookings/:ref`, ({ params }) => {
      const leg = options.legs[String(params.ref)]!;
      leg.pickup = '2025-03-11T09:00:00';
      return HttpResponse.json({
        author: 'a',
        bookingLinktext: String(params.ref),
        changedAt: 'c',
        confirmedBy: 'system',
        customerRegId: 5001,
        bookingId: 1,
        newPickupDts: 'n',
        oldPickupDts: 'o',
        origin: 'x',
        status: 'confirmed',
      });
    }),
    http.post(`${B}v1/support`, options.support ?? (() => new HttpResponse(null, { status: 200 }))),
  );
}

const single = (changes: Json = {}) => personalDetailJson({ bookingRef: 'OUT', ...changes });
const outbound = (changes: Json = {}) => single({ bookingType: 'OUTBOUND', price: 25, ...changes });
const inbound = (changes: Json = {}) =>
  personalDetailJson({
    bookingRef: 'IN',
    bookingType: 'INBOUND',
    pickup: '2025-03-12T18:00:00',
    price: 30,
    from: 'Heathrow T5',
    to: '1 High Street, London',
    passengerDetails: { ...(personalDetailJson().passengerDetails as Json), email: 'inbound@example.com' },
    ...changes,
  });

async function openDetail(
  query: string,
  legs: Backend['legs'] | Backend,
): Promise<BookingScreensFixture & { calls: () => string[] }> {
  backend('legs' in legs ? (legs as Backend) : { legs: legs as Backend['legs'] });
  const fixture = bookingScreensFixture({ noSandbox: true, now: new Date(NOW) });
  renderApp(`/personal-bookings/view-personal-booking?${query}`, fixture);
  await screen.findByTestId('booking-detail');
  fixture.requests.length = 0;
  const calls = () => fixture.requests.map((r) => `${r.method} ${r.path}`);
  return { ...fixture, calls };
}

const oneWay = 'outbound=OUT&inbound=&upcoming=true';
const returnTrip = 'outbound=OUT&inbound=IN&upcoming=true';
const snack = () => screen.queryByTestId('snackbar-message')?.props.children as string | undefined;

// The loads the signed-in app starts by itself, answered with nothing saved.
beforeEach(() => server.use(...backgroundLoadHandlers(APP_BASE_URL)));

describe('what the detail page offers', () => {
  it.each([
    ['a passed pick-up without a rating', { pickup: '2025-03-01T09:00:00' }, true],
    ['a rated trip', { pickup: '2025-03-01T09:00:00', tripRating: { finalStars: 4 } }, false],
    ['a pick-up still to come', {}, false],
  ])('"Rate this trip" for %s: %s', async (_name, changes, offered) => {
    await openDetail(oneWay, { OUT: single(changes) });
    expect(screen.queryByTestId('rate-trip') !== null).toBe(offered);
  });

  it('offers the rating on the upcoming page of a return whose outbound leg has run, and no return trip', async () => {
    await openDetail(returnTrip, {
      OUT: outbound({ pickup: '2025-03-01T09:00:00' }),
      IN: inbound(),
    });
    expect(screen.getByText('Upcoming Trip')).toBeTruthy();
    expect(screen.getByTestId('rate-trip')).toBeTruthy();
    expect(screen.queryByTestId('return-trip')).toBeNull();
    expect(screen.getByTestId('repeat-trip')).toBeTruthy();
    expect(screen.getByTestId('final-price')).toHaveTextContent('£55.00');
    expect(within(screen.getByTestId('leg-outbound')).getByText('Outbound')).toBeTruthy();
    expect(within(screen.getByTestId('leg-inbound')).getAllByText('Return')).toHaveLength(2);
  });

  it('offers a one-way trip its return', async () => {
    await openDetail(oneWay, { OUT: single() });
    expect(screen.getByTestId('return-trip')).toBeTruthy();
    expect(within(screen.getByTestId('leg-outbound')).getByText('Pickup')).toBeTruthy();
  });

  it('hides the rows of a cancelled leg, makes its time do nothing and drops the change block', async () => {
    const fixture = await openDetail(returnTrip, {
      OUT: outbound({ cancellationDate: '2025-03-02T10:00:00', latestCancellationTime: FUTURE }),
      IN: inbound(),
    });
    const cancelled = screen.getByTestId('leg-outbound');
    expect(within(cancelled).queryByText('Cab Provider')).toBeNull();
    expect(within(cancelled).queryByText('Telephone')).toBeNull();
    expect(within(cancelled).queryByTestId('leg-outbound-cancel')).toBeNull();
    expect(within(screen.getByTestId('leg-inbound')).getByText('Telephone')).toBeTruthy();
    expect(screen.queryByTestId('change-cancel')).toBeNull();
    fireEvent.press(within(cancelled).getByTestId('leg-outbound-time'));
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    expect(within(screen.getByTestId('trip-card-pick-up-time')).getByText('Cancelled')).toBeTruthy();
    expect(screen.getByTestId('trip-card-pick-up-time-struck')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(fixture.calls()).toEqual([]);
  });

  it('locks every leg of a previous trip', async () => {
    await openDetail('outbound=OUT&inbound=IN&upcoming=false', { OUT: outbound(), IN: inbound() });
    expect(screen.getByText('Previous Trip')).toBeTruthy();
    expect(screen.queryByText('Cab Provider')).toBeNull();
    expect(screen.queryByTestId('change-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('leg-inbound-time'));
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
  });

  it.each([
    ['with a full-refund time', { latestEarlyCancellationTime: '2099-01-01T08:00:00' }, /^Latest time you can cancel/],
    ['with an unreadable full-refund time', { latestEarlyCancellationTime: 'soon' }, /^Last cancellation time is/],
  ])('offers a leg still in its cancellation time the pencil and "Cancel Journey" %s', async (_n, changes, text) => {
    await openDetail(oneWay, { OUT: single({ latestCancellationTime: FUTURE, ...changes }) });
    expect(screen.getByTestId('leg-outbound-pencil')).toBeTruthy();
    expect(screen.getByTestId('leg-outbound-cancellation-text').props.children).toMatch(text);
    expect(screen.getByTestId('leg-outbound-cancel')).toBeTruthy();
  });

  it.each([
    ['a passed latest cancellation time', PAST],
    ['an unreadable latest cancellation time', 'later'],
    ['no latest cancellation time', null],
  ])('offers no cancellation for %s', async (_n, latest) => {
    await openDetail(oneWay, { OUT: single({ latestCancellationTime: latest }) });
    expect(screen.queryByTestId('leg-outbound-pencil')).toBeNull();
    expect(screen.queryByTestId('leg-outbound-cancel')).toBeNull();
  });

  it.each([
    [{ isPaypal: 1, isGooglePay: 1 }, 'PAID BY PAYPAL'],
    [{ isApplePay: 1 }, 'PAID BY APPLEPAY'],
    [{ isGooglePay: 1 }, 'PAID BY GOOGLEPAY'],
    [{ paymentType: 'cash' }, 'PAY BY CASH'],
    [{ paymentType: 'card' }, 'PAID BY CARD'],
  ])('shows the payment chip of %j as %s', async (changes, chip) => {
    await openDetail(oneWay, { OUT: single(changes) });
    expect(screen.getByTestId('payment-chip')).toHaveTextContent(chip);
  });

  it('copies the reference, and opens the dialler and the mail app', async () => {
    const fixture = await openDetail(oneWay, { OUT: single() });
    fireEvent.press(screen.getByTestId('leg-outbound-copy'));
    await waitFor(() => expect(snack()).toBe('Copied booking reference to clipboard'));
    fireEvent.press(screen.getByTestId('leg-outbound-telephone'));
    fireEvent.press(screen.getByTestId('leg-outbound-email'));
    expect(fixture.clipboard.texts).toEqual(['OUT']);
    expect(fixture.links.opened).toEqual(['tel:0207', 'mailto:support@quilvaron.co.uk']);
  });

  it.each<[string, string | null, string[]]>([
    ['a number written with spaces and brackets', '+44 (20) 7946-0000', ['tel:+442079460000']],
    ['no number', null, []],
    ['a number with more than digits', '0207;ext=1?call=x', []],
    ['a number with letters', '0800 CABS', []],
    ['a second plus', '+44+20', []],
  ])('dials only digits and a leading plus, for %s', async (_, phone, opened) => {
    const fixture = await openDetail(oneWay, {
      OUT: single({ cabOperator: { ...(single().cabOperator as Json), phone } }),
    });
    fireEvent.press(screen.getByTestId('leg-outbound-telephone'));
    expect(fixture.links.opened).toEqual(opened);
  });

  it('shows additional info and the flight number when given', async () => {
    await openDetail(oneWay, {
      OUT: single({ tripDetails: { ...(single().tripDetails as Json), flightInfo: 'BA123' } }),
    });
    expect(screen.getByText('Additional info')).toBeTruthy();
    expect(screen.getByText('Gate 3')).toBeTruthy();
    expect(screen.getByText('BA123')).toBeTruthy();
  });
});

describe('the state of the page', () => {
  it('says an error occurred when neither reference is given, and closes', async () => {
    const fixture = bookingScreensFixture({ noSandbox: true, now: new Date(NOW) });
    renderApp('/search', fixture);
    await screen.findByTestId('search-page');
    act(() => fixture.container.read(goRouterProvider).push('/personal-bookings/view-personal-booking?upcoming=true'));
    expect(await screen.findByText('An error occurred')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close'));
    await waitFor(() => expect(screen).toHavePathname('/search'));
    expect(fixture.requests).toEqual([]);
  });

  it('shows the message of a failed load', async () => {
    backend({ legs: {} });
    renderApp(`/personal-bookings/view-personal-booking?${oneWay}`, bookingScreensFixture({ noSandbox: true }));
    expect(await screen.findByText('Booking not found')).toBeTruthy();
  });

  it('loads afresh when opened again after closing, and sends nothing when it closes', async () => {
    const fixture = await openDetail(oneWay, { OUT: single() });
    const navigator = fixture.container.read(goRouterProvider);
    // The search page preloads the ways to pay; only the booking calls matter here.
    const bookingCalls = () => fixture.calls().filter((call) => call.includes('v1/bookings'));
    act(() => navigator.go('/search'));
    await screen.findByTestId('search-page');
    expect(bookingCalls()).toEqual([]);
    act(() => navigator.push(`/personal-bookings/view-personal-booking?${oneWay}`));
    await screen.findByTestId('booking-detail');
    expect(bookingCalls()).toEqual(['GET v1/bookings/OUT']);
  });
});

describe('a return leg whose outbound leg is not known', () => {
  const loneReturn = 'outbound=&inbound=IN&upcoming=true';
  const cancellable = { latestCancellationTime: FUTURE, pickup: '2025-03-01T09:00:00' };

  it('shows the return leg as the trip, with its actions', async () => {
    await openDetail(loneReturn, { IN: inbound(cancellable) });
    expect(screen.getByTestId('destinations-pick-up')).toHaveTextContent('Heathrow T5');
    expect(screen.getByTestId('destinations-destination')).toHaveTextContent('1 High Street, London');
    expect(within(screen.getByTestId('trip-card-pick-up-time')).getByText('Sat 1 Mar, 09:00AM')).toBeTruthy();
    expect(within(screen.getByTestId('leg-inbound')).getByText('Cab Provider')).toBeTruthy();
    expect(screen.queryByTestId('leg-outbound')).toBeNull();
    expect(screen.getByTestId('leg-inbound-cancel')).toBeTruthy();
    expect(screen.getByTestId('final-price')).toHaveTextContent('£30.00');
    expect(screen.getByTestId('payment-chip')).toHaveTextContent('PAID BY CARD');
    expect(screen.getByText('Gate 3')).toBeTruthy();
    expect(screen.getByTestId('change-cancel')).toBeTruthy();
    expect(screen.getByTestId('rate-trip')).toBeTruthy();
    expect(screen.queryByTestId('return-trip')).toBeNull();
  });

  it("changes its time as the trip's pick-up, without an outbound pick-up to check against", async () => {
    const fixture = await openDetail(loneReturn, { IN: inbound() });
    await moveOneDay('inbound');
    await waitFor(() => expect(snack()).toBe('Updated your booking time'));
    expect(fixture.calls()).toEqual([
      'POST v1/bookings/IN/checkPickupDtsEditability',
      'PUT v1/bookings/IN',
      'GET v1/bookings/IN',
    ]);
  });

  it('cancels it and repeats it in its own direction with its passengers', async () => {
    const fixture = await openDetail(loneReturn, { IN: inbound(cancellable) });
    fireEvent.press(screen.getByTestId('leg-inbound-cancel'));
    fireEvent.press(await screen.findByTestId('cancel-journey-yes'));
    await waitFor(() => expect(snack()).toBe('Booking cancelled'));
    expect(JSON.parse(fixture.requests.find((r) => r.path === 'v1/support')!.body)).toMatchObject({
      bookingRef: 'IN',
      email: 'inbound@example.com',
    });
    fireEvent.press(await screen.findByTestId('repeat-trip'));
    await screen.findByTestId('search-page');
    const search = fixture.container.read(searchDataProvider);
    expect([search.from?.fullAddress, search.to?.fullAddress, search.passengers]).toEqual([
      'Heathrow T5',
      '1 High Street, London',
      2,
    ]);
  });
});

/** Opens the picker on a leg, moves it one day on and presses Done. */
async function moveOneDay(leg: 'outbound' | 'inbound') {
  fireEvent.press(screen.getByTestId(`leg-${leg}-time`));
  await screen.findByTestId('date-picker-sheet');
  expect(screen.getByTestId(`leg-${leg}-time`).props.accessibilityState.selected).toBe(true);
  fireEvent.press(screen.getByTestId('date-picker-day-down'));
  fireEvent.press(screen.getByTestId('date-picker-done'));
}

const highlighted = () =>
  ['outbound', 'inbound'].filter((l) => screen.queryByTestId(`leg-${l}-time`)?.props.accessibilityState.selected);

describe('changing a pick-up time', () => {
  it('leaves no leg highlighted and sends nothing when the picker is dismissed', async () => {
    const fixture = await openDetail(oneWay, { OUT: single() });
    fireEvent.press(screen.getByTestId('leg-outbound-time'));
    await screen.findByTestId('date-picker-sheet');
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('date-picker-sheet')).toBeNull());
    await waitFor(() => expect(highlighted()).toEqual([]));
    expect(fixture.calls()).toEqual([]);
  });

  it('checks and changes the time, then says so and shows the new time', async () => {
    const fixture = await openDetail(oneWay, { OUT: single() });
    await moveOneDay('outbound');
    await waitFor(() => expect(snack()).toBe('Updated your booking time'));
    expect(within(await screen.findByTestId('leg-outbound-time')).getByText('Tue 11 Mar, 09:00AM')).toBeTruthy();
    expect(fixture.calls()).toEqual([
      'POST v1/bookings/OUT/checkPickupDtsEditability',
      'PUT v1/bookings/OUT',
      'GET v1/bookings/OUT',
    ]);
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    expect(highlighted()).toEqual([]);
  });

  it('offers a support request when the operator cannot take the time, with the time split into texts', async () => {
    const fixture = await openDetail(returnTrip, { legs: { OUT: outbound(), IN: inbound() }, editable: false });
    await moveOneDay('outbound');
    const dialog = await screen.findByTestId('no-cars-dialog');
    expect(
      within(dialog).getByText('Unfortunately your cab operator does not have any cars available at that time.'),
    ).toBeTruthy();
    fireEvent.press(within(dialog).getByTestId('no-cars-submit'));
    await waitFor(() => expect(snack()).toBe('Sent request to edit your booking'));
    const support = fixture.requests.find((r) => r.path === 'v1/support')!;
    expect(JSON.parse(support.body)).toMatchObject({
      bookingRef: 'OUT',
      // The outbound change writes to the return leg's passenger.
      email: 'inbound@example.com',
      message: 'Requesting to change booking pickup date/time into 09:00 AM, Tue 11 Mar 2025',
      reason: 'Change booking pickup date or time',
      origin: 'Customer - My bookings',
      status: 'requested',
      pickupHour: '9',
      pickupMinute: '0',
      pickupDate: '2025-03-11',
    });
    expect(fixture.calls()).not.toContain('PUT v1/bookings/OUT');
  });

  it('keeps the original time on request', async () => {
    const fixture = await openDetail(oneWay, { legs: { OUT: single() }, editable: false });
    await moveOneDay('outbound');
    fireEvent.press(await screen.findByTestId('no-cars-keep'));
    await waitFor(() => expect(screen.queryByTestId('no-cars-dialog')).toBeNull());
    expect(fixture.calls()).toEqual(['POST v1/bookings/OUT/checkPickupDtsEditability']);
  });

  it.each([
    [
      'the check',
      { check: () => HttpResponse.json({ errorMessage: 'Checker down' }, { status: 500 }) },
      'Checker down',
    ],
  ])('shows the error of a failed call to %s, not the "no cars" dialog', async (_n, answers, message) => {
    await openDetail(oneWay, { legs: { OUT: single() }, ...answers });
    await moveOneDay('outbound');
    await waitFor(() => expect(snack()).toBe(message));
    expect(screen.queryByTestId('no-cars-dialog')).toBeNull();
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
  });

  it('shows the error of a failed support request and never its success', async () => {
    await openDetail(oneWay, {
      legs: { OUT: single() },
      editable: false,
      support: () => HttpResponse.json({ errorMessage: 'Support is closed' }, { status: 500 }),
    });
    await moveOneDay('outbound');
    fireEvent.press(await screen.findByTestId('no-cars-submit'));
    await waitFor(() => expect(snack()).toBe('Support is closed'));
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
  });

  it('checks an inbound change against the outbound pick-up, refusing it within 30 minutes of now', async () => {
    const fixture = await openDetail(returnTrip, {
      OUT: outbound({ pickup: '2025-03-03T12:20:00' }),
      IN: inbound(),
    });
    await moveOneDay('inbound');
    expect(await screen.findByText("Your journey can't be changed to this time")).toBeTruthy();
    await waitFor(() => expect(highlighted()).toEqual([]));
    expect(fixture.calls()).toEqual([]);
  });
});

describe('cancelling a leg', () => {
  const cancellable = { latestCancellationTime: FUTURE };

  it('does nothing when the customer answers "No"', async () => {
    const fixture = await openDetail(oneWay, { OUT: single(cancellable) });
    fireEvent.press(screen.getByTestId('leg-outbound-cancel'));
    fireEvent.press(await screen.findByTestId('cancel-journey-no'));
    await waitFor(() => expect(screen.queryByTestId('cancel-journey-dialog')).toBeNull());
    expect(fixture.calls()).toEqual([]);
  });

  it('reports both legs’ total, sends the request, says so and reloads the list', async () => {
    const fixture = await openDetail(returnTrip, { OUT: outbound(), IN: inbound(cancellable) });
    fireEvent.press(screen.getByTestId('leg-inbound-cancel'));
    fireEvent.press(await screen.findByTestId('cancel-journey-yes'));
    await waitFor(() => expect(snack()).toBe('Booking cancelled'));
    const cancel = fixture.firebase.calls.find((c) => c.op === 'logEvent' && c.args[0] === 'booking_cancel');
    expect(cancel?.args[1]).toEqual(new Map([['price', '55.00']]));
    const support = fixture.requests.find((r) => r.path === 'v1/support')!;
    expect(JSON.parse(support.body)).toMatchObject({
      bookingRef: 'IN',
      email: 'inbound@example.com',
      message: 'Customer cancelled the booking',
      reason: 'Booking Cancellation',
      reasonForCancellation: 'Customer cancelled the booking',
    });
    await waitFor(() => expect(fixture.calls().filter((c) => c.startsWith('GET v1/customers/'))).toHaveLength(2));
    expect(fixture.calls()).toContain('GET v1/bookings/IN');
  });

  it('shows the error of a failed request and neither confirms nor reloads', async () => {
    const fixture = await openDetail(oneWay, {
      legs: { OUT: single(cancellable) },
      support: () => HttpResponse.json({ errorMessage: 'Cannot cancel now' }, { status: 400 }),
    });
    fireEvent.press(screen.getByTestId('leg-outbound-cancel'));
    fireEvent.press(await screen.findByTestId('cancel-journey-yes'));
    await waitFor(() => expect(snack()).toBe('Cannot cancel now'));
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    expect(fixture.calls()).toEqual(['POST v1/support']);
  });
});

describe('leaving for another page', () => {
  it.each([
    ['repeat-trip', '1 High Street, London', 'Heathrow T5', 'repeat_trip_clicked'],
    ['return-trip', 'Heathrow T5', '1 High Street, London', 'return_trip_clicked'],
  ])('%s fills the search and goes to it', async (button, from, to, event) => {
    const fixture = await openDetail(oneWay, { OUT: single() });
    fireEvent.press(screen.getByTestId(button));
    await screen.findByTestId('search-page');
    expect(screen).toHavePathname('/search');
    const search = fixture.container.read(searchDataProvider);
    expect([search.from?.fullAddress, search.to?.fullAddress]).toEqual([from, to]);
    await waitFor(() =>
      expect(fixture.firebase.calls.some((c) => c.op === 'logEvent' && c.args[0] === event)).toBe(true),
    );
  });

  it('starts the rating with the outbound leg and a fresh rating state', async () => {
    await openDetail(oneWay, { OUT: single({ pickup: '2025-03-01T09:00:00' }) });
    fireEvent.press(screen.getByTestId('rate-trip'));
    const summary = await screen.findByTestId('rating-summary');
    expect(within(summary).getByText('Sat 1 Mar, 09:00AM')).toBeTruthy();
    expect(within(summary).getByText('Thames Cars')).toBeTruthy();
  });

  it('opens the live chat and the contact page', async () => {
    const fixture = await openDetail(oneWay, { OUT: single() });
    fireEvent.press(screen.getByTestId('live-chat'));
    await screen.findByTestId('webview-page');
    expect(screen.getByTestId('webview-description')).toBeTruthy();
    act(() => fixture.container.read(goRouterProvider).pop());
    fireEvent.press(await screen.findByTestId('contact-support'));
    await screen.findByTestId('contact-us-page');
  });
});
