/*
 * Shows one payment type's description; the type comes from the query, so opening the page needs
 * no in-memory extra.
 */
import { useQueryParams } from '@/core/navigation/hooks';
import { RouteArgs } from '@/core/navigation/routeArgs';
import { PaymentDescriptionWidget } from '@/features/my_account/presentation/savedCards';

export default function PaymentDescriptionRoute() {
  const { paymentType } = RouteArgs.paymentDescription(useQueryParams());
  return <PaymentDescriptionWidget paymentType={paymentType} />;
}
