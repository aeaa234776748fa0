/*
 * Runs the trip summary, its flight-number and notes editors and the promo-code editor inside the
 * whole app. A chosen trip is put into the container before rendering, and the summary is then
 * pushed from the search page. The editors write to the shared trip state and the summary shows
 * it, so the tests compare both the visible texts and that state. Network answers come from
 * installed handlers, which a test may override before it saves a code.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { config } from '@/config';
import { analyticsProvider } from '@/core/analytics';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { ReadError } from '@/core/models/schema';
import { sampleUser } from '@/core/models/testing';
import { goRouterProvider } from '@/core/navigation/providers';
import { FakeErrorReporter } from '@/core/platform/errorReporting/fake';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';

import { createAppFixture, renderApp } from '@test/appRouter';
import { backgroundLoadHandlers } from '@test/fakes/backgroundLoads';
import { chooseTrip, type ChosenTrip } from '@test/fakes/tripSummary';
import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { RecordingAnalytics } from '@test/signInApp';
import { quotesHandlers } from '@sandbox/handlers/quotes';

/**
 * The address whose handler a test replaces to give its own answer to a code.
 */
const PROMO_URL = `${config.apiBaseUrl}v1/promocodes/validate`;

/**
 * Works for elements whose child is a single string, and throws when the element is missing.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Undefined as long as no snackbar is shown.
 */
const snack = () => screen.queryByTestId('snackbar-message')?.props.children as string | undefined;

/**
 * An empty object asks for the default trip; null leaves the container without one, as when the
 * page is reached after a reload.
 */
async function openSummary(trip: ChosenTrip | null = {}) {
  const analytics = new RecordingAnalytics();
  const errorReporter = new FakeErrorReporter();
  // Handlers added later take precedence in msw, so a test can still put its own answer in front
  // of these.
  server.use(...quotesHandlers(config.apiBaseUrl));
  const fixture = createAppFixture({
    user: sampleUser(),
    overrides: [
      analyticsProvider.overrideWithValue(analytics.asAnalytics),
      errorReporterProvider.overrideWithValue(errorReporter),
    ],
  });
  if (trip !== null) chooseTrip(fixture.container, trip);
  renderApp('/search', fixture);
  await screen.findByTestId('search-page');
  const navigator = fixture.container.read(goRouterProvider);
  act(() => navigator.push('/trip-summary'));
  // Without a trip the legs do not appear, so waiting for them would time out; the caller then
  // waits for the redirect itself.
  if (trip !== null) await screen.findByTestId('trip-summary-legs');
  // A function and not a snapshot, since the state changes while a test runs and each call has to
  // read the current one.
  const tripState = () => fixture.container.read(tripDataNotifierProvider);
  return { fixture, analytics, errorReporter, navigator, tripState };
}

async function openEditor(row: string, page: string) {
  fireEvent.press(screen.getByTestId(row));
  await screen.findByTestId(page);
}

/**
 * Returns once Save is pressed, without waiting for the outcome: a saved text goes back to the
 * summary, while a refused promo code stays in the editor, so callers wait for what they expect.
 */
async function typeAndSave(input: string, value: string) {
  fireEvent.changeText(screen.getByTestId(input), value);
  fireEvent.press(screen.getByTestId('editor-save'));
}

// The loads the signed-in app starts by itself, answered with nothing saved.
beforeEach(() => server.use(...backgroundLoadHandlers(config.apiBaseUrl)));

