// Start-up: the platform services in their fixed order, then the container the UI runs in.
import { endSessionProvider } from '@/core/api/sessionEnd';
import { type Container, createContainer, type Override } from '@/core/container';
import { sharedSearchOverride } from '@/core/journey/sharedSearch';
import { appsFlyerProvider } from '@/core/platform/appsFlyer/provider';
import type { AppsFlyer } from '@/core/platform/appsFlyer/types';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import type { ErrorReporter } from '@/core/platform/errorReporting/types';
import { metaSDKProvider } from '@/core/platform/metaSdk/provider';
import type { MetaSdk } from '@/core/platform/metaSdk/types';
import { mixpanelProvider } from '@/core/platform/mixpanel/provider';
import type { Mixpanel } from '@/core/platform/mixpanel/types';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import type { SecureStore } from '@/core/platform/secureStore/types';
import {
  buildNumberProvider,
  environmentProvider,
  merchantPlatformPayBusinessProvider,
  merchantPlatformPayPersonalProvider,
  versionNumberProvider,
} from '@/core/providers';
import { withTimeout } from '@/core/storage/timeout';
import { type UserBox, userBoxProvider } from '@/core/storage/userBox';
import type { Environment } from '@/environment';

/**
 * Lets the HTTP clients log the customer out when the backend refuses every token. The log-in
 * feature, and the HTTP stack under it, load when a session first drops rather than before the
 * first screen.
 */
const endSessionOverride = endSessionProvider.overrideWith((ref) => async () => {
  const { loginRepositoryProvider } = await import('@/core/login/api/loginRepository');
  return ref.read(loginRepositoryProvider).logout();
});

/** How long a bounded start-up step is waited for. */
export const STARTUP_BOUND_MS = 3000;

export const StartupMessages = {
  appsFlyerTimeout: 'Timeout Appsflyer initSdk!',
} as const;

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** Everything start-up touches, so that each step can be replaced. */
export interface StartupDeps {
  /** Keeps the native splash screen up until the app root removes it. */
  keepSplashScreen(): Promise<void> | void;
  packageInfo(): Promise<PackageInfo> | PackageInfo;
  createEnvironment(): Environment;
  errorReporter: ErrorReporter;
  errorReportingDsn: string;
  loadTimeZones(): Promise<void> | void;
  /** Starts the box store (bounded and reported inside); never fails. */
  initializeHive(): Promise<void>;
  /** Opens the encrypted user box (its key read bounded and reported inside). */
  getUserBox(): Promise<UserBox>;
  startProductAnalytics(): Promise<Mixpanel>;
  startMessagingPlatform(): Promise<void>;
  createAttribution(): AppsFlyer;
  /** Creates the push-notification channel (bounded and reported inside). */
  createPushChannel(): Promise<void>;
  createSocialAds(): MetaSdk;
  /** The secure key store with its default settings. */
  secureStore: SecureStore;
  /** The wallet-payment merchant identifier. */
  merchantId: string;
}

export interface StartupResult {
  readonly container: Container;
  /** The release named to error reporting. */
  readonly release: string;
}

/** The release text of error reporting: "quilvaron@" version "+" build number. */
export function errorReportingRelease(info: PackageInfo): string {
  return `quilvaron@${info.version}+${info.buildNumber}`;
}

async function report(reporter: ErrorReporter, message: string): Promise<void> {
  try {
    await reporter.captureMessage(message);
  } catch {
    // A failing reporter must not stop start-up.
  }
}

/**
 * The start-up body: each step is awaited before the next. Bounded steps that pass their
 * 3 seconds are reported and left running; any other failure ends start-up with that failure.
 */
