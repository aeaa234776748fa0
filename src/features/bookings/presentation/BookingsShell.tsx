import { Stack } from 'expo-router';

import { useWatch } from '@/core/container';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { LoginRedirectWidget } from '@/core/presentation/widgets/LoginRedirectWidget';
import { storedUserProvider } from '@/core/storage/userRepository';
import { useL10n } from '@/l10n';

import { BookingsWidget } from './BookingsWidget';

/**
 * The bookings shell: the booking lists for a stored customer, else the log-in prompt, whichever
 * bookings page is current. It follows log-in and log-out as they happen. The navigator stays
 * mounted either way, so the address keeps the bookings page it was opened with.
 */
export function BookingsShell() {
  const navigator = useAppNavigator();
  const l10n = useL10n();
  const customer = useWatch(storedUserProvider);

  return (
    <Stack
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) =>
        customer === null ? (
          <LoginRedirectWidget title={l10n.myBookings} onLogin={() => navigator.push(RoutePaths.login)} />
        ) : (
          <BookingsWidget>{children}</BookingsWidget>
        )
      }
    />
  );
}
