import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { nativeSplashScreen, type SplashScreenPort } from '@/core/platform/splashScreen';
import { appTheme } from '@/core/theme';

import { App } from '../App';
import { type ErrorSurface, runStartUp, type StartupState } from './main';
import { createStartupDeps } from './realStartupDeps';

/** Start-up, run once; its outcome is kept so that a root mounted after it needs no extra frame. */
export interface Boot {
  start(): Promise<StartupState>;
  /** The outcome, once start-up has ended. */
  outcome(): StartupState | undefined;
}

export function createBoot(run: () => Promise<StartupState>): Boot {
  let running: Promise<StartupState> | undefined;
  let ended: StartupState | undefined;
  const begin = async () => {
    try {
      ended = await run();
    } catch (error) {
      ended = { status: 'failed', error };
    }
    return ended;
  };
  return {
    start: () => (running ??= begin()),
    outcome: () => ended,
  };
}

/** Start-up with the device's services. */
export const appBoot = createBoot(() => runStartUp(createStartupDeps(), globalThis as unknown as ErrorSurface));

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
  boot?: Boot;
  splash?: SplashScreenPort;
}

/** Keeps the splash screen up while start-up runs, then shows the app or the failure. */
export function AppEntry({ boot = appBoot, splash = nativeSplashScreen }: AppEntryProps) {
  const [state, setState] = useState<StartupState>(() => boot.outcome() ?? { status: 'starting' });
  useEffect(() => {
    let live = true;
    void boot.start().then((next) => live && setState(next));
    return () => {
      live = false;
    };
  }, [boot]);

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
