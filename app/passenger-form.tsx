import { isObject, MissingArgument, useRouteExtra } from '@/features/app/router/hooks';
import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function PassengerFormRoute() {
  const extra = useRouteExtra(isObject);
  if (extra === undefined) return <MissingArgument />;
  return <PlaceholderPage name="passenger-form" args={{ extra }} />;
}
