/*
 * Shows one business booking: the query supplies its key and upcoming flag, while the route itself
 * fixes isPersonal to false.
 */
import { useQueryParams } from '@/core/navigation/hooks';
import { RouteArgs } from '@/core/navigation/routeArgs';
import { BookingItemWidget } from '@/features/bookings/presentation';

export default function ViewBusinessBookingRoute() {
  const args = RouteArgs.bookingItem(useQueryParams());
  return <BookingItemWidget isPersonal={false} query={args.key} upcoming={args.upcoming} />;
}
