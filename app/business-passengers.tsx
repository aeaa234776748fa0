import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function BusinessPassengersRoute() {
  return <PlaceholderPage name="business-passengers" />;
}
