import { DateTime } from 'luxon';

import { systemClock, type Clock } from '@/core/platform/clock';

import { DateFormatter } from './dateFormat';
import { LONDON_ZONE, LocalDateTime } from './localDateTime';

/** The London wall-clock time now, minutes floored to a multiple of ten, seconds zero. */
export function nowUk(clock: Clock = systemClock): LocalDateTime {
  const london = DateTime.fromJSDate(clock.now()).setZone(LONDON_ZONE);
  return LocalDateTime.of(london.year, london.month, london.day, london.hour, london.minute - (london.minute % 10));
}

/** The shared display format, e.g. "Mon 5 Jun, 03:40PM". */
export const dateFormat = new DateFormatter('EEE d MMM, hh:mma');
