import { AppEntry } from '@/features/app/startup/AppEntry';
import { nativeSplashScreen } from '@/core/platform/splashScreen';

// Keep the splash screen before the router's first frame can remove it.
void nativeSplashScreen.keep();

export default function RootLayout() {
  return <AppEntry />;
}
