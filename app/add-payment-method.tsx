import { useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function AddPaymentMethodRoute() {
  const args = RouteArgs.addPaymentMethod(useQueryParams());
  return <PlaceholderPage name="add-payment-method" args={args} />;
}
