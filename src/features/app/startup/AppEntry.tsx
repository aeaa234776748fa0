import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { runStartUp, type ErrorSurface, type StartupState } from '@/main';

import { App } from '../App';
import { appTheme } from '@/core/theme';
import { createStartupDeps } from './realStartupDeps';
import { nativeSplashScreen, type SplashScreenPort } from '@/core/platform/splashScreen';

let boot: Promise<StartupState> | undefined;

/** Runs start-up once per process with the device's services. */
export function bootApp(): Promise<StartupState> {
  boot ??= runStartUp(createStartupDeps(), globalThis as unknown as ErrorSurface);
  return boot;
}

export const StartupTexts = {
  failed: 'Quilvaron could not start. Please close the app and open it again.',
} as const;

/** Shown when start-up fails before the app can show anything else. */
export function StartupErrorScreen() {
  const { textTheme, components } = appTheme;
  return (
    <View style={[styles.page, { backgroundColor: components.scaffoldBackground }]} testID="startup-error-page">
      <Text style={[textTheme.titleLarge, styles.text]} accessibilityRole="alert">
        {StartupTexts.failed}
      </Text>
    </View>
  );
}

export interface AppEntryProps {
  start?: () => Promise<StartupState>;
  splash?: SplashScreenPort;
}

/** Keeps the splash screen up while start-up runs, then shows the app or the failure. */
export function AppEntry({ start = bootApp, splash = nativeSplashScreen }: AppEntryProps) {
  const [state, setState] = useState<StartupState>({ status: 'starting' });
  useEffect(() => {
    let live = true;
    start().then(
      (next) => live && setState(next),
      (error: unknown) => live && setState({ status: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [start]);

  const failed = state.status === 'failed';
  useEffect(() => {
    if (failed) splash.hide();
  }, [failed, splash]);

  if (state.status === 'starting') return null;
  if (state.status === 'failed') return <StartupErrorScreen />;
  return <App container={state.container} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { textAlign: 'center' },
});
