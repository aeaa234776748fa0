import { DisplayBookingsWidget } from '@/features/bookings/presentation';
import { businessBookingsProvider } from '@/features/bookings/state/bookingsProviders';

export default function BusinessBookingsRoute() {
  return <DisplayBookingsWidget entry={businessBookingsProvider} />;
}
