import { Stack, useFocusEffect } from 'expo-router';
import { useCallback, useReducer } from 'react';

import { useContainer } from '@/core/container';
import { LoginRedirectWidget } from '@/core/presentation/widgets';
import { useAppNavigator } from '@/features/app/router/hooks';
import { BookingsWidget } from '@/features/bookings/presentation/BookingsWidget';
import { RoutePaths } from '@/features/app/router/routeTable';
import { userProvider } from '@/features/login/api/userRepository';
import { useL10n } from '@/l10n';

/**
 * The bookings shell: the booking lists for a stored customer, else the log-in prompt, whichever
 * bookings page is current. The stored customer is read afresh whenever the shell shows again.
 */
export function BookingsShell() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const l10n = useL10n();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useFocusEffect(useCallback(() => rebuild(), []));

  if (container.read(userProvider).loggedInUser === null) {
    return <LoginRedirectWidget title={l10n.myBookings} onLogin={() => navigator.push(RoutePaths.login)} />;
  }
  return (
    <BookingsWidget>
      <Stack screenOptions={{ headerShown: false }} />
    </BookingsWidget>
  );
}
