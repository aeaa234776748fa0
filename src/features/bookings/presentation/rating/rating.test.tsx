import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { config } from '@/config';
import { AppRateRequest } from '@/core/bookings/models/appRate';
import { Booking } from '@/core/bookings/models/booking';
import { personalDetailJson } from '@/core/bookings/models/booking.fixtures';
import { PersonalDetailBooking } from '@/core/bookings/models/bookingDetailRecords';
import { appRateDataProvider } from '@/core/bookings/state/appRateData';
import { goRouterProvider } from '@/core/navigation/providers';

import { createAppFixture, renderApp } from '@test/appRouter';
import { backgroundLoadHandlers } from '@test/fakes/backgroundLoads';
import { APP_BASE_URL, bookingScreensFixture } from '@test/fakes/bookingScreens';
import { server } from '@test/msw';

jest.setTimeout(20_000);
afterEach(() => server.events.removeAllListeners());

const booking = (changes: Record<string, unknown> = {}) =>
  Booking.fromPersonal(PersonalDetailBooking.fromJson(personalDetailJson({ bookingRef: 'QP7', ...changes })));

/** Records the rating bodies; `answer` decides the reply. */
function ratingBackend(answer: () => Response | Promise<Response> = () => HttpResponse.json({ id: 1 })) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(`${APP_BASE_URL}v1/ratings/booking/:ref`, async ({ request, params }) => {
      bodies.push({ ref: params.ref, ...((await request.json()) as Record<string, unknown>) });
      return answer();
    }),
  );
  return bodies;
}

async function startRating(leg: Booking | null = booking(), options: Parameters<typeof bookingScreensFixture>[0] = {}) {
  const fixture = bookingScreensFixture({ noSandbox: true, ...options });
  renderApp('/search', fixture);
  await screen.findByTestId('search-page');
  act(() => fixture.container.read(goRouterProvider).push('/rate-booking', leg ? { extra: leg } : {}));
  await screen.findByTestId('rate-booking-page');
  return fixture;
}

const press = async (id: string, page?: string) => {
  fireEvent.press(screen.getByTestId(id));
  if (page) await screen.findByTestId(page);
};
const question = (page: string) => within(screen.getByTestId(page)).getByTestId('question').props.children as string;
const snack = () => screen.queryByTestId('snackbar-message')?.props.children as string | undefined;
const reasons = (side: 'positive' | 'negative', body: Record<string, unknown>) =>
  ['Timing', 'Fare', 'Driver', 'Vehicle', 'Route', 'Other'].map((r) => body[`${side}${r}`]);

// The loads the signed-in app starts by itself, answered with nothing saved.
beforeEach(() => server.use(...backgroundLoadHandlers(config.apiBaseUrl)));