describe('trip summary', () => {
  // A lone leg is labelled Pickup, and the first of two becomes Outbound. The return total is
  // 42.50 + 30.25 = 72.75.
  it.each([
    {
      name: 'a one-way trip',
      trip: {},
      legs: [['Pickup', 'Wed 1 May, 02:30PM', 'Thames Cars', '£42.50']],
      total: '£42.50',
    },
    {
      name: 'a return trip',
      trip: { inboundPrice: 30.25 },
      legs: [
        ['Outbound', 'Wed 1 May, 02:30PM', 'Thames Cars', '£42.50'],
        ['Return', 'Sat 4 May, 06:00PM', 'Capital Cabs', '£30.25'],
      ],
      total: '£72.75',
    },
  ])('shows each leg of $name and the quotes total', async ({ trip, legs, total }) => {
    await openSummary(trip);
    // Collects the shown parts in the same order as the rows of the table, so one comparison
    // covers the legs.
    const shown = legs.map((_, i) =>
      ['label', 'time', 'operator', 'price'].map((part) => text(`trip-summary-leg-${i}-${part}`)),
    );
    expect(shown).toEqual(legs);
    // Looks one index past the expected legs, which catches an extra leg that the comparison above
    // would miss.
    expect(screen.queryByTestId(`trip-summary-leg-${legs.length}`)).toBeNull();
    expect(text('final-price')).toBe(total);
    expect(screen.queryByTestId('old-price')).toBeNull();
    expect(text('destinations-pick-up')).toBe('Heathrow Airport Terminal 5');
    expect(text('trip-card-passengers')).toBe('2');
  });

  // Null, an empty text and bare spaces must all count as no flight number, so the check cannot be
  // a plain null test.
  it.each([
    { name: 'never entered', flightNumber: null },
    { name: 'saved empty', flightNumber: '' },
    { name: 'saved as spaces', flightNumber: '   ' },
  ])('blocks Next for an airport pick-up whose flight number was $name', async ({ flightNumber }) => {
    const { fixture, analytics } = await openSummary({ airport: true });
    // Set straight on the notifier, so that the null case can be given as well, independently of
    // what the editor would save.
    act(() => fixture.container.read(tripDataNotifierProvider.notifier).setFlightNumber(flightNumber));
    expect(screen.getByTestId('trip-summary-meet-and-greet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trip-summary-next'));
    expect(snack()).toBe('Please enter the flight number for your airport booking');
    expect(screen.queryByTestId('payment-account-details-page')).toBeNull();
    // The click is logged even though the way to payment is blocked.
    expect(analytics.of('buttonClicked')).toEqual(['trip_summary_next_clicked']);
  });

  // The meet-and-greet and flight-number rows belong to airport pick-ups; other trips show neither
  // and go on without a flight number.
  it.each([
    { name: 'an airport pick-up with a flight number', trip: { airport: true }, flight: 'QV123', rows: true },
    { name: 'any other pick-up', trip: { airport: false }, flight: null, rows: false },
  ])('goes on to payment for $name', async ({ trip, flight, rows }) => {
    const { fixture } = await openSummary(trip);
    if (flight !== null) act(() => fixture.container.read(tripDataNotifierProvider.notifier).setFlightNumber(flight));
    expect(screen.queryByTestId('trip-summary-meet-and-greet') !== null).toBe(rows);
    expect(screen.queryByTestId('trip-summary-flight-number') !== null).toBe(rows);
    fireEvent.press(screen.getByTestId('trip-summary-next'));
    await screen.findByTestId('payment-account-details-page');
    expect(screen).toHavePathname('/payment-account-details');
  });

  it('opens the search page when there is no chosen trip, as after a reload', async () => {
    await openSummary(null);
    // The redirect is awaited, and the summary must not remain mounted behind the search page.
    await waitFor(() => expect(screen).toHavePathname('/search'));
    expect(screen.queryByTestId('trip-summary-page')).toBeNull();
  });

  it('reports the opening and the additional-info and referral rows', async () => {
    const { analytics } = await openSummary();
    // Compared as a whole list, so a second report of the same opening would fail, as would one
    // for another page through this method.
    expect(analytics.calls.filter((c) => c.method === 'mixpanelPageViewed').map((c) => c.name)).toEqual([
      '/trip-summary',
    ]);
    await openEditor('trip-summary-additional-info', 'additional-info-page');
    // Pages lower in the stack may keep their own back button mounted; the last match is the one
    // on top.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(screen).toHavePathname('/trip-summary'));
    fireEvent.press(screen.getByTestId('trip-summary-referral'));
    await screen.findByTestId('referee-find-referrer-name-page');
    expect(analytics.of('buttonClicked')).toEqual(['booking_additional_info', 'find_referrer_clicked']);
  });
});

