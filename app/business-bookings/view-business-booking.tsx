import { useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { BookingItemWidget } from '@/features/bookings/presentation';

export default function ViewBusinessBookingRoute() {
  const args = RouteArgs.bookingItem(useQueryParams());
  return <BookingItemWidget isPersonal={false} query={args.key} upcoming={args.upcoming} />;
}
