import { useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function PaymentDescriptionRoute() {
  const args = RouteArgs.paymentDescription(useQueryParams());
  return <PlaceholderPage name="payment-description" args={args} />;
}
