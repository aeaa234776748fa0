import { DateTime } from 'luxon';

import { systemClock, type Clock } from '@/core/platform/clock';

import { DateFormatter } from './dateFormat';
import { LONDON_ZONE, LocalDateTime } from './localDateTime';

const HOUR_MS = 3_600_000;

/** 01:00 UTC on the last Sunday of `month` (0 = January). */
function lastSundayAtOne(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0, 1));
  return lastDay.getTime() - lastDay.getUTCDay() * 24 * HOUR_MS;
}

/**
 * London's offset from UTC in milliseconds at `ms`, by the summer-time rule in force since 1996
 * (from 01:00 UTC on the last Sunday of March to 01:00 UTC on the last Sunday of October), or null
 * before then. Telling the time this way needs no Intl date formatter, whose first use is slow.
 */
export function londonOffsetMs(ms: number): number | null {
  const year = new Date(ms).getUTCFullYear();
  if (!(year >= 1996)) return null;
  return ms >= lastSundayAtOne(year, 2) && ms < lastSundayAtOne(year, 9) ? HOUR_MS : 0;
}

/** The London wall-clock time now, minutes floored to a multiple of ten, seconds zero. */
export function nowUk(clock: Clock = systemClock): LocalDateTime {
  const now = clock.now();
  const offset = londonOffsetMs(now.getTime());
  if (offset === null) {
    const london = DateTime.fromJSDate(now).setZone(LONDON_ZONE);
    return LocalDateTime.of(london.year, london.month, london.day, london.hour, london.minute - (london.minute % 10));
  }
  const wall = new Date(now.getTime() + offset);
  const minute = wall.getUTCMinutes();
  return LocalDateTime.of(
    wall.getUTCFullYear(),
    wall.getUTCMonth() + 1,
    wall.getUTCDate(),
    wall.getUTCHours(),
    minute - (minute % 10),
  );
}

/** The shared display format, e.g. "Mon 5 Jun, 03:40PM". */
export const dateFormat = new DateFormatter('EEE d MMM, hh:mma');
