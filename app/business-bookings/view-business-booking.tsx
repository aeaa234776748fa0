import { useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function ViewBusinessBookingRoute() {
  const args = RouteArgs.bookingItem(useQueryParams());
  return <PlaceholderPage name="view-business-booking" args={args} />;
}
