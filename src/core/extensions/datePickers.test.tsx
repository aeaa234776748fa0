/*
 * Checks the journey time rules and the date picker, both of which talk to the user through a
 * dialogs object passed in. Most tests pass a recording fake, render the recorded content
 * themselves and press its buttons, so no host is needed. The time rules report through a change
 * callback, the picker through a promise that gives the chosen time or null. The last group
 * repeats the dismissals in the real dialog host, where a tap on the barrier does the closing.
 * Current times are fixed values or come from a fake clock, so results do not depend on the day of
 * the run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FakeClock } from '@/core/platform/clock/fake';
import { DialogHost, dialogsProvider } from '@/core/presentation/dialogs';
import type { DialogHandle, Dialogs } from '@/core/presentation/dialogs/types';
import { nowUk } from '@/core/utils/dateTime';
import { LocalDateTime } from '@/core/utils/localDateTime';

import { renderWithContainer } from '@test/renderWithContainer';

import { type CheckTimesOptions, DatePickers } from './datePickers';

interface Shown {
  readonly content: (handle: DialogHandle) => ReactNode;
  readonly options?: { barrierColor?: string };
  readonly handle: DialogHandle;
}

/** Records custom dialogs; a test closes one as the host would (Done, OK or a barrier tap). */
class FakeDialogs implements Dialogs {
  readonly shown: Shown[] = [];
  constructor(private readonly events: string[] = []) {}

  showCustomDialog(content: Shown['content'], options?: Shown['options']): DialogHandle {
    // A promise runs its executor at once, so this placeholder is already replaced by the resolver
    // when the handle is made. Closing twice is harmless, as a promise settles once.
    let close = () => {};
    const closed = new Promise<void>((resolve) => {
      close = resolve;
    });
    const handle: DialogHandle = { id: this.shown.length + 1, close: () => close(), closed };
    this.shown.push({ content, options, handle });
    this.events.push('dialog');
    return handle;
  }
  /**
   * The other kinds of dialog throw, so code that opens the wrong kind fails the test instead of
   * passing unnoticed.
   */
  showAlertDialog(): DialogHandle {
    throw new Error('not expected');
  }
  showCustomGeneralDialog(): DialogHandle {
    throw new Error('not expected');
  }
  showLoadingDialog(): DialogHandle {
    throw new Error('not expected');
  }
  hideDialog(): void {
    throw new Error('not expected');
  }

  /**
   * Renders the newest dialog with its own handle, so pressing a button in it settles the promise
   * the code under test received. Showing and rendering are separate steps: a test can look at
   * what was recorded without mounting anything.
   */
  renderLast() {
    const last = this.shown[this.shown.length - 1];
    if (!last) throw new Error('no dialog shown');
    render(<>{last.content(last.handle)}</>);
    return last;
  }
}

const at = (text: string) => LocalDateTime.parse(text);
/**
 * Compares times as text, with null kept for a time that is not set.
 */
const iso = (value: LocalDateTime | null) => value?.toISO() ?? null;

const INVALID_TITLE = "You've selected an invalid time";
const INVALID_BODY =
  "Our quilvaron providers need at least 30 minutes' notice to pickup. We've changed the pick up time to at least 30 minutes from now.";
const RETURN_TITLE = 'Return journey needs to be later than Outbound journey';
const RETURN_BODY =
  "We've changed your collection time to make it the earliest possible based on your outbound journey";
const EDIT_BODY = "Your journey can't be changed to this time";

interface Case {
  readonly name: string;
  /** The calendar day of the short "HH:mm" times below; a time with "T" is a full date-time. */
  readonly day?: string;
  readonly now: string;
  readonly p: string | null;
  readonly r: string | null;
  readonly options?: CheckTimesOptions;
  /**
   * The pair is in the order the callback receives it: pick-up, then return.
   */
  readonly want: readonly [string | null, string | null];
  readonly dialog: 'invalid' | 'return' | 'edit' | null;
}

/**
 * Two of these share a title, so only the body tells a corrected return from a refused edit.
 */
const DIALOGS = {
  invalid: [INVALID_TITLE, INVALID_BODY],
  return: [RETURN_TITLE, RETURN_BODY],
  edit: [RETURN_TITLE, EDIT_BODY],
} as const;

/**
 * The same clock times run on a winter and a summer day and must move by the same amount: 14:40
 * leads to 15:20 on both.
 */
const WINTER = '2024-01-15';
const SUMMER = '2024-07-01'; // British Summer Time

/**
 * While editing, a bad time is not corrected: the callback gets null for both times, even if just
 * one of them was wrong.
 */
const editing = { isEditing: true };
/**
 * Without the return check, a return before the pick-up is left alone. It is still pushed when the
 * pick-up itself has to move: 15:00 and 15:10 become 15:20 and 15:40.
 */
const unchecked = { validateReturnDate: false };

