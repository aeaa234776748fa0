export const LONDON_ZONE = 'Europe/London';

const HOUR_MS = 3_600_000;

/** 01:00 UTC on the last Sunday of `month` (0 = January). */
function lastSundayAtOne(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0, 1));
  return lastDay.getTime() - lastDay.getUTCDay() * 24 * HOUR_MS;
}

let zoneFormatter: Intl.DateTimeFormat | undefined;

/** London's offset at `ms` as the runtime's time-zone data tells it. */
function zoneDataOffsetMs(ms: number): number {
  zoneFormatter ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: LONDON_ZONE,
    hourCycle: 'h23',
    era: 'short',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const part: Record<string, number> = {};
  let bc = false;
  for (const { type, value } of zoneFormatter.formatToParts(ms)) {
    if (type === 'era') bc = /^B/i.test(value);
    else if (type !== 'literal') part[type] = Number(value);
  }
  const wall = new Date(0);
  wall.setUTCFullYear(bc ? 1 - part.year! : part.year!, part.month! - 1, part.day!);
  wall.setUTCHours(part.hour!, part.minute!, part.second!, 0);
  const wholeSecond = ms - (((ms % 1000) + 1000) % 1000);
  return wall.getTime() - wholeSecond;
}

/**
 * London's offset from UTC in milliseconds at `ms`. From 1996 on, by the summer-time rule (from 01:00 UTC
 * on the last Sunday of March to 01:00 UTC on the last Sunday of October), which needs no Intl date
 * formatter, whose first use is slow; before then, by the runtime's time-zone data.
 */
export function londonOffsetMs(ms: number): number {
  const year = new Date(ms).getUTCFullYear();
  if (!(year >= 1996)) return zoneDataOffsetMs(ms);
  return ms >= lastSundayAtOne(year, 2) && ms < lastSundayAtOne(year, 9) ? HOUR_MS : 0;
}

/**
 * The instant at which London clocks read `wallMs` (a wall-clock reading carried as if it were UTC).
 * A reading repeated when the clocks go back is the first of the two; one skipped when they go forward
 * is read on the clock before the change, so it falls an hour later on the clock after it.
 */
export function londonInstantOf(wallMs: number): number {
  const before = londonOffsetMs(wallMs - 2 * HOUR_MS);
  const after = londonOffsetMs(wallMs + 2 * HOUR_MS);
  const early = wallMs - Math.max(before, after);
  const late = wallMs - Math.min(before, after);
  if (early + londonOffsetMs(early) === wallMs) return early;
  if (late + londonOffsetMs(late) === wallMs) return late;
  return wallMs - before;
}
