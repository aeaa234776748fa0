/*
 * Shows the booking confirmation from the response carried in the route extra.
 */
import { MissingArgument, useRouteExtra } from '@/core/navigation/hooks';
import { isThankYouArgs } from '@/features/trip_summary/presentation/thankYou/thankYouArgs';
import { ThankYouWidget } from '@/features/trip_summary/presentation/thankYou/ThankYouWidget';

export default function ThankYouForBookingRoute() {
  const args = useRouteExtra(isThankYouArgs);
  // The extra is undefined when absent, and the response cannot be rebuilt from the URL.
  if (args === undefined) return <MissingArgument />;
  return <ThankYouWidget response={args.response} bookingIsPersonal={args.bookingIsPersonal} />;
}
