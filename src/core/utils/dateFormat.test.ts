/*
 * Checks the date formatter against fixed English output, using the patterns as callers write
 * them. Fields go in as a `LocalDateTime` and are printed without conversion, so the London case
 * converts the instant before formatting it.
 */
import { DateFormatter, formatDate } from './dateFormat';
import { LocalDateTime } from './localDateTime';

// Midnight and noon both print as 12 on the 12-hour clock, and only AM or PM tells them apart. In
// the last row, a doubled quote inside quoted text prints one apostrophe.
describe('formatDate', () => {
  it.each([
    [LocalDateTime.of(2023, 6, 5, 15, 40), 'EEE d MMM, hh:mma', 'Mon 5 Jun, 03:40PM'],
    [LocalDateTime.of(2024, 9, 12, 9, 5), 'EEE d MMM, hh:mma', 'Thu 12 Sep, 09:05AM'],
    [LocalDateTime.of(2024, 3, 5, 0, 0), 'hh:mm a', '12:00 AM'],
    [LocalDateTime.of(2024, 3, 5, 12, 0), 'hh:mm a', '12:00 PM'],
    [LocalDateTime.of(2024, 3, 5, 23, 59), 'h:mm a', '11:59 PM'],
    [LocalDateTime.of(2024, 3, 5, 9, 30), 'EEEE, d MMM, hh:mma', 'Tuesday, 5 Mar, 09:30AM'],
    [LocalDateTime.of(2024, 3, 5, 9, 30), 'dd MMM, hh:mma', '05 Mar, 09:30AM'],
    [LocalDateTime.of(2024, 3, 5, 9, 30), 'hh:mm a, EEE d MMM yyyy', '09:30 AM, Tue 5 Mar 2024'],
    [LocalDateTime.of(2024, 12, 29, 18, 7, 3), 'yyyy-MM-dd HH:mm:ss', '2024-12-29 18:07:03'],
    [LocalDateTime.of(2024, 9, 1), 'MMMM yy', 'September 24'],
    [LocalDateTime.of(2024, 9, 1), "d 'of' MMM, 'o''clock'", "1 of Sep, o'clock"],
  ])('%s as "%s" reads "%s"', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  it('prints a London reading of an instant as London clocks show it', () => {
    // In July London is an hour ahead of UTC, so 13:47Z reads 14:47.
    const london = LocalDateTime.londonAt(Date.parse('2024-07-01T13:47:00Z'));
    expect(formatDate(london, 'HH:mm EEE')).toBe('14:47 Mon');
  });

  it('refuses pattern letters it does not know', () => {
    // The pattern is parsed in the constructor, so a bad letter throws before any date is
    // formatted.
    expect(() => new DateFormatter('yyyy QQ')).toThrow(/"Q"/);
  });
});
