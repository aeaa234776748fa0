import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function AccountDetailsRoute() {
  return <PlaceholderPage name="account-details" />;
}
