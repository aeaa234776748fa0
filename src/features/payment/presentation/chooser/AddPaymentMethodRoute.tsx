import { useRoute } from 'expo-router';

import { useAppNavigator, useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';

import { SelectPaymentMethodWidget } from './SelectPaymentMethodWidget';

export function AddPaymentMethodRoute() {
  const navigator = useAppNavigator();
  const { key } = useRoute();
  const { isPersonal } = RouteArgs.addPaymentMethod(useQueryParams());
  const isShown = () => navigator.topPage()?.key === key;
  return <SelectPaymentMethodWidget isPersonal={isPersonal} isShown={isShown} onClose={() => navigator.pop()} />;
}
