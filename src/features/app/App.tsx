import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AnalyticEvent, analyticsProvider } from '@/core/analytics';
import { type Container, ContainerScope, useRead } from '@/core/container';
import { goRouterProvider, RoutePaths, RouterBinding } from '@/core/navigation';
import { attPermissionProvider } from '@/core/permissions';
import { cleverTapProvider } from '@/core/platform/cleverTap/provider';
import { splashScreenProvider } from '@/core/platform/splashScreen/provider';
import { DialogHost } from '@/core/presentation/dialogs';
import { QuotesExpiredHost } from '@/core/presentation/quotesExpired/QuotesExpiredHost';
import { SnackBarHost } from '@/core/presentation/snackbar';
import { useReport } from '@/core/presentation/useReport';
import { cleverTapHelperProvider } from '@/core/pushMessaging';
import { appTheme, ThemeProvider, useLexendFonts } from '@/core/theme';
import { AppLocalizationsContext, l10n } from '@/l10n';

import { PushNotificationRouting } from './pushNotificationRouting';

/** Starts listening for tapped notifications and checks whether one launched the app. */
function usePushNotificationLinks(): void {
  const read = useRead();
  const report = useReport();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const sdk = read(cleverTapProvider);
    const routing = new PushNotificationRouting(
      () => read(goRouterProvider).go(RoutePaths.pushInbox),
      (payload) => {
        report(
          read(analyticsProvider).buttonClicked(AnalyticEvent.pushNotificationClicked, {
            map: new Map(Object.entries(payload)),
          }),
        );
      },
    );
    sdk.setPushClickedHandler((payload) => routing.tapped(payload));
    sdk.setInboxInitializedHandler(() => routing.inboxReady());
    const launch = sdk.getAppLaunchNotification();
    report(launch);
    launch.then(
      (notification) => routing.launchChecked(notification),
      () => {},
    );
  }, [read, report]);
}

/**
 * After the first frame: the app-tracking consent to analytics, then the push inbox. A consent
 * that cannot be passed on is reported and the inbox starts all the same, or tapped
 * notifications would never open it.
 */
function useAfterFirstFrame(): void {
  const read = useRead();
  const report = useReport();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const passConsent = async () => {
      const granted = await read(attPermissionProvider.notifier).isGrantedNow();
      await read(analyticsProvider).setConsents(granted);
    };
    const run = async () => {
      const consent = passConsent();
      report(consent);
      await consent.catch(() => {});
      await read(cleverTapHelperProvider).initializeInbox();
    };
    const frame = requestAnimationFrame(() => report(run()));
    return () => cancelAnimationFrame(frame);
  }, [read, report]);
}

// A tap that no control takes closes the on-screen keyboard.
const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

/** Hides the splash screen once the fonts can be drawn; apart, so their arrival renders nothing else. */
function SplashUntilFonts() {
  const read = useRead();
  const fontsReady = useLexendFonts();
  useEffect(() => {
    if (fontsReady) read(splashScreenProvider).hide();
  }, [read, fontsReady]);
  return null;
}

function AppRoot() {
  const read = useRead();
  const report = useReport();
  usePushNotificationLinks();
  useAfterFirstFrame();

  const onScreenView = useCallback(
    (declaredPath: string) => report(read(analyticsProvider).pageViewed(declaredPath)),
    [read, report],
  );

  return (
    <ThemeProvider theme={appTheme}>
      <AppLocalizationsContext.Provider value={l10n}>
        <StatusBar style="dark" />
        <SplashUntilFonts />
        <View style={styles.fill} onStartShouldSetResponder={dismissKeyboard}>
          <Stack screenOptions={{ headerShown: false }} />
        </View>
        <RouterBinding onScreenView={onScreenView} />
        <DialogHost />
        <QuotesExpiredHost />
        <SnackBarHost />
      </AppLocalizationsContext.Provider>
    </ThemeProvider>
  );
}

/** The root of the user interface, inside the container that start-up made. */
export function App({ container }: { container: Container }) {
  return (
    <ContainerScope container={container}>
      <AppRoot />
    </ContainerScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
