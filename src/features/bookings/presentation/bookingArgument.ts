import { LocalDateTime } from '@/core/utils/localDateTime';

import type { Booking } from '../models/booking';

/** Whether a page's in-memory argument is a booking leg. */
export function isBookingArgument(value: unknown): value is Booking {
  if (typeof value !== 'object' || value === null) return false;
  const leg = value as Partial<Record<keyof Booking, unknown>>;
  return typeof leg.bookingRef === 'string' && leg.pickup instanceof LocalDateTime;
}
