/*
 * Parses the query with RouteArgs.bookingItem and hands the whole result to the page as a single
 * args prop.
 */
import { useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function ViewPersonalBookingRoute() {
  const args = RouteArgs.bookingItem(useQueryParams());
  return <PlaceholderPage name="view-personal-booking" args={args} />;
}
