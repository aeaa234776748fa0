import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function BusinessBookingsRoute() {
  return <PlaceholderPage name="business-bookings" />;
}
