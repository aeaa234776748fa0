/*
 * Starts the rating flow for the booking in the route extra.
 */
import { useRouteExtra } from '@/core/navigation/hooks';
import { bookingReferenceOf } from '@/core/navigation/routeArgs';
import { AddRatingWidget, isBookingArgument } from '@/features/bookings/presentation';

export default function RateBookingRoute() {
  // A missing extra becomes null, which both props then have to handle.
  const booking = useRouteExtra(isBookingArgument) ?? null;
  return <AddRatingWidget booking={booking} bookingReference={bookingReferenceOf(booking)} />;
}
