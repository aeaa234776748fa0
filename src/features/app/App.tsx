import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AnalyticEvent, analyticsProvider } from '@/core/analytics';
import { type Container, ContainerScope, useContainer } from '@/core/container';
import { attPermissionProvider } from '@/core/permissions';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { DialogHost } from '@/core/presentation/dialogs';
import { SnackBarHost } from '@/core/presentation/snackbar';
import { cleverTapHelperProvider } from '@/core/pushMessaging';
import { cleverTapProvider } from '@/core/platform/cleverTap/provider';
import { QuotesExpiredHost } from '@/features/your_quotes/presentation/QuotesExpiredHost';
import { AppLocalizationsContext, l10n } from '@/l10n';

import { PushNotificationRouting } from './pushNotificationRouting';
import { goRouterProvider, RouterBinding, RoutePaths } from './router';
import { splashScreenProvider } from '@/core/platform/splashScreen/provider';
import { appTheme, ThemeProvider, useLexendFonts } from '@/core/theme';

function report(container: Container, error: unknown): void {
  try {
    container
      .read(errorReporterProvider)
      .captureException(error, error instanceof Error ? error.stack : undefined)
      .catch(() => {});
  } catch {
    // Reporting must not break the app root.
  }
}

/** Starts listening for tapped notifications and checks whether one launched the app. */
function usePushNotificationLinks(container: Container): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const sdk = container.read(cleverTapProvider);
    const routing = new PushNotificationRouting(
      () => container.read(goRouterProvider).go(RoutePaths.pushInbox),
      (payload) => {
        container
          .read(analyticsProvider)
          .buttonClicked(AnalyticEvent.pushNotificationClicked, { map: new Map(Object.entries(payload)) })
          .catch((error: unknown) => report(container, error));
      },
    );
    sdk.setPushClickedHandler((payload) => routing.tapped(payload));
    sdk.setInboxInitializedHandler(() => routing.inboxReady());
    sdk.getAppLaunchNotification().then(
      (launch) => routing.launchChecked(launch),
      (error: unknown) => report(container, error),
    );
  }, [container]);
}

/**
 * After the first frame: the app-tracking consent to analytics, then the push inbox. A consent
 * that cannot be passed on is reported and the inbox starts all the same, or tapped
 * notifications would never open it.
 */
function useAfterFirstFrame(container: Container): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const run = async () => {
      try {
        const att = container.read(attPermissionProvider.notifier);
        const granted = await att.isGrantedNow();
        await container.read(analyticsProvider).setConsents(granted);
      } catch (error) {
        report(container, error);
      }
      await container.read(cleverTapHelperProvider).initializeInbox();
    };
    const frame = requestAnimationFrame(() => {
      run().catch((error: unknown) => report(container, error));
    });
    return () => cancelAnimationFrame(frame);
  }, [container]);
}

// A tap that no control takes closes the on-screen keyboard.
const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

function AppRoot() {
  const container = useContainer();
  const fontsReady = useLexendFonts();
  usePushNotificationLinks(container);
  useAfterFirstFrame(container);

  useEffect(() => {
    if (fontsReady) container.read(splashScreenProvider).hide();
  }, [container, fontsReady]);

  const onScreenView = useCallback(
    (declaredPath: string) => {
      container
        .read(analyticsProvider)
        .pageViewed(declaredPath)
        .catch((error: unknown) => report(container, error));
    },
    [container],
  );

  return (
    <ThemeProvider theme={appTheme}>
      <AppLocalizationsContext.Provider value={l10n}>
        <StatusBar style="dark" />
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
