import { tryParseLondon } from '@/core/bookings/models/bookingTimes';
import type { LocalDateTime } from '@/core/utils/localDateTime';

/** A list row's time text as a time; empty or unreadable text gives none. */
export function listTime(text: string | null | undefined): LocalDateTime | null {
  return text ? tryParseLondon(text) : null;
}
