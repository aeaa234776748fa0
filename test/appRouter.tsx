// Renders the app's real route files inside a container of fakes.
import fs from 'node:fs';
import path from 'node:path';
import { renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';

import { type Container, createContainer, type Override } from '@/core/container';
import { sharedSearchOverride } from '@/core/journey/sharedSearch';
import { endSessionOverride } from '@/core/login/api/loginRepository';
import type { User } from '@/core/models/user';
import { FakeAppsFlyer } from '@/core/platform/appsFlyer/fake';
import { appsFlyerProvider } from '@/core/platform/appsFlyer/provider';
import { FakeCleverTap } from '@/core/platform/cleverTap/fake';
import { cleverTapProvider } from '@/core/platform/cleverTap/provider';
import { FakeErrorReporter } from '@/core/platform/errorReporting/fake';
import { errorReportingBindingProvider } from '@/core/platform/errorReporting/provider';
import { FakeFirebaseAnalytics } from '@/core/platform/firebaseAnalytics/fake';
import { firebaseAnalyticsProvider } from '@/core/platform/firebaseAnalytics/provider';
import { FakeMetaSdk } from '@/core/platform/metaSdk/fake';
import { metaSDKProvider } from '@/core/platform/metaSdk/provider';
import { FakeMixpanel } from '@/core/platform/mixpanel/fake';
import { mixpanelProvider } from '@/core/platform/mixpanel/provider';
import { FakePermissionService } from '@/core/platform/permissions/fake';
import { permissionServiceProvider } from '@/core/platform/permissions/provider';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import { type SplashScreenPort } from '@/core/platform/splashScreen';
import { splashScreenProvider } from '@/core/platform/splashScreen/provider';
import { FakeTagManager } from '@/core/platform/tagManager/fake';
import { tagManagerProvider } from '@/core/platform/tagManager/provider';
import { buildNumberProvider, environmentProvider, versionNumberProvider } from '@/core/providers';
import { userBoxProvider } from '@/core/storage/userBox';
import { Environment } from '@/environment';
import { App } from '@/features/app/App';

import { MemoryUserBox } from '@test/fakes/login';

/**
 * Passed on so that tests can take the user box and the fixture from one module.
 */
export { MemoryUserBox };

/**
 * A splash screen that shows nothing and counts how often it was told to hide. `keep` resolves
 * without recording anything.
 */
export class RecordingSplashScreen implements SplashScreenPort {
  hides = 0;
  async keep() {}
  /**
   * Repeated calls keep adding up, so a test can tell one hide from two.
   */
  hide() {
    this.hides++;
  }
}

/**
 * What a test gets back to inspect: the container and the fakes created for it. A fake replaced
 * through `overrides` is not swapped in these fields, so a test that passes its own must keep its
 * own reference, as `accountApp` does with its permissions.
 */
export interface AppFixture {
  readonly container: Container;
  readonly box: MemoryUserBox;
  readonly firebase: FakeFirebaseAnalytics;
  readonly cleverTap: FakeCleverTap;
  readonly meta: FakeMetaSdk;
  readonly permissions: FakePermissionService;
  readonly errorReporter: FakeErrorReporter;
  readonly splash: RecordingSplashScreen;
  /** The screen names sent to web analytics, in order. */
  screenViews(): string[];
}

/**
 * Builds a fresh container and fresh fakes on each call, so nothing recorded in one test shows up
 * in the next. Without arguments nobody is stored as the user.
 */
export function createAppFixture({ user = null, overrides = [] }: { user?: User | null; overrides?: Override[] } = {}) {
  // The same box goes into the container and the fixture, so a test sees what the app stores, and
  // the app sees what the test puts there.
  const box = new MemoryUserBox(user);
  const firebase = new FakeFirebaseAnalytics();
  const cleverTap = new FakeCleverTap();
  const meta = new FakeMetaSdk();
  const permissions = new FakePermissionService();
  const errorReporter = new FakeErrorReporter();
  const splash = new RecordingSplashScreen();
  // The caller's overrides are listed after the defaults because they may name a provider that
  // already has one here, as `accountApp` does with secure storage. The fakes created inline, such
  // as the secure store and Mixpanel, are not in the fixture; a test that wants to inspect one has
  // to pass its own.
  const container = createContainer({
    overrides: [
      environmentProvider.overrideWithValue(new Environment()),
      secureStorageProvider.overrideWithValue(new FakeSecureStore()),
      userBoxProvider.overrideWithValue(box),
      versionNumberProvider.overrideWithValue('2.4.0'),
      buildNumberProvider.overrideWithValue('118'),
      appsFlyerProvider.overrideWithValue(new FakeAppsFlyer()),
      mixpanelProvider.overrideWithValue(new FakeMixpanel()),
      metaSDKProvider.overrideWithValue(meta),
      firebaseAnalyticsProvider.overrideWithValue(firebase),
      tagManagerProvider.overrideWithValue(new FakeTagManager()),
      cleverTapProvider.overrideWithValue(cleverTap),
      permissionServiceProvider.overrideWithValue(permissions),
      errorReportingBindingProvider.overrideWithValue(errorReporter),
      splashScreenProvider.overrideWithValue(splash),
      endSessionOverride,
      sharedSearchOverride,
      ...overrides,
    ],
  });
  const fixture: AppFixture = {
    container,
    box,
    firebase,
    cleverTap,
    meta,
    permissions,
    errorReporter,
    splash,
    // Reads the recorded calls anew each time, so it includes screens logged since the last look.
    // It doesn't use `this`, so it still works after the fixture is spread into another object, as
    // `bookingScreensFixture` does.
    screenViews: () => firebase.calls.filter((c) => c.op === 'logScreenView').map((c) => String(c.args[0])),
  };
  return fixture;
}

/**
 * Resolved from this folder rather than the working directory, so the tests can be started from
 * anywhere.
 */
const APP_DIR = path.resolve(__dirname, '..', 'app');

/**
 * Compared with the whole route key, so only the files at the top of app/ are left out; a nested
 * layout such as "(home)/_layout" is still loaded.
 */
const NOT_LOADED = new Set(['_layout', '+native-intent']);

/**
 * Each module must have a component as its default export; its other exports are kept as well.
 */
type RouteModules = Record<string, Record<string, unknown> & { default: () => React.ReactElement | null }>;

/**
 * The route files of app/ by route key ("login", "(home)/search"). The router's own file scan in
 * tests would take `+native-intent` for a page, so the files are gathered here.
 */
function appRouteModules(dir = APP_DIR, prefix = ''): RouteModules {
  // Each level of the recursion fills its own object, which the caller then merges into one flat
  // map.
  const modules: RouteModules = {};
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    // Joined with "/" and not `path.join`, because this is a route key and must look the same on
    // every platform.
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    // Drops the extension: "(home)/search.tsx" becomes "(home)/search". A folder name without such
    // an ending stays as it is.
    const key = rel.replace(/\.tsx?$/, '');
    // The root layout starts the device app on import; tests put their own root in its place.
    if (NOT_LOADED.has(key)) continue;
    // Passing `rel` as the prefix gives nested files their full key, so merging folders doesn't
    // mix up files of the same name. Files that are not .ts or .tsx are passed over.
    if (entry.isDirectory()) Object.assign(modules, appRouteModules(path.join(dir, entry.name), rel));
    else if (/\.tsx?$/.test(entry.name)) modules[key] = require(path.join(dir, entry.name));
  }
  return modules;
}

/** Renders the app's route files at `initialUrl` with the fixture's container at the root. */
export function renderApp(
  initialUrl: string,
  fixture: AppFixture = createAppFixture(),
  options: RenderRouterOptions = {},
) {
  // Defined inside the call so that it closes over this render's container.
  const RootLayout = () => <App container={fixture.container} />;
  // `_layout` fills the place of the skipped root layout, without which the routes would have no
  // container. `initialUrl` comes after the options, so the argument wins over one set there.
  const result = renderRouter({ ...appRouteModules(), _layout: RootLayout }, { ...options, initialUrl });
  // Returns the fixture too, since a caller that relied on the default has no other way to reach
  // it.
  return { ...result, fixture };
}
