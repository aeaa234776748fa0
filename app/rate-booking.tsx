import { isObject, useRouteExtra } from '@/features/app/router/hooks';
import { bookingReferenceOf } from '@/features/app/router/routeArgs';
import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function RateBookingRoute() {
  const booking = useRouteExtra(isObject) ?? null;
  return <PlaceholderPage name="rate-booking" args={{ bookingReference: bookingReferenceOf(booking) }} />;
}
