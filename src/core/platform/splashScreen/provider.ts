/*
 * Hands out the one `nativeSplashScreen` object through the container.
 */
import { provider } from '@/core/container';

import { nativeSplashScreen, type SplashScreenPort } from '.';

export const splashScreenProvider = provider<SplashScreenPort>(() => nativeSplashScreen, {
  name: 'splashScreenProvider',
});
