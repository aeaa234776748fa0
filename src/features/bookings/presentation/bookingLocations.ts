import type { BookingItemContainer } from '@/core/bookings/models/bookingItem';
import { RoutePaths } from '@/core/navigation/routeTable';
import { createRoutePath } from '@/core/utils/createRoutePath';

/** The detail page of a trip: its two references (the empty text for a missing leg) and the tab it came from. */
export function bookingDetailLocation(container: BookingItemContainer, isPersonal: boolean, upcoming: boolean): string {
  return createRoutePath(isPersonal ? RoutePaths.viewPersonalBooking : RoutePaths.viewBusinessBooking, [
    ['outbound', container.outbound?.bookingRef ?? ''],
    ['inbound', container.inbound?.bookingRef ?? ''],
    ['upcoming', String(upcoming)],
  ]);
}
