/*
 * Checks `LocalDateTime` from text to reading to instant: which ISO 8601 text is accepted, how
 * London readings and instants turn into each other around the clock changes, and how calendar
 * arithmetic behaves. Results are mostly compared as ISO text, so a case shows the whole reading.
 * The first test stands apart: it loads the module afresh and watches the Intl constructor while
 * the present time is told.
 */
import { FakeClock } from '@/core/platform/clock/fake';

import { LocalDateTime } from './localDateTime';

describe('the time now at start-up', () => {
  it('is told without making an Intl date formatter, whose first use is slow', () => {
    // The spy goes in before the module loads, so a formatter made during loading would be counted
    // too.
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    // The zone formatter is cached in a module variable; a fresh module registry keeps an earlier
    // cached one from hiding a creation.
    jest.isolateModules(() => {
      const { nowUk } = require('./dateTime') as typeof import('./dateTime');
      expect(nowUk(new FakeClock('2024-07-01T13:47:31Z')).toISO()).toBe('2024-07-01T14:40:00');
    });
    expect(made).not.toHaveBeenCalled();
    made.mockRestore();
  });
});

describe('LocalDateTime.tryParse', () => {
  it.each([
    ['2024-03-05T09:30', '2024-03-05T09:30:00'],
    ['2024-03-05 09:30:15', '2024-03-05T09:30:15'],
    ['  2024-03-05  ', '2024-03-05T00:00:00'],
    ['2024-03-05t09:30:15.999', '2024-03-05T09:30:15'],
    ['20240305T0930', '2024-03-05T09:30:00'],
    ['2024-03', '2024-03-01T00:00:00'],
    ['2024-03-05T24:00', '2024-03-06T00:00:00'],
    // "Z" or an offset gives the UTC reading, to the second.
    ['2024-03-05T09:30:00Z', '2024-03-05T09:30:00'],
    ['2024-03-05T09:30:00.500+01:00', '2024-03-05T08:30:00'],
    ['2024-03-05T00:15-0530', '2024-03-05T05:45:00'],
    ['2024-03-05T23:30:00-01', '2024-03-06T00:30:00'],
  ])('reads "%s" as %s', (text, expected) => {
    // A negative offset is added back: 00:15 at -05:30 is 05:45 UTC. Fractions are floored, so
    // 15.999 seconds reads as 15.
    expect(LocalDateTime.tryParse(text)?.toISO()).toBe(expected);
  });

  it.each([
    '',
    'tomorrow',
    '2023-02-29',
    '2024-13-01',
    '2024-04-31T10:00',
    '2024-03-05T25:00',
    '2024-03-05T24:00:01',
    '2024-03-05T09:60',
    '2024-03-05T09:30:60',
    '2024-03-05T09:30:00+1',
    '24-03-05',
    '2024-03-05T09:30:00 extra',
  ])('refuses "%s"', (text) => {
    // Hour 24 is accepted just for exact midnight, which is why 24:00:01 is refused although 24:00
    // reads as the next day.
    expect(LocalDateTime.tryParse(text)).toBeNull();
    expect(() => LocalDateTime.parse(text)).toThrow(RangeError);
  });
});

