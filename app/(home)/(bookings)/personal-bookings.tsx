/*
 * Shows the same widget as business-bookings, with the personal provider as its entry.
 */
import { personalBookingsProvider } from '@/core/bookings/state/bookingsProviders';
import { DisplayBookingsWidget } from '@/features/bookings/presentation';

export default function PersonalBookingsRoute() {
  return <DisplayBookingsWidget entry={personalBookingsProvider} />;
}