export async function startUp(deps: StartupDeps, extraOverrides: readonly Override[] = []): Promise<StartupResult> {
  await deps.keepSplashScreen();
  const info = await deps.packageInfo();
  const environment = deps.createEnvironment();
  const release = errorReportingRelease(info);
  await deps.errorReporter.init({ environment: 'production', release, dsn: deps.errorReportingDsn });
  await deps.loadTimeZones();
  await deps.initializeHive();
  const userBox = await deps.getUserBox();
  const mixpanel = await deps.startProductAnalytics();
  await deps.startMessagingPlatform();

  const appsFlyer = deps.createAttribution();
  const started = await withTimeout(appsFlyer.initSdk(), STARTUP_BOUND_MS);
  if (started.status === 'timeout') await report(deps.errorReporter, StartupMessages.appsFlyerTimeout);
  if (started.status === 'error') throw started.error;

  await deps.createPushChannel();

  const meta = deps.createSocialAds();
  // Advertiser tracking stays off until the app-tracking consent is known after the first frame.
  await meta.setAdvertiserTracking(false);

  const overrides: Override[] = [
    environmentProvider.overrideWithValue(environment),
    secureStorageProvider.overrideWithValue(deps.secureStore),
    userBoxProvider.overrideWithValue(userBox),
    versionNumberProvider.overrideWithValue(info.version),
    buildNumberProvider.overrideWithValue(info.buildNumber),
    appsFlyerProvider.overrideWithValue(appsFlyer),
    mixpanelProvider.overrideWithValue(mixpanel),
    metaSDKProvider.overrideWithValue(meta),
    merchantPlatformPayPersonalProvider.overrideWithValue(deps.merchantId),
    merchantPlatformPayBusinessProvider.overrideWithValue(deps.merchantId),
    // The reporter started above, so the app's reports reach the started service.
    errorReporterProvider.overrideWithValue(deps.errorReporter),
    endSessionOverride,
    sharedSearchOverride,
    ...extraOverrides,
  ];
  return { container: createContainer({ overrides }), release };
}

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
}

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/** The places of a JavaScript runtime where uncaught errors surface. */
export interface ErrorSurface {
  ErrorUtils?: ErrorUtilsLike;
  HermesInternal?: RejectionTracker;
  addEventListener?: (type: string, listener: (event: never) => void) => void;
  removeEventListener?: (type: string, listener: (event: never) => void) => void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Sends every uncaught error and unhandled promise rejection, with its stack, to `reporter`.
 * The handler never throws and ignores errors raised while it reports. Returns the undo.
 */
export function installUncaughtErrorHandler(reporter: ErrorReporter, surface: ErrorSurface): () => void {
  let reporting = false;
  const send = (error: unknown) => {
    if (reporting) return;
    reporting = true;
    try {
      reporter.captureException(error, stackOf(error)).catch(() => {});
    } catch {
      // The handler itself must never fail.
    } finally {
      reporting = false;
    }
  };

  const undo: (() => void)[] = [];
  const errorUtils = surface.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      send(error);
      // In development the red box still shows the error.
      if (__DEV__) previous(error, isFatal);
    });
    undo.push(() => errorUtils.setGlobalHandler(previous));
  }
  surface.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => send(rejection),
    onHandled: () => {},
  });
  if (surface.addEventListener && surface.removeEventListener) {
    const onError = (event: { error?: unknown; message?: string }) => send(event.error ?? event.message);
    const onRejection = (event: { reason?: unknown }) => send(event.reason);
    surface.addEventListener('error', onError as (event: never) => void);
    surface.addEventListener('unhandledrejection', onRejection as (event: never) => void);
    const remove = surface.removeEventListener;
    undo.push(() => {
      remove('error', onError as (event: never) => void);
      remove('unhandledrejection', onRejection as (event: never) => void);
    });
  }
  return () => {
    for (const u of undo) u();
  };
}

export type StartupState =
  | { readonly status: 'starting' }
  | { readonly status: 'ready'; readonly container: Container }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * Runs start-up inside the guarded handler. A failure is reported with its stack and ends in
 * the failed state, so the UI can say so instead of keeping the splash screen up.
 */
export async function runStartUp(deps: StartupDeps, surface: ErrorSurface): Promise<StartupState> {
  installUncaughtErrorHandler(deps.errorReporter, surface);
  try {
    const { container } = await startUp(deps);
    return { status: 'ready', container };
  } catch (error) {
    try {
      await deps.errorReporter.captureException(error, stackOf(error));
    } catch {
      // Nothing more can be done; the failed state still shows.
    }
    return { status: 'failed', error };
  }
}
