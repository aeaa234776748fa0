/*
 * Drives the rating notifier through a real container with the HTTP layer mocked by msw. The
 * setters are called as the rating steps would call them, the state is read back after each, and
 * sendRates is judged by the recorded request and by whether its promise settles or rejects. The
 * clock is fixed, so start and finish times can be compared exactly.
 */
import { http, HttpResponse } from 'msw';

import { bookingsBackend, settle, TEST_BASE_URL } from '@test/fakes/bookings';
import { server } from '@test/msw';

import type { RateTripType } from '../models/appRate';
import { appRateDataProvider } from './appRateData';

// The mock server is shared by the tests, so listeners left on its events would go on seeing the
// requests of later tests.
afterEach(() => server.events.removeAllListeners());

const RATE = `${TEST_BASE_URL}v1/ratings/booking/QP1`;

/**
 * The standard answer holds just an id, the one key a rating answer must have.
 */
function setUp(answer: () => Response = () => HttpResponse.json({ id: 7 })) {
  server.use(http.post(RATE, answer));
  // The clock reads 10:15 UTC; Jest runs in UTC, so the phone's clock shows the same.
  const backend = bookingsBackend({ noSandbox: true, now: '2025-03-03T10:15:00Z' });
  const notifier = backend.container.read(appRateDataProvider.notifier);
  // A function, not a value: each setter puts a new state object in place, so a state read earlier
  // would be out of date.
  const state = () => backend.container.read(appRateDataProvider);
  return { ...backend, notifier, state };
}

/**
 * Puts the six fields in a fixed order, so the expected arrays can be read by position.
 */
const positive = (s: Record<string, unknown>) =>
  ['Timing', 'Fare', 'Driver', 'Vehicle', 'Route', 'Other'].map((k) => s[`positive${k}`]);
const negative = (s: Record<string, unknown>) =>
  ['Timing', 'Fare', 'Driver', 'Vehicle', 'Route', 'Other'].map((k) => s[`negative${k}`]);

describe('rating steps', () => {
  it('the preset five stars, untouched, send finalStars 5 with start null', async () => {
    const { notifier, requests } = setUp();
    notifier.saveBookingRef('QP1');
    notifier.setNPS(9);
    await notifier.sendRates();
    await settle();
    const body = JSON.parse(requests[0]!.body) as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(18);
    // The start is null because setRate was not called; the five stars come from the initial
    // state.
    expect(body).toMatchObject({ finalStars: 5, start: null, nps: 9, finish: '2025-03-03T10:15:00', userAgent: null });
  });

  // A chosen reason stores its own name, and "other" stores the typed text. Without "other" among
  // the reasons the text is dropped, which is why "ignored" appears nowhere in the second case.
  it.each<[string, readonly RateTripType[], string, unknown[]]>([
    ['driver and other', ['driver', 'other'], 'Friendly', ['', '', 'driver', '', '', 'Friendly']],
    ['nothing chosen', [], 'ignored', ['', '', '', '', '', '']],
    [
      'every reason',
      ['timing', 'fare', 'driver', 'vehicle', 'route'],
      '',
      ['timing', 'fare', 'driver', 'vehicle', 'route', ''],
    ],
  ])('step 2 on the positive side with %s', (_name, reasons, own, expected) => {
    const { notifier, state } = setUp();
    notifier.setPositiveQuestion2(reasons, own);
    expect(positive(state())).toEqual(expected);
    // Null means that the side was not answered, while an empty string means that it was answered
    // without that reason.
    expect(negative(state())).toEqual([null, null, null, null, null, null]);
  });

  it('the negative side leaves the positive fields as they were', () => {
    const { notifier, state } = setUp();
    notifier.setPositiveQuestion2(['fare'], '');
    notifier.setNegativeQuestion2(['route', 'other'], 'Long way round');
    expect(positive(state())).toEqual(['', 'fare', '', '', '', '']);
    expect(negative(state())).toEqual(['', '', '', '', 'route', 'Long way round']);
  });

  it.each([
    ['an empty positive comment changes nothing', 'setPositiveFurtherComment', 'earlier', '', 'earlier'],
    ['a positive comment is kept', 'setPositiveFurtherComment', null, 'Great', 'Great'],
    ['an empty negative comment is kept', 'setNegativeFurtherComment', 'earlier', '', ''],
  ] as const)('%s', (_name, setter, before, comment, after) => {
    const { notifier, state } = setUp();
    // The earlier comment goes in through the negative setter, since that one stores whatever it
    // is given.
    if (before !== null) notifier.setNegativeFurtherComment(before);
    notifier[setter](comment);
    expect(state().furtherComments).toBe(after);
  });

  it('stars set the start time, the score the finish time', () => {
    const { notifier, state, clock } = setUp();
    notifier.setRate(3);
    // Moves the clock on by 60,000 ms, one minute, so the finish must read 10:16 while the start
    // stays at 10:15.
    clock.advance(60_000);
    notifier.setNPS(2);
    expect(state()).toMatchObject({ finalStars: 3, nps: 2 });
    expect(state().start!.toISO()).toBe('2025-03-03T10:15:00');
    expect(state().finish!.toISO()).toBe('2025-03-03T10:16:00');
  });

  it('a fresh entry after invalidation starts again from five stars and a score of 8, without a reference', async () => {
    const { notifier, container } = setUp();
    notifier.saveBookingRef('QP1');
    notifier.setRate(1);
    container.invalidate(appRateDataProvider);
    // The notifier has to be read again: invalidating replaces it, and the booking reference is
    // lost with the old one.
    const fresh = container.read(appRateDataProvider.notifier);
    expect(container.read(appRateDataProvider)).toMatchObject({ finalStars: 5, nps: 8, start: null });
    await expect(fresh.sendRates()).rejects.toThrow('No booking is being rated');
  });
});

describe('sending the rating', () => {
  it('posts the state on the client with the customer token and drops the answer', async () => {
    const { notifier, requests } = setUp();
    notifier.saveBookingRef('QP1');
    notifier.setRate(4);
    await expect(notifier.sendRates()).resolves.toBeUndefined();
    expect(requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['POST', 'v1/ratings/booking/QP1', 'Bearer sandbox-token-1001-0'],
    ]);
  });

  it('rejects on a failed call', async () => {
    const { notifier } = setUp(() => HttpResponse.json({ errorMessage: 'Rating closed' }, { status: 400 }));
    notifier.saveBookingRef('QP1');
    await expect(notifier.sendRates()).rejects.toBeDefined();
  });

  // The rating has reached the server in both cases, so a rejection would invite the user to send
  // it twice.
  it.each([
    ['an answer without an id', () => HttpResponse.json({ finalStars: 4 })],
    ['a body that is not JSON', () => HttpResponse.text('<html>')],
  ])('counts %s as sent: nothing reads the answer', async (_name, answer) => {
    const { notifier } = setUp(answer);
    notifier.saveBookingRef('QP1');
    await expect(notifier.sendRates()).resolves.toBeUndefined();
  });

  it('rejects an empty reference and sends nothing', async () => {
    const { notifier, requests } = setUp();
    notifier.saveBookingRef('');
    await expect(notifier.sendRates()).rejects.toThrow('no reference');
    // Gives a request that was wrongly started the time to be recorded before the list is checked
    // for being empty.
    await settle();
    expect(requests).toEqual([]);
  });
});
