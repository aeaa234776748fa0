/*
 * Shows the bookings widget both tabs share, fed by the business provider as its entry.
 */
import { businessBookingsProvider } from '@/core/bookings/state/bookingsProviders';
import { DisplayBookingsWidget } from '@/features/bookings/presentation';

export default function BusinessBookingsRoute() {
  return <DisplayBookingsWidget entry={businessBookingsProvider} />;
}
