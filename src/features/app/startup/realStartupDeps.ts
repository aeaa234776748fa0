/*
 * Builds the set of device services that the start-up sequence runs through. The error reporter,
 * secure store and box store are created once, up front, and shared by the steps that need them.
 * The other steps are closures, so their create and init calls wait until start-up reaches them in
 * its own order. Failures are not caught here; they go to whoever runs the step.
 */
import { config } from '@/config';
import { readPackageInfo } from '@/core/platform/appInfo';
import { createAppsFlyer } from '@/core/platform/appsFlyer';
import { createBoxStore } from '@/core/platform/boxStore';
import { cleverTap } from '@/core/platform/cleverTap';
import { createErrorReporter } from '@/core/platform/errorReporting';
import { initializeFirebaseApp } from '@/core/platform/firebaseAnalytics';
import { consoleLogger } from '@/core/platform/logger';
import { createMetaSdk } from '@/core/platform/metaSdk';
import { initMixpanel } from '@/core/platform/mixpanel';
import { createSecureStore } from '@/core/platform/secureStore';
import { nativeSplashScreen } from '@/core/platform/splashScreen';
import { CleverTapHelper } from '@/core/pushMessaging';
import { getUserBox, initializeHive } from '@/core/storage';
import { Environment } from '@/environment';

import type { PackageInfo, StartupDeps } from './main';
import { checkTimeZones } from './timeZones';

function packageInfo(): PackageInfo {
  return readPackageInfo();
}

/** The device's own services for start-up. */
export function createStartupDeps(): StartupDeps {
  // Only created here; `startUp` calls its `init` once the release text is known. The storage
  // steps and the push channel report through this same instance.
  const errorReporter = createErrorReporter();
  const secureStore = createSecureStore();
  const boxStore = createBoxStore();
  // Both storage steps get this one object, so the user box is opened with the same box store that
  // `initializeHive` was given.
  const storage = { boxStore, secureStore, errorReporter, logger: consoleLogger };
  return {
    keepSplashScreen: () => nativeSplashScreen.keep(),
    packageInfo,
    createEnvironment: () => new Environment(),
    errorReporter,
    errorReportingDsn: config.errorReportingDsn,
    // Called without an argument, so the check runs on the runtime's own Intl data; a throw here
    // ends `startUp`.
    loadTimeZones: () => checkTimeZones(),
    initializeHive: () => initializeHive(storage),
    getUserBox: () => getUserBox(storage),
    startProductAnalytics: () =>
      initMixpanel({
        token: config.mixpanelToken,
        optOutTrackingDefault: false,
        trackAutomaticEvents: true,
      }),
    startMessagingPlatform: () => initializeFirebaseApp(config.firebase),
    createAttribution: () => createAppsFlyer({ devKey: config.appsFlyerDevKey, isDebug: false }),
    createPushChannel: () => new CleverTapHelper(cleverTap, errorReporter).createChannel(),
    createSocialAds: () => createMetaSdk(),
    secureStore,
    merchantId: config.merchantId,
  };
}