// prettier-ignore
const cases: Case[] = [
  { name: 'too-early pick-up moves to now + 40', now: '14:40', p: '15:10', r: null, want: ['15:20', null], dialog: 'invalid' },
  { name: 'too-early pick-up, return far off', now: '14:40', p: '15:10', r: '18:00', want: ['15:20', '18:00'], dialog: 'invalid' },
  { name: 'return too close to the pick-up', now: '14:40', p: '15:20', r: '15:30', want: ['15:20', '15:40'], dialog: 'return' },
  { name: 'return before the pick-up', now: '14:40', p: '16:00', r: '12:00', want: ['16:00', '16:20'], dialog: 'return' },
  { name: 'return exactly 20 minutes after', now: '14:40', p: '15:20', r: '15:40', want: ['15:20', '15:40'], dialog: null },
  { name: 'moved pick-up keeps a later return', now: '14:40', p: '15:00', r: '15:50', want: ['15:20', '15:50'], dialog: 'invalid' },
  { name: 'moved pick-up pushes a close return', now: '14:40', p: '15:00', r: '15:30', want: ['15:20', '15:40'], dialog: 'invalid' },
  { name: 'no times at all', now: '14:40', p: null, r: null, want: [null, null], dialog: null },
  { name: 'a return without a pick-up', now: '14:40', p: null, r: '09:00', want: [null, '09:00'], dialog: null },
  { name: 'unchecked return passes', now: '14:40', p: '16:00', r: '12:00', options: unchecked, want: ['16:00', '12:00'], dialog: null },
  { name: 'unchecked return follows a moved pick-up', now: '14:40', p: '15:00', r: '15:10', options: unchecked, want: ['15:20', '15:40'], dialog: 'invalid' },
  { name: 'editing: a bad pick-up is refused', now: '14:40', p: '15:10', r: null, options: editing, want: [null, null], dialog: 'edit' },
  { name: 'editing: a bad return is refused', now: '14:40', p: '16:00', r: '16:10', options: editing, want: [null, null], dialog: 'edit' },
  { name: 'editing: good times pass', now: '14:40', p: '16:00', r: '16:20', options: editing, want: ['16:00', '16:20'], dialog: null },
  { name: 'summer: too-early pick-up', day: SUMMER, now: '14:40', p: '15:10', r: '15:20', want: ['15:20', '15:40'], dialog: 'invalid' },
  { name: 'summer: moved past midnight', day: SUMMER, now: '23:40', p: '23:50', r: null, want: ['2024-07-02T00:20', null], dialog: 'invalid' },
  // Clocks go forward at 01:00 that night; wall-clock arithmetic leaves 01:20 alone.
  { name: 'the spring-change night', day: '2024-03-31', now: '00:40', p: '00:50', r: null, want: ['01:20', null], dialog: 'invalid' },
];

// With now at 14:40, a pick-up at 15:10 is still too early and moves to 15:20, while 15:20 itself
// passes. The return must be at least 20 minutes after the final pick-up: for 15:20, a return at
// 15:30 becomes 15:40 and one at 15:40 stays. When both times move, one dialog is shown, the one
// about the pick-up.
describe('DatePickers.checkTimes', () => {
  it.each(cases)('$name', ({ day = WINTER, now, p, r, options = {}, want, dialog }) => {
    const time = (text: string) => at(text.includes('T') ? text : `${day}T${text}`);
    // The fake dialogs and the callback write to the same list, which makes their order relative
    // to each other testable.
    const events: string[] = [];
    const dialogs = new FakeDialogs(events);
    const onChange = jest.fn((..._times: unknown[]) => {
      events.push('change');
    });

    // Mind the argument order: the return goes in before now and the pick-up, but the callback
    // hands back the pick-up first.
    DatePickers.checkTimes(
      dialogs,
      onChange,
      r === null ? null : time(r),
      time(now),
      p === null ? null : time(p),
      options,
    );

    // One call is expected for every outcome, including times that needed no change and times that
    // are null.
    expect(onChange).toHaveBeenCalledTimes(1);
    const [gotP, gotR] = onChange.mock.calls[0] as [LocalDateTime | null, LocalDateTime | null];
    expect([iso(gotP), iso(gotR)]).toEqual(want.map((w) => (w === null ? null : time(w).toISO())));
    if (dialog === null) {
      expect(dialogs.shown).toHaveLength(0);
      return;
    }
    expect(dialogs.shown).toHaveLength(1);
    // A correction is written first and explained afterwards; a refusal is explained first.
    expect(events).toEqual(options.isEditing ? ['dialog', 'change'] : ['change', 'dialog']);
    const shown = dialogs.renderLast();
    expect(shown.options?.barrierColor).toBe('rgba(3, 29, 73, 0.9)');
    const [title, body] = DIALOGS[dialog];
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });

  it('takes London time from nowUk while the device runs on UTC', () => {
    // 13:47 UTC in July is 14:47 in London: the earliest pick-up is 15:20 London time.
    const dialogs = new FakeDialogs();
    const onChange = jest.fn();
    // The odd minutes drop out, so 14:47 counts as 14:40 and 40 minutes later is 15:20. Working
    // from UTC would put the earliest pick-up at 14:20 and leave 15:10 unchanged.
    const now = nowUk(new FakeClock('2024-07-01T13:47:00Z'));
    DatePickers.checkTimes(dialogs, onChange, null, now, at('2024-07-01T15:10'));
    expect(iso(onChange.mock.calls[0][0])).toBe('2024-07-01T15:20:00');
  });

  it('closes its dialog with OK', async () => {
    const dialogs = new FakeDialogs();
    DatePickers.checkTimes(dialogs, () => {}, null, at('2024-01-15T14:40'), at('2024-01-15T14:50'));
    const shown = dialogs.renderLast();
    fireEvent.press(screen.getByTestId('time-alert-ok'));
    await expect(shown.handle.closed).resolves.toBeUndefined();
  });
});

