import { useRouteExtra } from '@/features/app/router/hooks';
import { bookingReferenceOf } from '@/features/app/router/routeArgs';
import { AddRatingWidget, isBookingArgument } from '@/features/bookings/presentation';

export default function RateBookingRoute() {
  const booking = useRouteExtra(isBookingArgument) ?? null;
  return <AddRatingWidget booking={booking} bookingReference={bookingReferenceOf(booking)} />;
}
