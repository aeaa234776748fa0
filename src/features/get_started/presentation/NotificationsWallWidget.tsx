import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticEvent, analyticsProvider } from '@/core/analytics';
import { useRead, useWatch } from '@/core/container';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { notificationPermissionProvider } from '@/core/permissions';
import { permissionServiceProvider } from '@/core/platform/permissions/provider';
import { useDialogs } from '@/core/presentation/dialogs';
import { DotColumn } from '@/core/presentation/howItWorks/DotColumn';
import { useMounted } from '@/core/presentation/useMounted';
import { Icon } from '@/core/presentation/widgets/icons';
import { cleverTapHelperProvider } from '@/core/pushMessaging';
import { SharedPreferens } from '@/core/storage/sharedPreferences';
import { BrandColors, NeutralColors, useAppTheme, withOpacity } from '@/core/theme';

import { getStartedProvider } from '../state/getStarted';

export const SETTINGS_ALERT_TITLE = 'Seamless trip planning';
export const SETTINGS_ALERT_TEXT =
  'To manage all notifications from quilvaron, go to the app’s Settings on your phone.';

const ITEMS = [
  ['Exclusive app deals and discounts:', 'Get notified about the latest offers.'],
  ['Seamless trip planning:', 'Never miss a beat with reminders for your upcoming trips'],
  ['Stay in the know:', 'Get notified about important updates, new features, and service changes.'],
] as const;

const ACCENT = BrandColors.paleBlue;

/** Asks a customer with notifications off to turn them on, then moves on. */
export function NotificationsWallWidget() {
  const { textTheme, colorScheme } = useAppTheme();
  const read = useRead();
  const navigator = useAppNavigator();
  const dialogs = useDialogs();
  const analytics = useWatch(analyticsProvider);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    if (mounted.current) setBusy(value);
  };

  const autoRouteNextPage = () => {
    if (!mounted.current) return;
    if (read(getStartedProvider)) navigator.push(RoutePaths.login);
    else navigator.go(RoutePaths.search);
  };

  const showCustomPNAlert = () => {
    const handle = dialogs.showAlertDialog(SETTINGS_ALERT_TITLE, SETTINGS_ALERT_TEXT, [
      {
        title: 'Settings',
        testID: 'alert-settings-button',
        onPress: () => {
          autoRouteNextPage();
          handle.close();
          void read(permissionServiceProvider).openAppSettings();
          setBusyFlag(false);
        },
      },
      {
        title: 'Cancel',
        testID: 'alert-cancel-button',
        onPress: () => {
          autoRouteNextPage();
          handle.close();
          setBusyFlag(false);
          void analytics.logAlertPN(AnalyticEvent.alertPNNotificationWall, { isGranted: false });
        },
      },
    ]);
    // Any other dismissal frees the button again.
    void handle.closed.then(() => setBusyFlag(false));
  };

  const onTap = async () => {
    if (busyRef.current) return;
    setBusyFlag(true);
    let keepBusy = false;
    try {
      await analytics.buttonClicked(AnalyticEvent.turnOnNotificationsClicked);
      const requestedBefore = await SharedPreferens.isRequestedSystemPN();
      const status = await read(notificationPermissionProvider.notifier).requestNotificationPermission();
      if (!requestedBefore) {
        await analytics.logAlertPN(AnalyticEvent.alertPNNotificationWall, { isGranted: status === 'granted' });
        // A first request that ended denied still counts as a first request next time.
        if (status === 'denied') await SharedPreferens.setRequestedSystemPN({ isRequested: false });
        keepBusy = true;
        autoRouteNextPage();
      } else if (status === 'granted') {
        keepBusy = true;
        autoRouteNextPage();
      } else if (status === 'permanentlyDenied') {
        keepBusy = true;
        showCustomPNAlert();
      } else {
        await read(cleverTapHelperProvider).requestPush();
      }
    } finally {
      if (!keepBusy) setBusyFlag(false);
    }
  };

  const close = () => {
    void analytics.buttonClicked(AnalyticEvent.notificationWallCloseClicked);
    navigator.go(RoutePaths.search);
  };

  const ink = colorScheme.tertiary;
  return (
    <View
      style={[styles.page, { backgroundColor: withOpacity(colorScheme.primaryContainer, 0.98) }]}
      testID="notification-wall-page"
    >
      <SafeAreaView style={styles.flex}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.header}>
            <View style={[styles.picture, { backgroundColor: colorScheme.surfaceVariant }]}>
              <Icon name="phone" size={56} color={colorScheme.tertiaryContainer} />
            </View>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              style={styles.close}
              testID="notification-wall-close-button"
            >
              <Icon name="close" color={ink} />
            </Pressable>
          </View>
          <Text style={[textTheme.headlineMedium, styles.title, { color: ACCENT }]}>
            {'Stay in the Know\n& Get Rewarded'}
          </Text>
          <View style={[styles.rule, { backgroundColor: ACCENT }]} />
          <Text style={[textTheme.bodyLarge, styles.subtitle, { color: ink }]}>
            We noticed you have push notifications turned off.
          </Text>
          <Text style={[textTheme.titleLarge, { color: ink }]}>Turning on notifications unlocks:</Text>
          {ITEMS.map(([title, text]) => (
            <View key={title} style={styles.item}>
              <DotColumn />
              <View style={styles.flex}>
                <Text style={[textTheme.titleSmall, { color: ink }]}>{title}</Text>
                <Text style={[textTheme.bodyMedium, { color: ink }]}>{text}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
        <View style={styles.bottom}>
          <Pressable
            onPress={busy ? undefined : () => void onTap()}
            disabled={busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            style={[styles.turnOn, { backgroundColor: BrandColors.blue }]}
            testID="turn-on-notifications-button"
          >
            <Text style={[textTheme.titleLarge, { color: NeutralColors.white }]}>Turn on Notifications</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24, gap: 14 },
  header: { alignItems: 'center', paddingTop: 12 },
  picture: { width: 160, height: 160, borderRadius: 80, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 12, right: 0 },
  title: { textAlign: 'center' },
  rule: { width: 150, height: 2, alignSelf: 'center' },
  subtitle: { fontSize: 18, lineHeight: 26, textAlign: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  bottom: { paddingHorizontal: 20, paddingVertical: 16 },
  turnOn: { minHeight: 52, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
