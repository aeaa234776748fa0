import { DisplayBookingsWidget } from '@/features/bookings/presentation';
import { personalBookingsProvider } from '@/features/bookings/state/bookingsProviders';

export default function PersonalBookingsRoute() {
  return <DisplayBookingsWidget entry={personalBookingsProvider} />;
}