describe('London clock and instants', () => {
  it.each([
    // Summer time starts at 01:00 UTC on the last Sunday of March and ends at 01:00 UTC on the last Sunday of October.
    ['2024-03-31T00:59:59Z', '2024-03-31T00:59:59'],
    ['2024-03-31T01:00:00Z', '2024-03-31T02:00:00'],
    ['2024-10-27T00:59:59Z', '2024-10-27T01:59:59'],
    ['2024-10-27T01:00:00Z', '2024-10-27T01:00:00'],
    ['2025-03-30T01:00:00Z', '2025-03-30T02:00:00'],
    ['2025-10-26T00:30:00Z', '2025-10-26T01:30:00'],
    ['2025-10-26T01:30:00Z', '2025-10-26T01:30:00'],
    // Before the present rule the zone data tells it: all-year summer time in 1970, double summer time in 1944.
    ['1970-01-15T12:00:00Z', '1970-01-15T13:00:00'],
    ['1944-06-01T12:00:00Z', '1944-06-01T14:00:00'],
    ['1995-03-26T01:00:00Z', '1995-03-26T02:00:00'],
  ])('at %s London clocks read %s', (instant, reading) => {
    expect(LocalDateTime.londonAt(Date.parse(instant)).toISO()).toBe(reading);
  });

  it.each([
    ['2024-01-15T09:30:00', '2024-01-15T09:30:00.000Z'],
    ['2024-07-01T14:40:00', '2024-07-01T13:40:00.000Z'],
    ['2024-03-31T00:59:00', '2024-03-31T00:59:00.000Z'],
    // Skipped when the clocks go forward: read on the clock before, an hour later after it.
    ['2024-03-31T01:30:00', '2024-03-31T01:30:00.000Z'],
    ['2024-03-31T02:00:00', '2024-03-31T01:00:00.000Z'],
    // Repeated when the clocks go back: the first of the two.
    ['2024-10-27T00:59:00', '2024-10-26T23:59:00.000Z'],
    ['2024-10-27T01:30:00', '2024-10-27T00:30:00.000Z'],
    ['2024-10-27T02:00:00', '2024-10-27T02:00:00.000Z'],
    ['1970-01-15T13:00:00', '1970-01-15T12:00:00.000Z'],
  ])('London clocks read %s at %s', (reading, instant) => {
    // For the skipped 01:30 on 31 March the candidates are 00:30 and 01:30 UTC, which London
    // clocks show as 00:30 and 02:30. Neither matches, so the offset before the change (zero) is
    // used, giving 01:30 UTC.
    expect(new Date(LocalDateTime.parse(reading).londonInstant()).toISOString()).toBe(instant);
  });

  it('reads text with an offset as that instant on the London clock', () => {
    // 12:00 at -01:00 is 13:00 UTC, which summer time shows as 14:00.
    expect(LocalDateTime.tryParseInstantInLondon('2024-07-01T12:00:00-01:00')?.toISO()).toBe('2024-07-01T14:00:00');
    // Text without an offset names no instant, so there is nothing to convert.
    expect(LocalDateTime.tryParseInstantInLondon('2024-07-01T12:00:00')).toBeNull();
  });
});

describe('LocalDateTime arithmetic', () => {
  it.each([
    [{ days: 1 }, '2024-03-01T23:30:00'],
    [{ hours: 1, minutes: 45 }, '2024-03-01T01:15:00'],
    [{ days: -1, seconds: -1 }, '2024-02-28T23:29:59'],
    [{ days: 366 }, '2025-03-01T23:30:00'],
  ])('2024-02-29T23:30 plus %o is %s', (duration, expected) => {
    // Units are added as fixed lengths: 23:30 on the leap day plus 1 h 45 min passes midnight to
    // 01:15 on 1 March.
    expect(LocalDateTime.of(2024, 2, 29, 23, 30).plus(duration).toISO()).toBe(expected);
  });

  it.each([
    ['2024-03-04', 1],
    ['2024-03-09', 6],
    ['2024-03-10', 7],
  ])('%s is weekday %i', (text, weekday) => {
    // `getUTCDay` gives 0 for Sunday, which has to come out as 7.
    expect(LocalDateTime.parse(text).weekday).toBe(weekday);
  });

  it('reads the device clock in the device zone', () => {
    // Month 6 is July here. The date is built from device-zone fields, so the expected reading
    // does not depend on the machine's zone; the 700 ms are dropped.
    const at = new Date(2024, 6, 1, 8, 5, 9, 700);
    expect(LocalDateTime.deviceAt(at).toISO()).toBe('2024-07-01T08:05:09');
  });
});