describe('the rating flow', () => {
  it('sends the preset stars and score with nothing else, thanks the customer and goes to the search', async () => {
    const bodies = ratingBackend();
    await startRating();
    await press('rate-next', 'rate-question2-page');
    expect(question('rate-question2-page')).toBe('2. What went well?');
    await press('skip', 'rate-question3-page');
    expect(question('rate-question3-page')).toBe('3. Any further feedback?');
    await press('skip', 'rate-question4-page');
    expect(screen.getByTestId('score-0').props.accessibilityState.checked).toBe(true);
    await press('rate-submit', 'rate-thanks-dialog');
    expect(Object.keys(bodies[0]!).slice(1)).toEqual(AppRateRequest.schema.names);
    expect(bodies[0]).toMatchObject({ ref: 'QP7', finalStars: 5, nps: 0, start: null, userAgent: null });
    expect([...reasons('positive', bodies[0]!), ...reasons('negative', bodies[0]!)]).toEqual(Array(12).fill(null));
    expect(screen.getByText('Thank you very much for your\nfeedback!')).toBeTruthy();
    await press('no-thanks', 'search-page');
    await waitFor(() => expect(screen.queryByTestId('rate-thanks-dialog')).toBeNull());
    expect(screen).toHavePathname('/search');
  });

  it('takes three stars down the negative path, which needs a comment, to the apology page', async () => {
    const bodies = ratingBackend();
    const fixture = await startRating();
    fireEvent.press(screen.getByTestId('star-3'));
    await press('rate-next', 'rate-question2-page');
    expect(question('rate-question2-page')).toBe("2. What didn't go so well?");
    fireEvent.press(screen.getByTestId('reason-timing'));
    await press('rate-next', 'rate-question3-page');
    expect(question('rate-question3-page')).toBe('3. What went wrong?');
    expect(screen.getByText('Please provide feedback so we can investigate any issues.')).toBeTruthy();
    expect(screen.queryByTestId('skip')).toBeNull();
    expect(screen.getByTestId('rate-next').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('comment'), 'Late by an hour');
    await press('rate-next', 'rate-question4-page');
    fireEvent.press(screen.getByTestId('score-2'));
    await press('rate-submit', 'rate-thankyou-page');
    expect(bodies[0]).toMatchObject({
      finalStars: 3,
      nps: 2,
      furtherComments: 'Late by an hour',
      negativeTiming: 'timing',
    });
    expect(bodies[0]!.start).toEqual(expect.any(String));
    expect(reasons('positive', bodies[0]!)).toEqual(Array(6).fill(null));
    const before = fixture.container.read(appRateDataProvider.notifier);
    await press('close', 'search-page');
    expect(fixture.container.read(appRateDataProvider.notifier)).not.toBe(before);
    expect(fixture.container.read(appRateDataProvider).finalStars).toBe(5);
  });

  it.each([
    [4, '2. What went well?'],
    [3, "2. What didn't go so well?"],
  ])('%s stars ask "%s"', async (stars, text) => {
    await startRating();
    fireEvent.press(screen.getByTestId(`star-${stars}`));
    await press('rate-next', 'rate-question2-page');
    expect(question('rate-question2-page')).toBe(text);
  });

  it('sends the chosen reasons with the own reason, and the other offered ones as empty texts', async () => {
    const bodies = ratingBackend();
    await startRating();
    await press('rate-next', 'rate-question2-page');
    fireEvent.press(screen.getByTestId('reason-driver'));
    fireEvent.press(screen.getByTestId('reason-other'));
    fireEvent.changeText(screen.getByTestId('own-reason'), 'Friendly');
    await press('rate-next', 'rate-question3-page');
    await press('rate-next', 'rate-question4-page');
    await press('rate-submit', 'rate-thanks-dialog');
    expect(reasons('positive', bodies[0]!)).toEqual(['', '', 'driver', '', '', 'Friendly']);
    expect(reasons('negative', bodies[0]!)).toEqual(Array(6).fill(null));
    // An empty comment on the positive path is not stored.
    expect(bodies[0]!.furtherComments).toBeNull();
  });

  it('keeps the own reason shown but locked once another option is tapped, and drops it with "Other"', async () => {
    const bodies = ratingBackend();
    await startRating();
    await press('rate-next', 'rate-question2-page');
    fireEvent.press(screen.getByTestId('reason-other'));
    fireEvent.changeText(screen.getByTestId('own-reason'), 'Music');
    fireEvent.press(screen.getByTestId('reason-fare'));
    expect(screen.getByTestId('own-reason').props.editable).toBe(false);
    expect(screen.getByTestId('own-reason').props.value).toBe('Music');
    fireEvent.press(screen.getByTestId('reason-other'));
    expect(screen.queryByTestId('own-reason')).toBeNull();
    await press('rate-next', 'rate-question3-page');
    await press('skip', 'rate-question4-page');
    await press('rate-submit', 'rate-thanks-dialog');
    expect(reasons('positive', bodies[0]!)).toEqual(['', 'fare', '', '', '', '']);
  });

  it.each([
    ['the own reason', 'rate-question2-page', 'own-reason'],
    ['the comment', 'rate-question3-page', 'comment'],
  ])('refuses a twentieth character in %s', async (_name, page, field) => {
    await startRating();
    await press('rate-next', 'rate-question2-page');
    if (field === 'own-reason') fireEvent.press(screen.getByTestId('reason-other'));
    else await press('skip', page);
    fireEvent.changeText(screen.getByTestId(field), 'abcdefghijklmnopqrst');
    expect(screen.getByTestId(field).props.value).toBe('abcdefghijklmnopqrs');
    expect(screen.getByTestId(field).props.maxLength).toBe(19);
  });
});

