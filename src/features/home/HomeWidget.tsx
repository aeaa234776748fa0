import { Tabs } from 'expo-router/js-tabs';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsProvider } from '@/core/analytics';
import { useRead, useRefresh } from '@/core/container';
import { useAppNavigator } from '@/core/navigation/hooks';
import { SvgAsset } from '@/core/presentation/svg/SvgAsset';
import { useReport } from '@/core/presentation/useReport';
import { storedUserProvider } from '@/core/storage/userRepository';
import { appColorScheme, BrandColors, lexend, NeutralColors, useAppTheme } from '@/core/theme';
import { useL10n } from '@/l10n';

import { HOME_TABS, type HomeTabDeps, tabIndexOf, TabSelectedType, tabTapped } from './homeTabs';
import { TabIconPaths } from './tabIcons';

const ICON_HEIGHT = 28;
/** The colour an unselected tab's icon is drawn in. */
const ICON_OWN_COLOUR = BrandColors.navy;
const UNSELECTED_LABEL = appColorScheme.secondary;

const tabTestIds: Record<TabSelectedType, string> = {
  search: 'tab-search',
  personalBookings: 'tab-bookings',
  account: 'tab-my-account',
};

const tabIcons: Record<TabSelectedType, string> = {
  search: TabIconPaths.car,
  personalBookings: TabIconPaths.calendar,
  account: TabIconPaths.account,
};

function useHomeTabDeps(): HomeTabDeps {
  const read = useRead();
  const refresh = useRefresh();
  const report = useReport();
  const navigator = useAppNavigator();
  return {
    go: (location) => navigator.go(location),
    push: (location) => navigator.push(location),
    pageViewed: (path) => report(read(analyticsProvider).pageViewed(path)),
    storedCustomer: () => read(storedUserProvider),
    // The bookings state loads at the first tap rather than before the first screen.
    refreshBookings: async (withBusiness) => {
      const { businessBookingsProvider, personalBookingsProvider } =
        await import('@/core/bookings/state/bookingsProviders');
      refresh(personalBookingsProvider);
      if (withBusiness) refresh(businessBookingsProvider);
    },
    report,
  };
}

interface HomeTabBarProps {
  selection: TabSelectedType;
  onTap(index: number): void;
}

/** The bottom bar with the shell's tab selection. */
function HomeTabBar({ selection, onTap }: HomeTabBarProps) {
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const labels: Record<TabSelectedType, string> = {
    search: l10n.bookTrip,
    personalBookings: l10n.myBookings,
    account: l10n.myAccount,
  };
  const current = tabIndexOf(selection);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist" testID="home-tab-bar">
      {HOME_TABS.map((tab, index) => {
        const selected = index === current;
        return (
          <Pressable
            key={tab}
            style={styles.tab}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={tabTestIds[tab]}
          >
            <SvgAsset
              path={tabIcons[tab]}
              height={ICON_HEIGHT}
              width={ICON_HEIGHT}
              color={selected ? BrandColors.blue : ICON_OWN_COLOUR}
            />
            <Text style={[styles.label, { color: selected ? colorScheme.primary : UNSELECTED_LABEL }]}>
              {labels[tab]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The home shell: the current page of the home navigator above the bar of the three tabs. */
export function HomeWidget() {
  const tabDeps = useHomeTabDeps();
  // Changed only by taps, so navigations made elsewhere leave it as it is.
  const [selection, setSelection] = useState<TabSelectedType>(TabSelectedType.search);
  const onTap = (index: number) => setSelection(tabTapped(index, tabDeps));
  return (
    <>
      <StatusBar style="light" />
      <Tabs screenOptions={{ headerShown: false }} tabBar={() => <HomeTabBar selection={selection} onTap={onTap} />}>
        <Tabs.Screen name="search" />
        <Tabs.Screen name="(bookings)" />
        <Tabs.Screen name="my-account" />
      </Tabs>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: NeutralColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appColorScheme.outlineVariant,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { ...lexend(400), fontSize: 12, marginTop: 2 },
});
