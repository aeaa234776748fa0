import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function TripSummaryRoute() {
  return <PlaceholderPage name="trip-summary" />;
}
