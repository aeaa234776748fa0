import { useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { PaymentDescriptionWidget } from '@/features/my_account/presentation/savedCards';

export default function PaymentDescriptionRoute() {
  const { paymentType } = RouteArgs.paymentDescription(useQueryParams());
  return <PaymentDescriptionWidget paymentType={paymentType} />;
}
