import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function EditAccountDetailsRoute() {
  return <PlaceholderPage name="edit-account-details" />;
}
