import { Info } from 'luxon';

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
import { CleverTapHelper } from '@/core/pushMessaging';
import { getUserBox, initializeHive } from '@/core/storage';
import { LONDON_ZONE } from '@/core/utils/localDateTime';
import { Environment } from '@/environment';
import type { PackageInfo, StartupDeps } from '@/main';

import { nativeSplashScreen } from '@/core/platform/splashScreen';

function packageInfo(): PackageInfo {
  return readPackageInfo();
}

/** The device's own services for start-up. */
export function createStartupDeps(): StartupDeps {
  const errorReporter = createErrorReporter();
  const secureStore = createSecureStore();
  const boxStore = createBoxStore();
  const storage = { boxStore, secureStore, errorReporter, logger: consoleLogger };
  return {
    keepSplashScreen: () => nativeSplashScreen.keep(),
    packageInfo,
    createEnvironment: () => new Environment(),
    errorReporter,
    errorReportingDsn: config.errorReportingDsn,
    loadTimeZones: () => {
      // Luxon reads zones from the runtime's Intl data; London time cannot be told without it.
      if (!Info.isValidIANAZone(LONDON_ZONE)) throw new Error(`The time-zone data has no ${LONDON_ZONE}`);
    },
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
