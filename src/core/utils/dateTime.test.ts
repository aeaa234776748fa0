/*
 * Checks the London "now" reading, the shared display format and the zone-less date-time value
 * behind both. A fake clock fixes the instant for `nowUk`, and the result is compared as ISO text.
 * Another check sets `londonOffsetMs` against a separate reading of the runtime's Intl zone data,
 * so a rule and a data source must agree. The remaining tests go from text to the displayed form,
 * and through `LocalDateTime` for arithmetic, conversion to an instant and JSON.
 */
import { Parsing } from '@/core/extensions/parsing';
import { FakeClock } from '@/core/platform/clock/fake';

import { dateFormat, nowUk } from './dateTime';
import { LocalDateTime } from './localDateTime';
import { LONDON_ZONE, londonOffsetMs } from './londonTime';

/** London's offset at `ms` by the runtime's zone data, read from a formatter's offset name. */
function zoneDataOffsetMs(ms: number): number {
  // A long offset name reads like "GMT+01:00", or plain "GMT" when the offset is zero.
  const name = new Intl.DateTimeFormat('en-GB', { timeZone: LONDON_ZONE, timeZoneName: 'longOffset' })
    .formatToParts(ms)
    .find((p) => p.type === 'timeZoneName')!.value;
  // Plain "GMT" does not match and gives 0; "GMT+01:00" gives 1 * (1 * 60 + 0) * 60,000 =
  // 3,600,000.
  const m = /([+-])(\d\d):(\d\d)/.exec(name);
  return m ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) * 60_000 : 0;
}

describe('nowUk', () => {
  it.each([
    ['2024-01-15T09:00:59Z', '2024-01-15T09:00:00'],
    ['2024-01-15T09:09:00Z', '2024-01-15T09:00:00'],
    ['2024-01-15T09:10:00Z', '2024-01-15T09:10:00'],
    ['2024-01-15T14:47:31Z', '2024-01-15T14:40:00'],
    // British Summer Time: one hour ahead of UTC.
    ['2024-07-01T13:47:31Z', '2024-07-01T14:40:00'],
    ['2024-07-01T23:55:00Z', '2024-07-02T00:50:00'],
    // The instants around the spring and autumn changes.
    ['2024-03-31T00:59:00Z', '2024-03-31T00:50:00'],
    ['2024-03-31T01:00:00Z', '2024-03-31T02:00:00'],
    ['2024-10-27T00:30:00Z', '2024-10-27T01:30:00'],
    ['2024-10-27T01:30:00Z', '2024-10-27T01:30:00'],
    // Before the present summer-time rule the zone data decides.
    ['1995-10-22T00:30:00Z', '1995-10-22T01:30:00'],
    ['1995-10-22T01:30:00Z', '1995-10-22T01:30:00'],
  ])('at %s reads %s', (instant, expected) => {
    // Minutes are floored after the shift to London: 23:55 UTC on 1 July is 00:55 on 2 July, which
    // floors to 00:50.
    expect(nowUk(new FakeClock(instant)).toISO()).toBe(expected);
  });

  // From 1996 on the offset comes from the calendar rule; for earlier years this would compare
  // zone data with zone data.
  it.each([1996, 2024, 2025, 2026, 2038, 2099])('agrees with the zone data through every hour of %i', (year) => {
    const start = Date.UTC(year, 0, 1);
    const end = Date.UTC(year + 1, 0, 1, 12);
    // A step of 53 minutes is shorter than an hour, so no clock hour is skipped, and the minute
    // sampled keeps shifting.
    for (let ms = start; ms < end; ms += 3_600_000 - 7 * 60_000) {
      const offset = zoneDataOffsetMs(ms);
      // Throws with the instant in the message, so a failure among thousands of samples names
      // where the two disagree.
      if (londonOffsetMs(ms) !== offset) throw new Error(`${new Date(ms).toISOString()}: ${londonOffsetMs(ms)}`);
    }
  });
});

describe('Parsing.toFormattedDateTime', () => {
  it.each([
    ['2023-06-05T15:40:00', 'Mon 5 Jun, 03:40PM'],
    ['2023-06-05T15:40', 'Mon 5 Jun, 03:40PM'],
    ['2023-06-05 15:40:00', 'Mon 5 Jun, 03:40PM'],
    ['2023-06-05T15:40:00Z', 'Mon 5 Jun, 03:40PM'],
    ['2023-06-05T15:40:00.000+01:00', 'Mon 5 Jun, 02:40PM'],
    ['2023-06-05', 'Mon 5 Jun, 12:00AM'],
  ])('"%s" shows "%s"', (text, expected) => {
    // An offset in the text is taken off before display: 15:40 at +01:00 shows as 02:40PM.
    expect(Parsing.toFormattedDateTime(text)).toBe(expected);
  });

  it('fails on text that is not a date-time', () => {
    expect(() => Parsing.toFormattedDateTime('tomorrow')).toThrow(RangeError);
  });
});

describe('LocalDateTime', () => {
  it('adds minutes by the wall clock across the spring change', () => {
    // 01:00–02:00 does not exist on London clocks that night; a zone-less value keeps its reading.
    const t = LocalDateTime.of(2024, 3, 31, 0, 40).plus({ minutes: 40 });
    expect(t.toISO()).toBe('2024-03-31T01:20:00');
    expect(dateFormat.format(t)).toBe('Sun 31 Mar, 01:20AM');
  });

  it('finds the London instant of a reading', () => {
    expect(new Date(LocalDateTime.of(2024, 7, 1, 14, 40).londonInstant()).toISOString()).toBe(
      '2024-07-01T13:40:00.000Z',
    );
  });

  it('rejects impossible dates', () => {
    // 2023 is not a leap year; a plain `Date` would roll 29 February over to 1 March instead of
    // failing.
    expect(() => LocalDateTime.of(2023, 2, 29)).toThrow(RangeError);
  });

  it('writes itself to JSON without an offset', () => {
    expect(JSON.stringify({ at: LocalDateTime.of(2024, 3, 5, 9, 30) })).toBe('{"at":"2024-03-05T09:30:00"}');
  });
});
