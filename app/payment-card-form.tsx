import { isObject, MissingArgument, useRouteExtra } from '@/features/app/router/hooks';
import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function PaymentCardFormRoute() {
  const extra = useRouteExtra(isObject);
  if (extra === undefined) return <MissingArgument />;
  return <PlaceholderPage name="payment-card-form" args={{ extra }} />;
}
