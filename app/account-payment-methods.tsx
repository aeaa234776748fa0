import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function AccountPaymentMethodsRoute() {
  return <PlaceholderPage name="account-payment-methods" />;
}