describe('flight number and notes editors', () => {
  it.each([
    {
      row: 'trip-summary-flight-number',
      page: 'flight-number-page',
      input: 'flight-number-input',
      key: 'flightNumber',
    },
    {
      row: 'trip-summary-additional-info',
      page: 'additional-info-page',
      input: 'additional-info-input',
      key: 'additionalInfo',
    },
  ] as const)('$page prefills, keeps the text as typed on Save only', async ({ row, page, input, key }) => {
    // An airport trip is needed for the flight-number row to exist; the notes row does not depend
    // on it.
    const { tripState } = await openSummary({ airport: true });
    await openEditor(row, page);
    fireEvent.changeText(screen.getByTestId(input), 'left unsaved');
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(screen).toHavePathname('/trip-summary'));
    // Going back without Save must leave the state untouched, and the reopened input below starts
    // empty instead of with the abandoned text.
    expect(tripState()[key]).toBeNull();

    await openEditor(row, page);
    expect(screen.getByTestId(input).props.value).toBe('');
    await typeAndSave(input, ' qv 123 ');
    await waitFor(() => expect(screen).toHavePathname('/trip-summary'));
    // The outer and inner spaces survive in the state, in the row and in the reopened input;
    // trimming at any of these places would break the case.
    expect(tripState()[key]).toBe(' qv 123 ');
    expect(text(`${row}-value`)).toBe(' qv 123 ');
    await openEditor(row, page);
    expect(screen.getByTestId(input).props.value).toBe(' qv 123 ');
  });

  it('caps the flight number at 12 characters and leaves the notes unbounded', async () => {
    await openSummary({ airport: true });
    await openEditor('trip-summary-flight-number', 'flight-number-page');
    // The limit is read from the input's property, because a simulated change event does not go
    // through the native length check.
    expect(screen.getByTestId('flight-number-input').props.maxLength).toBe(12);
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await openEditor('trip-summary-additional-info', 'additional-info-page');
    const notes = screen.getByTestId('additional-info-input');
    expect(notes.props.maxLength).toBeUndefined();
    expect(notes.props.multiline).toBe(true);
  });

  // Each editor is the first page opened, with a fresh container that holds no trip, and has to
  // fall back to the search page.
  it.each(['/flight-number', '/additional-info', '/voucher-code'])(
    'opens the search page when %s is opened without a trip',
    async (path) => {
      renderApp(path, createAppFixture({ user: sampleUser() }));
      await screen.findByTestId('search-page');
      expect(screen).toHavePathname('/search');
    },
  );
});