describe('the first step', () => {
  it.each([
    ['an outbound leg', 'OUTBOUND', 'Pickup Time'],
    ['a return leg', 'INBOUND', 'Return'],
  ])('sums up %s', async (_name, type, label) => {
    await startRating(booking({ bookingType: type }));
    const summary = screen.getByTestId('rating-summary');
    expect(within(summary).getByText(label)).toBeTruthy();
    expect(within(summary).getByText('Mon 10 Mar, 09:00AM')).toBeTruthy();
    expect(within(summary).getByText('Thames Cars')).toBeTruthy();
  });

  it('shows nothing without a stored customer', async () => {
    renderApp('/rate-booking', createAppFixture());
    const page = await screen.findByTestId('rate-booking-page');
    expect(within(page).queryByText('1. How was your trip?')).toBeNull();
    expect(within(page).queryByTestId('rate-next')).toBeNull();
  });
});

describe('sending the rating', () => {
  it('without a booking has no summary, posts nothing and stays on the last step with a message', async () => {
    const bodies = ratingBackend();
    await startRating(null);
    expect(screen.queryByTestId('rating-summary')).toBeNull();
    await press('rate-next', 'rate-question2-page');
    await press('skip', 'rate-question3-page');
    await press('skip', 'rate-question4-page');
    fireEvent.press(screen.getByTestId('rate-submit'));
    await waitFor(() => expect(snack()).toBe('An error occurred'));
    expect(bodies).toEqual([]);
    expect(screen.queryByTestId('rate-thanks-dialog')).toBeNull();
  });

  it('shows the message of a failed send, stays on the last step and may send again', async () => {
    let fail = true;
    const bodies = ratingBackend(() =>
      fail ? HttpResponse.json({ errorMessage: 'Rating closed' }, { status: 500 }) : HttpResponse.json({ id: 2 }),
    );
    await startRating();
    fireEvent.press(screen.getByTestId('star-2'));
    await press('rate-next', 'rate-question2-page');
    await press('skip', 'rate-question3-page');
    fireEvent.changeText(screen.getByTestId('comment'), 'Rude');
    await press('rate-next', 'rate-question4-page');
    fireEvent.press(screen.getByTestId('rate-submit'));
    await waitFor(() => expect(snack()).toBe('Rating closed'));
    expect(screen.queryByTestId('rate-thankyou-page')).toBeNull();
    fail = false;
    await press('rate-submit', 'rate-thankyou-page');
    expect(bodies).toHaveLength(2);
  });

  it('does not take Submit again while the rating is on its way', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const bodies = ratingBackend(async () => {
      await held;
      return HttpResponse.json({ id: 3 });
    });
    await startRating();
    await press('rate-next', 'rate-question2-page');
    await press('skip', 'rate-question3-page');
    await press('skip', 'rate-question4-page');
    fireEvent.press(screen.getByTestId('rate-submit'));
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(screen.getByTestId('rate-submit').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('rate-submit'));
    release();
    await screen.findByTestId('rate-thanks-dialog');
    expect(bodies).toHaveLength(1);
  });

  it('"Rate it now" opens the store page, then closes the thanks and goes to the search', async () => {
    ratingBackend();
    const fixture = await startRating();
    await press('rate-next', 'rate-question2-page');
    await press('skip', 'rate-question3-page');
    await press('skip', 'rate-question4-page');
    await press('rate-submit', 'rate-thanks-dialog');
    await press('rate-it-now', 'search-page');
    await waitFor(() => expect(screen.queryByTestId('rate-thanks-dialog')).toBeNull());
    expect(fixture.links.opened).toEqual(['https://play.google.com/store/apps/details?id=uk.co.quilvaron.app']);
  });
});
