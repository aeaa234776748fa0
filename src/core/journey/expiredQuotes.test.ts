/*
 * Drives the quote countdown on fake timers and checks when it expires, in milliseconds from the
 * start. Each test builds its own container through the setup helper, whose listener logs the
 * moments at which the expiry state turns true. The table test replays a list of steps against the
 * notifier and compares that log with the expected times; the other tests look at the two states
 * and the number of live timers.
 */
import { createContainer } from '@/core/container';

import { expiredQuotesProvider, quotesExpiredProvider } from './expiredQuotes';

const MIN = 60_000;
const START = new Date('2024-07-01T10:00:00Z').getTime();

function setUp() {
  const container = createContainer();
  // When the holder said "expired", counted from the start.
  const shownAt: number[] = [];
  container.listen(quotesExpiredProvider, (expired) => {
    if (expired) shownAt.push(Date.now() - START);
  });
  return {
    container,
    notifier: container.read(expiredQuotesProvider.notifier),
    // Reads through the container on each call, so a test sees the state as it is then, not as it
    // was at setup.
    running: () => container.read(expiredQuotesProvider),
    expired: () => container.read(quotesExpiredProvider),
    shownAt,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

type Step = ['wait', number] | ['sleep', number] | ['resume'] | ['reset'] | ['start', number?];

describe('quote countdown', () => {
  // Resume works on whole minutes: at 19.5 the elapsed time is 19, one minute is left, and a new
  // one-minute countdown ends at 20.5. A reset at 10 minutes freezes the elapsed time at 10, so a
  // later resume still finds ten minutes left and does nothing.
  it.each<[string, Step[], number[]]>([
    ['expires at 20 minutes and not before', [['start'], ['wait', 20 * MIN - 1], ['wait', 1]], [20 * MIN]],
    [
      'a one-minute countdown expires at the first event',
      [
        ['start', 1],
        ['wait', 2 * MIN],
      ],
      [MIN],
    ],
    [
      'resume with one minute left runs one more minute',
      [['start'], ['wait', 19.5 * MIN], ['resume'], ['wait', 5 * MIN]],
      [20.5 * MIN],
    ],
    [
      'resume with two minutes left changes nothing',
      [['start'], ['wait', 18 * MIN], ['resume'], ['wait', 5 * MIN]],
      [20 * MIN],
    ],
    [
      'resume during the extra minute does not extend again',
      [['start'], ['wait', 19.5 * MIN], ['resume'], ['wait', 0.5 * MIN], ['resume'], ['wait', 5 * MIN]],
      [20.5 * MIN],
    ],
    [
      'resume after expiry expires again a minute later',
      [['start'], ['wait', 20 * MIN], ['resume'], ['wait', 5 * MIN]],
      [20 * MIN, 21 * MIN],
    ],
    ['reset stops it for good', [['start'], ['wait', 10 * MIN], ['reset'], ['wait', 30 * MIN]], []],
    [
      'resume after a reset at 10 minutes does nothing',
      [['start'], ['wait', 10 * MIN], ['reset'], ['wait', 30 * MIN], ['resume'], ['wait', 5 * MIN]],
      [],
    ],
    [
      'a phone that slept expires at the next timer event',
      [['start'], ['wait', 5 * MIN], ['sleep', 25 * MIN], ['wait', MIN]],
      [31 * MIN],
    ],
    [
      'a fresh countdown after a reset runs its own 20 minutes',
      [['start'], ['wait', 15 * MIN], ['reset'], ['start'], ['wait', 25 * MIN]],
      [35 * MIN],
    ],
  ])('%s', (_, steps, shown) => {
    const t = setUp();
    for (const step of steps) {
      // A wait moves the clock and fires due timers; a sleep moves only the clock. Five minutes, a
      // 25-minute sleep and one more minute put the next tick at 31 minutes on the clock.
      if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
      else if (step[0] === 'sleep') jest.setSystemTime(Date.now() + step[1]);
      else if (step[0] === 'resume') t.notifier.resume();
      else if (step[0] === 'reset') t.notifier.reset();
      else t.notifier.intialise(step[1] === undefined ? {} : { count: step[1] });
    }
    expect(t.shownAt).toEqual(shown);
  });

  it('stays running and expired after the time is up, until reset clears both', () => {
    const t = setUp();
    t.notifier.intialise();
    jest.advanceTimersByTime(20 * MIN);
    expect([t.running(), t.expired()]).toEqual([true, true]);
    // Expiry clears the interval although the running state stays true.
    expect(jest.getTimerCount()).toBe(0);
    t.notifier.reset();
    expect([t.running(), t.expired()]).toEqual([false, false]);
  });

  it('does nothing on resume when no countdown ever ran', () => {
    const t = setUp();
    t.notifier.resume();
    expect([t.running(), t.expired()]).toEqual([false, false]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['while it runs', 10 * MIN],
    ['after it expired', 20 * MIN],
  ])('stops and forgets the expiry when the state is discarded %s', (_, elapsed) => {
    const t = setUp();
    t.notifier.intialise();
    jest.advanceTimersByTime(elapsed);
    t.container.invalidate(expiredQuotesProvider);
    // Checked before the next read, so disposal alone has to clear the interval.
    expect(jest.getTimerCount()).toBe(0);
    expect([t.running(), t.expired()]).toEqual([false, false]);
    // The log grows in place; without a copy the array would be compared with itself and could not
    // fail.
    const shownBefore = [...t.shownAt];
    jest.advanceTimersByTime(30 * MIN);
    expect(t.shownAt).toEqual(shownBefore);
  });

  it('keeps one timer when started twice', () => {
    const t = setUp();
    t.notifier.intialise();
    t.notifier.intialise();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(40 * MIN);
    expect(t.shownAt).toEqual([20 * MIN]);
  });
});