describe('promo-code editor', () => {
  // Stops at the press, so a caller can look at either an accepted or a refused answer.
  async function applyCode(code: string) {
    await openEditor('trip-summary-promo-code', 'voucher-code-page');
    await typeAndSave('voucher-code-input', code);
  }

  it('applies an accepted code: the summary strikes the quotes total and both rows show the code', async () => {
    const { tripState, analytics } = await openSummary();
    await applyCode('welcome10');
    await waitFor(() => expect(screen).toHavePathname('/trip-summary'));
    expect(snack()).toBe('Promo code applied: 10% off');
    // The code is kept in the case it was typed in, and both rows show it that way.
    expect(tripState().voucher).toBe('welcome10');
    expect(text('old-price')).toBe('£42.50');
    // 10% of 42.50 is 4.25, which leaves 38.25.
    expect(text('final-price')).toBe('£38.25');
    expect(text('trip-summary-promo-code-value')).toBe('welcome10');
    expect(text('trip-summary-referral-value')).toBe('welcome10');
    expect(analytics.of('addPromoCode')).toEqual(['welcome10']);
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
  });

  // A null answer leaves the installed handlers in place to refuse the code. Of the replaced
  // answers, just the one with an "error" field supplies the message; "errorMessage", plain text
  // and a wrongly typed "valid" end in the general text.
  it.each([
    { name: 'a refused code', answer: null, code: 'NOPE', message: 'Error occurred when validating promo code' },
    {
      name: 'an error answer with an error text',
      answer: () => HttpResponse.json({ error: 'Promo codes are not available right now' }, { status: 500 }),
      code: 'X',
      message: 'Promo codes are not available right now',
    },
    {
      name: 'an error answer without one',
      answer: () => HttpResponse.json({ errorMessage: 'nope' }, { status: 400 }),
      code: 'X',
      message: 'Error occurred when validating promo code',
    },
    {
      name: 'a plain-text error answer',
      answer: () => new HttpResponse('Bad gateway', { status: 502, headers: { 'Content-Type': 'text/plain' } }),
      code: 'X',
      message: 'Error occurred when validating promo code',
    },
    {
      name: 'an unreadable answer',
      answer: () => HttpResponse.json({ data: { valid: 'yes' } }),
      code: 'X',
      message: 'Error occurred when validating promo code',
    },
  ])('keeps the accepted code after $name', async ({ answer, code, message }) => {
    const { tripState } = await openSummary();
    await applyCode('SPRING25');
    await waitFor(() => expect(screen).toHavePathname('/trip-summary'));
    // Kept for an identity check below: even writing equal values in a new state object would
    // count as a change.
    const accepted = tripState();
    // Installed after the first code is accepted, otherwise that one would meet the failing answer
    // too.
    if (answer !== null) server.use(http.post(PROMO_URL, answer));

    await applyCode(code);
    await waitFor(() => expect(snack()).toBe(message));
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    // A refusal keeps the editor open, so the customer can correct the code.
    expect(screen).toHavePathname('/voucher-code');
    expect(tripState()).toBe(accepted);
    // Reopening shows the code in force, not the refused one.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(screen).toHavePathname('/trip-summary'));
    // Still the price under the first code; losing that code would bring back the quotes total of
    // £42.50.
    expect(text('final-price')).toBe('£31.87');
    await openEditor('trip-summary-promo-code', 'voucher-code-page');
    expect(screen.getByTestId('voucher-code-input').props.value).toBe('SPRING25');
  });

  it('reports an answer it cannot read and closes the loading dialog', async () => {
    const { errorReporter } = await openSummary();
    // A successful status whose body lacks the data part: the request works but the answer cannot
    // be read.
    server.use(http.post(PROMO_URL, () => HttpResponse.json({ message: 'OK' })));
    await applyCode('WELCOME10');
    await waitFor(() => expect(snack()).toBe('Error occurred when validating promo code'));
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    // Filtered by type so that other reports do not disturb the count; the failed reading must be
    // reported exactly once.
    expect(errorReporter.exceptions.filter((e) => e.error instanceof ReadError)).toHaveLength(1);
  });

  it('saving an empty code removes the accepted one without a call', async () => {
    const { tripState } = await openSummary();
    await applyCode('WELCOME10');
    await waitFor(() => expect(screen).toHavePathname('/trip-summary'));
    // Recording starts after the first code has been validated, so the empty list below speaks for
    // the removal alone.
    const calls = recordRequests(({ url }) => url);
    await applyCode('');
    await waitFor(() => expect(screen).toHavePathname('/trip-summary'));
    expect(calls).toEqual([]);
    expect(tripState().voucher).toBeNull();
    // The stored answer has to go together with the code, since it carries the discounted price.
    expect(tripState().voucherResponse).toBeNull();
    expect(screen.queryByTestId('old-price')).toBeNull();
    expect(screen.queryByTestId('trip-summary-promo-code-value')).toBeNull();
  });

  it('sends the code exactly as typed and caps it at 50 characters', async () => {
    await openSummary();
    const codes: unknown[] = [];
    server.use(
      http.post(PROMO_URL, async ({ request }) => {
        // Noted before answering, and compared as a whole list, so trimming, a change of case or a
        // repeated call would show up.
        codes.push(((await request.json()) as { code: unknown }).code);
        // Refused on purpose: the editor stays open, and its input can still be read for the
        // length limit.
        return HttpResponse.json({ message: 'Invalid code', data: { valid: 0 } });
      }),
    );
    await applyCode(' spring25 ');
    await waitFor(() => expect(codes).toEqual([' spring25 ']));
    expect(screen.getByTestId('voucher-code-input').props.maxLength).toBe(50);
  });
});
