import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function BusinessAccountPassengersRoute() {
  return <PlaceholderPage name="business-account-passengers" />;
}
