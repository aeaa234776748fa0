import { MissingArgument, useAppNavigator, useRouteExtra } from '@/core/navigation/hooks';

import { isPassengerFormRouteParams } from './passengerFormRouteParams';
import { PassengerFormWidget } from './PassengerFormWidget';

/** The form's page: leaves at once when opened without its argument (a reload, an outside link). */
export function PassengerFormRoute() {
  const navigator = useAppNavigator();
  const params = useRouteExtra(isPassengerFormRouteParams);
  if (params === undefined) return <MissingArgument />;
  return <PassengerFormWidget params={params} onClose={() => navigator.pop()} />;
}
