import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function FlightNumberRoute() {
  return <PlaceholderPage name="flight-number" />;
}
