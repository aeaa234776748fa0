import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function LinkCustomerRoute() {
  return <PlaceholderPage name="link-customer" />;
}