describe('DatePickers.showPlatformDatePicker', () => {
  const winter = '2024-01-15T14:47:31Z'; // London 14:47, now 14:40
  const summer = '2024-07-01T13:47:31Z'; // London 14:47 too

  // Without a proposal later than now, the wheel starts three hours ahead: 14:40 gives 17:40. A
  // later proposal loses its seconds and then rounds up to ten minutes, so 18:03 gives 18:10 but
  // 18:50:59 stays at 18:50. The last row is held to 365 days after now, which is 14 January
  // because 2024 is a leap year.
  it.each([
    ['no proposal', winter, null, '2024-01-15T17:40:00'],
    ['a proposal before now', winter, '2024-01-15T14:35', '2024-01-15T17:40:00'],
    ['a proposal equal to now', winter, '2024-01-15T14:40', '2024-01-15T17:40:00'],
    ['a later proposal, rounded up', winter, '2024-01-15T18:03', '2024-01-15T18:10:00'],
    ['a proposal on the grid', winter, '2024-01-15T18:50', '2024-01-15T18:50:00'],
    ['seconds are ignored', winter, '2024-01-15T18:50:59', '2024-01-15T18:50:00'],
    ['rounding past midnight', winter, '2024-01-15T23:55', '2024-01-16T00:00:00'],
    ['summer, no proposal', summer, null, '2024-07-01T17:40:00'],
    ['summer, a later proposal', summer, '2024-07-01T18:03', '2024-07-01T18:10:00'],
    ['a proposal past the last day', winter, '2026-01-01T10:00', '2025-01-14T14:40:00'],
  ])('%s: Done at once gives the starting value', async (_name, instant, proposal, expected) => {
    const dialogs = new FakeDialogs();
    const result = DatePickers.showPlatformDatePicker(
      dialogs,
      proposal === null ? null : at(proposal),
      new FakeClock(instant),
    );
    // Nothing is awaited before this, so the picker has to open its dialog during the call itself.
    dialogs.renderLast();
    fireEvent.press(screen.getByTestId('date-picker-done'));
    expect(iso(await result)).toBe(expected);
  });

  it('gives the value the wheel was turned to', async () => {
    const dialogs = new FakeDialogs();
    const result = DatePickers.showPlatformDatePicker(dialogs, null, new FakeClock(winter));
    dialogs.renderLast();
    // Down means later: one step on the day and one of ten minutes turn 15 January 17:40 into 16
    // January 17:50.
    fireEvent.press(screen.getByTestId('date-picker-day-down'));
    fireEvent.press(screen.getByTestId('date-picker-minute-down'));
    fireEvent.press(screen.getByTestId('date-picker-done'));
    expect(iso(await result)).toBe('2024-01-16T17:50:00');
  });

  it('gives null when dismissed, even after the wheel moved', async () => {
    const dialogs = new FakeDialogs();
    const result = DatePickers.showPlatformDatePicker(dialogs, null, new FakeClock(winter));
    const shown = dialogs.renderLast();
    // Moving the wheel first shows that a turned value is not a chosen one: closing without Done
    // still gives null.
    fireEvent.press(screen.getByTestId('date-picker-hour-down'));
    shown.handle.close(); // barrier tap
    expect(await result).toBeNull();
  });
});

describe("in the app's dialog host", () => {
  // Reads the dialogs from the same container the host was rendered in, so a dialog opened by the
  // test appears in that host.
  function host() {
    const view = renderWithContainer(<DialogHost />);
    return view.container.read(dialogsProvider);
  }

  it('closes the picker with nothing chosen on a tap beside it', async () => {
    const dialogs = host();
    // Assigned inside the callback below, which the type checker cannot follow, hence the
    // assertion. Opening happens in act so that the host has drawn the sheet before the test looks
    // for it.
    let result!: Promise<LocalDateTime | null>;
    act(() => {
      result = DatePickers.showPlatformDatePicker(dialogs, null, new FakeClock('2024-01-15T14:47:31Z'));
    });
    expect(screen.getByTestId('date-picker-day')).toHaveTextContent('Mon 15 Jan');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(await result).toBeNull();
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
  });

  it('closes the time dialog on a tap beside it', () => {
    const dialogs = host();
    act(() => {
      // A pick-up ten minutes ahead is too early, which is what brings up the dialog.
      DatePickers.checkTimes(dialogs, () => {}, null, at('2024-01-15T14:40'), at('2024-01-15T14:50'));
    });
    expect(screen.getByText(INVALID_TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText(INVALID_TITLE)).toBeNull();
  });
});
