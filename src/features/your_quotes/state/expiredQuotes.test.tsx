/*
 * Runs the quote countdown on fake time and records when the expiry dialog appears, measured from
 * a fixed start. A table of steps covers starting, waiting, sleeping, resuming and resetting.
 * Further tests check the running flag, the number of live timers and the way back to the search
 * page. The dialog service, its content and the navigation are replaced by fakes, but the clock is
 * not, so the notifier has to follow the faked system time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createContainer } from '@/core/container';
import type { AppNavigator } from '@/features/app/router/AppNavigator';
import { goRouterProvider } from '@/features/app/router/providers';
import { dialogsProvider } from '@/core/presentation/dialogs/providers';
import type { DialogHandle, Dialogs } from '@/core/presentation/dialogs/types';

import {
  expiredQuotesProvider,
  quotesExpiredDialogContentProvider,
  quotesExpiredNavigationProvider,
} from './expiredQuotes';
import { QuotesExpiredDialog } from './QuotesExpiredDialog';

const MIN = 60_000;
const START = new Date('2024-07-01T10:00:00Z').getTime();

function setUp() {
  const shownAt: number[] = [];
  const handles: DialogHandle[] = [];
  let searchAgain: (() => void) | null = null;
  const dialogs = {
    showCustomGeneralDialog: jest.fn((content: (h: DialogHandle) => unknown) => {
      const handle: DialogHandle = { id: handles.length, close: jest.fn(), closed: Promise.resolve() };
      handles.push(handle);
      // Recorded as an offset, so the tables can state plain multiples of a minute.
      shownAt.push(Date.now() - START);
      // Calls the content straight away, which is what hands over the "Search again" action. This
      // happens before the notifier has received the handle, and works because the action reads
      // the handle only when pressed.
      content(handle);
      return handle;
    }),
  } as unknown as Dialogs;
  const goToSearch = jest.fn();
  const container = createContainer({
    overrides: [
      dialogsProvider.overrideWithValue(dialogs),
      quotesExpiredNavigationProvider.overrideWithValue(goToSearch),
      quotesExpiredDialogContentProvider.overrideWithValue((onSearchAgain) => {
        searchAgain = onSearchAgain;
        return null;
      }),
    ],
  });
  return {
    container,
    notifier: container.read(expiredQuotesProvider.notifier),
    running: () => container.read(expiredQuotesProvider),
    shownAt,
    handles,
    goToSearch,
    pressSearchAgain: () => searchAgain?.(),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Timers and system time are faked together, since expiry depends on both the interval and the
  // clock.
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

/**
 * A step's first element tells its kind; the number after `start` is an optional length in
 * minutes, and those after `wait` and `sleep` are milliseconds.
 */
type Step = ['wait', number] | ['sleep', number] | ['resume'] | ['reset'] | ['start', number?];

describe('quote countdown', () => {
  // Resume counts whole elapsed minutes against 20. At 19.5 minutes 19 have passed and one is
  // left, so a new minute ends at 20.5; at 18 two are left and nothing changes. A reset at 10
  // freezes the elapsed time there, so a much later resume still sees ten left. After sleeping
  // from minute 5 to 30, the next tick at 31 finds the time over.
  it.each<[string, Step[], number[]]>([
    ['shows the dialog at 20 minutes and not before', [['start'], ['wait', 20 * MIN - 1], ['wait', 1]], [20 * MIN]],
    [
      'a one-minute countdown shows it at the first event',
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
      'resume after expiry shows the dialog again a minute later',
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
      // Waiting moves the clock and fires due timers, whereas sleeping moves only the clock, like
      // a suspended phone.
      if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
      else if (step[0] === 'sleep') jest.setSystemTime(Date.now() + step[1]);
      else if (step[0] === 'resume') t.notifier.resume();
      else if (step[0] === 'reset') t.notifier.reset();
      else t.notifier.intialise(step[1] === undefined ? {} : { count: step[1] });
    }
    expect(t.shownAt).toEqual(shown);
  });

  it('stays true after the dialog until "Search again" resets it and goes to the search page', () => {
    const t = setUp();
    t.notifier.intialise();
    jest.advanceTimersByTime(20 * MIN);
    // Expiry stops the timer but leaves the state true; only the reset behind "Search again"
    // clears it.
    expect(t.running()).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    t.pressSearchAgain();
    expect(t.running()).toBe(false);
    expect(t.handles[0]!.close).toHaveBeenCalled();
    expect(t.goToSearch).toHaveBeenCalledTimes(1);
  });

  it("goes to the search page through the app's navigator by default", () => {
    const go = jest.fn();
    // Only the router is replaced, so the default navigation action itself is exercised.
    const container = createContainer({
      overrides: [goRouterProvider.overrideWithValue({ go } as unknown as AppNavigator)],
    });
    container.read(quotesExpiredNavigationProvider)();
    expect(go).toHaveBeenCalledWith('/search');
  });

  it('does nothing on resume when no countdown ever ran', () => {
    const t = setUp();
    // With no countdown the elapsed time is 0, which leaves 20 minutes and makes resume return
    // early.
    t.notifier.resume();
    expect(t.running()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when the state is discarded', () => {
    const t = setUp();
    t.notifier.intialise();
    // Discarding the state must clear the interval, or it would go on firing for a notifier no
    // longer in use.
    t.container.invalidate(expiredQuotesProvider);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(30 * MIN);
    expect(t.shownAt).toEqual([]);
    expect(t.running()).toBe(false);
  });

  it('keeps one timer when started twice', () => {
    const t = setUp();
    t.notifier.intialise();
    t.notifier.intialise();
    // The second start clears the first interval before setting its own; otherwise two timers
    // would run.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(40 * MIN);
    expect(t.shownAt).toEqual([20 * MIN]);
  });
});

it('shows the expiry notice with its one button', () => {
  // Tests the real dialog component, which the countdown tests replace with empty content.
  const onSearchAgain = jest.fn();
  render(<QuotesExpiredDialog onSearchAgain={onSearchAgain} />);
  expect(screen.getByText('Quotes Expired')).toBeTruthy();
  expect(screen.getByText('Your quotes have expired, please search again')).toBeTruthy();
  fireEvent.press(screen.getByText('Search again'));
  expect(onSearchAgain).toHaveBeenCalledTimes(1);
});
