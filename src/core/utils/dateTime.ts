import { type Clock, systemClock } from '@/core/platform/clock';

import { DateFormatter } from './dateFormat';
import { LocalDateTime } from './localDateTime';

/** The London wall-clock time now, minutes floored to a multiple of ten, seconds zero. */
export function nowUk(clock: Clock = systemClock): LocalDateTime {
  const london = LocalDateTime.londonAt(clock.now());
  return london.with({ minute: london.minute - (london.minute % 10), second: 0 });
}

/** The shared display format, e.g. "Mon 5 Jun, 03:40PM". */
export const dateFormat = new DateFormatter('EEE d MMM, hh:mma');
