import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function MyAccountRoute() {
  return <PlaceholderPage name="my-account" />;
}
