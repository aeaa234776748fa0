import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function PersonalBookingsRoute() {
  return <PlaceholderPage name="personal-bookings" />;
}
