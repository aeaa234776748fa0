import * as SplashScreen from 'expo-splash-screen';

/** The native splash screen that start-up keeps up and the app root removes. */
export interface SplashScreenPort {
  keep(): Promise<void>;
  /** Removing it again has no effect. */
  hide(): void;
}

export const nativeSplashScreen: SplashScreenPort = {
  async keep() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch {
      // No splash screen to keep (web, or already gone).
    }
  },
  hide() {
    SplashScreen.hideAsync().catch(() => {});
  },
};
