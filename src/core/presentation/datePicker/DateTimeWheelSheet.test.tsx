/*
 * Drives the picker through its arrow buttons and checks both the text in the columns and the
 * values handed to `onChange`. `renderSheet` mounts the sheet and returns readers for these, and
 * `press` turns a column by test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocalDateTime } from '@/core/utils/localDateTime';

import { DateTimeWheelSheet } from './DateTimeWheelSheet';

const at = (text: string) => LocalDateTime.parse(text);

/**
 * The default bounds are wide enough that no row of the turning table is clamped.
 */
function renderSheet(initial: string, minimum = '2024-01-15T14:40', maximum = '2025-01-14T14:40') {
  const onChange = jest.fn();
  const onDone = jest.fn();
  render(
    <DateTimeWheelSheet
      initial={at(initial)}
      minimum={at(minimum)}
      maximum={at(maximum)}
      onChange={onChange}
      onDone={onDone}
    />,
  );
  const shown = () =>
    ['day', 'hour', 'minute', 'period'].map((c) => screen.getByTestId(`date-picker-${c}`).props.children).join(' ');
  const lastChange = () => (onChange.mock.lastCall?.[0] as LocalDateTime | undefined)?.toISO();
  return { onChange, onDone, shown, lastChange };
}

/**
 * Each press is its own event with a fresh lookup, so the sheet has redrawn with the new value
 * before the next turn.
 */
const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(`date-picker-${id}`));
};

describe('DateTimeWheelSheet', () => {
  it('shows the starting value on a 12-hour clock', () => {
    const { shown } = renderSheet('2024-01-15T17:40');
    expect(shown()).toBe('Mon 15 Jan 5 40 PM');
    expect(screen.getByText('Done')).toBeTruthy();
  });

  // Turns wrap without carrying: two minute steps from 17:40 give 17:00, not 18:00, and seven hour
  // steps from 5 PM give 12 PM on the same day.
  it.each([
    ['minute-down', 1, '2024-01-20T17:50:00'],
    ['minute-down', 2, '2024-01-20T17:00:00'],
    ['minute-up', 3, '2024-01-20T17:10:00'],
    ['hour-down', 7, '2024-01-20T12:40:00'],
    ['hour-up', 6, '2024-01-20T23:40:00'],
    ['period-down', 1, '2024-01-20T05:40:00'],
    ['period-down', 2, '2024-01-20T17:40:00'],
    ['day-down', 1, '2024-01-21T17:40:00'],
    ['day-up', 1, '2024-01-19T17:40:00'],
  ])('%s ×%p reports %p', (button, times, expected) => {
    const { lastChange } = renderSheet('2024-01-20T17:40');
    press(button, times);
    expect(lastChange()).toBe(expected);
  });

  it('stops at its bounds and reports no turn that changes nothing', () => {
    const { onChange, shown } = renderSheet('2024-01-15T14:40');
    press('minute-up');
    press('day-up');
    press('period-down'); // 02:40 AM is before the earliest value
    expect(onChange).not.toHaveBeenCalled();
    expect(shown()).toBe('Mon 15 Jan 2 40 PM');

    // `screen` now follows this second render. A day further would be 15 January 14:30, past the
    // maximum, so the value lands on the maximum itself and is reported as a change.
    const late = renderSheet('2025-01-14T14:30');
    press('day-down');
    expect(late.lastChange()).toBe('2025-01-14T14:40:00');
  });

  it('calls onDone from the Done button', () => {
    const { onDone } = renderSheet('2024-01-15T17:40');
    fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
