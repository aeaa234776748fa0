import { useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function PaymentAccountDetailsRoute() {
  const args = RouteArgs.payment(useQueryParams());
  return <PlaceholderPage name="payment-account-details" args={args} />;
}
