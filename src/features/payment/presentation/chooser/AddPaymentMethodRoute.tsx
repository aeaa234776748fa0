import { useRoute } from 'expo-router';
import { useState } from 'react';

import { useRead } from '@/core/container';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { RedirectTo, useAppNavigator, useQueryParams } from '@/core/navigation/hooks';
import { RouteArgs } from '@/core/navigation/routeArgs';
import { RoutePaths } from '@/core/navigation/routeTable';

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
