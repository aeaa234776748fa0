import type { CreateBookingResponse } from '@/core/bookings/models/createBookingResponse';

/** The thank-you page's in-memory argument. */
export interface ThankYouArgs {
  /** One record per booked leg, the outbound leg first. */
  readonly response: readonly CreateBookingResponse[];
  readonly bookingIsPersonal: boolean;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The parts of a leg the page shows; a leg without them cannot be shown. */
function isLeg(value: unknown): value is CreateBookingResponse {
  return (
    isObject(value) &&
    typeof value.bookingRef === 'string' &&
    typeof value.price === 'number' &&
    typeof value.pickup === 'string' &&
    typeof value.latestEarlyCancellationTime === 'string' &&
    isObject(value.cabOperator) &&
    isObject(value.tripDetails) &&
    value.tripDetails.luggage instanceof Object &&
    typeof (value.tripDetails.luggage as { values?: unknown }).values === 'function'
  );
}

export function isThankYouArgs(value: unknown): value is ThankYouArgs {
  if (!isObject(value) || typeof value.bookingIsPersonal !== 'boolean') return false;
  const response = value.response;
  return Array.isArray(response) && response.length > 0 && response.every(isLeg);
}
