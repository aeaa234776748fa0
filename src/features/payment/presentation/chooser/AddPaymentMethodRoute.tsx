import { useRoute } from 'expo-router';
import { useState } from 'react';

import { useRead } from '@/core/container';
import { RedirectTo, useAppNavigator, useQueryParams } from '@/features/app/router/hooks';
import { RouteArgs } from '@/features/app/router/routeArgs';
import { RoutePaths } from '@/features/app/router/routeTable';
import { tripDataNotifierProvider } from '@/features/your_quotes/state/tripData';

import { SelectPaymentMethodWidget } from './SelectPaymentMethodWidget';

export function AddPaymentMethodRoute() {
  const navigator = useAppNavigator();
  const read = useRead();
  const { key } = useRoute();
  const { isPersonal } = RouteArgs.addPaymentMethod(useQueryParams());
  // Decided when the page opens: without a chosen quote (a reload, a typed path) there is nothing to pay.
  const [withoutTrip] = useState(() => read(tripDataNotifierProvider).selectedOutbound === null);
  if (withoutTrip) return <RedirectTo href={RoutePaths.search} />;
  const isShown = () => navigator.topPage()?.key === key;
  return <SelectPaymentMethodWidget isPersonal={isPersonal} isShown={isShown} onClose={() => navigator.pop()} />;
}
