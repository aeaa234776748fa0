import type { LocalDateTime } from '@/core/utils/localDateTime';

import { tryParseLondon } from '../models/bookingTimes';

/** A list row's time text as a time; empty or unreadable text gives none. */
export function listTime(text: string | null | undefined): LocalDateTime | null {
  return text ? tryParseLondon(text) : null;
}
