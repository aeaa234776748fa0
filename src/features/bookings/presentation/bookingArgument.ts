import type { Booking } from '@/core/bookings/models/booking';
import { LocalDateTime } from '@/core/utils/localDateTime';

/** Whether a page's in-memory argument is a booking leg. */
export function isBookingArgument(value: unknown): value is Booking {
  if (typeof value !== 'object' || value === null) return false;
  const leg = value as Partial<Record<keyof Booking, unknown>>;
  return typeof leg.bookingRef === 'string' && leg.pickup instanceof LocalDateTime;
}
