import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsProvider } from '@/core/analytics';
import { useWatch } from '@/core/container';
import type { User } from '@/core/models/user';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { useReport } from '@/core/presentation/useReport';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { TabButton } from '@/core/presentation/widgets/TabButton';
import { storedUserProvider } from '@/core/storage/userRepository';
import { NeutralColors, useAppTheme } from '@/core/theme';
import { useL10n } from '@/l10n';

/** Only customers with a verified business account or a company switch between the two lists. */
export function hasBusinessBookings(customer: User | null): boolean {
  return customer !== null && (customer.businessAccountVerified === 1 || customer.company !== null);
}

/** The frame of the bookings tab: the title, the personal/business switch and the list page. */
export function BookingsWidget({ children }: { children: ReactNode }) {
  const { components } = useAppTheme();
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const analytics = useWatch(analyticsProvider);
  const report = useReport();
  const customer = useWatch(storedUserProvider);
  const pathname = usePathname();
  const personalShown = pathname.includes(RoutePaths.personalBookings);

  const show = (path: string) => {
    navigator.go(path);
    report(analytics.pageViewed(path));
  };

  return (
    <View style={[styles.page, { backgroundColor: components.scaffoldBackground }]} testID="bookings-frame">
      <AppBar title={l10n.myBookings} />
      {hasBusinessBookings(customer) ? (
        <View style={styles.switch} accessibilityRole="tablist" testID="bookings-switch">
          <TabButton
            title="Personal Account"
            subtitle="Your details"
            selected={personalShown}
            disabled={false}
            onPress={() => show(RoutePaths.personalBookings)}
            testID="bookings-switch-personal"
          />
          <TabButton
            title="Business Account"
            subtitle={customer?.company?.title ?? ''}
            selected={!personalShown}
            disabled={false}
            onPress={() => show(RoutePaths.businessBookings)}
            testID="bookings-switch-business"
          />
        </View>
      ) : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  switch: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  body: { flex: 1, backgroundColor: NeutralColors.white },
});
