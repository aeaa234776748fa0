/*
 * Runs the real start-up sequence over fakes for the device services and SDKs, and checks its
 * order, its time limits, the container it produces and how failures end. Every test builds a
 * fresh set with standIns, changes single fakes or dependencies before the run, and then reads the
 * recorded steps, calls and reports. startUp is used where the container matters, and runStartUp
 * where the outcome is a state. Fake timers are on throughout, so the limits of about three
 * seconds are crossed by advancing the clock with settle. The last group tests the handler for
 * uncaught errors on its own, against hand-made global objects.
 */
import { endSessionProvider } from '@/core/api/sessionEnd';
import { createContainer, type Entry, NotImplementedError } from '@/core/container';
import { searchDataProvider } from '@/core/journey/searchData';
import { sampleUser } from '@/core/models/testing';
import { sharedSearchProvider } from '@/core/navigation/providers';
import { FakeAppsFlyer } from '@/core/platform/appsFlyer/fake';
import { appsFlyerProvider } from '@/core/platform/appsFlyer/provider';
import { FakeBoxStore } from '@/core/platform/boxStore/fake';
import { FakeCleverTap } from '@/core/platform/cleverTap/fake';
import { FakeErrorReporter } from '@/core/platform/errorReporting/fake';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { RecordingLogger } from '@/core/platform/logger';
import { FakeMetaSdk } from '@/core/platform/metaSdk/fake';
import { metaSDKProvider } from '@/core/platform/metaSdk/provider';
import { FakeMixpanel } from '@/core/platform/mixpanel/fake';
import { mixpanelProvider } from '@/core/platform/mixpanel/provider';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import {
  buildNumberProvider,
  environmentProvider,
  merchantPlatformPayBusinessProvider,
  merchantPlatformPayPersonalProvider,
  versionNumberProvider,
} from '@/core/providers';
import { CleverTapHelper } from '@/core/pushMessaging';
import { getUserBox, initializeHive, SecureStoreKeys, userBoxProvider } from '@/core/storage';
import { Environment } from '@/environment';

import {
  type ErrorSurface,
  installUncaughtErrorHandler,
  runStartUp,
  startUp,
  type StartupDeps,
  StartupMessages,
} from './main';

// Counts loads of the log-in feature; kept on the global, as the factory runs before this file's own code.
type LoadCount = { loginFeatureLoads?: number };
// The factory runs when the module is first required, so the count shows the moment of loading.
// The real module is handed back, which lets the log-out test exercise actual behaviour.
jest.mock('@/core/login/api/loginRepository', () => {
  const counted = globalThis as LoadCount;
  counted.loginFeatureLoads = (counted.loginFeatureLoads ?? 0) + 1;
  return jest.requireActual('@/core/login/api/loginRepository');
});
const loginFeatureLoads = () => (globalThis as LoadCount).loginFeatureLoads ?? 0;

/** Start-up over stand-ins; each can be told to hang or fail before the run. */
function standIns() {
  const steps: string[] = [];
  const reporter = new FakeErrorReporter();
  const boxStore = new FakeBoxStore();
  const secureStore = new FakeSecureStore();
  const cleverTap = new FakeCleverTap();
  const appsFlyer = new FakeAppsFlyer();
  const mixpanel = new FakeMixpanel();
  const meta = new FakeMetaSdk();
  const environment = new Environment();
  // initializeHive and getUserBox receive the same stores, because the box opened by the second
  // lives in the store started by the first.
  const storage = { boxStore, secureStore, errorReporter: reporter, logger: new RecordingLogger() };
  // Wraps a dependency so that its name is recorded when start-up calls it, not when the set is
  // built. The name is pushed before the work runs, so a step that hangs or fails still appears in
  // the list.
  const step =
    <T>(name: string, run: () => T) =>
    () => {
      steps.push(name);
      return run();
    };
  const deps: StartupDeps = {
    keepSplashScreen: step('splash', () => undefined),
    packageInfo: step('packageInfo', () => ({ version: '2.4.0', buildNumber: '118' })),
    createEnvironment: step('environment', () => environment),
    errorReporter: reporter,
    errorReportingDsn: 'https://3f9a0c7e2b6d48158a1e9c04d7b2f6a3@ingest.example/1',
    loadTimeZones: step('timeZones', () => undefined),
    initializeHive: step('initializeHive', () => initializeHive(storage)),
    getUserBox: step('getUserBox', () => getUserBox(storage)),
    startProductAnalytics: step('mixpanel', async () => mixpanel),
    startMessagingPlatform: step('firebase', async () => undefined),
    createAttribution: step('appsFlyer', () => appsFlyer),
    createPushChannel: step('pushChannel', () => new CleverTapHelper(cleverTap, reporter).createChannel()),
    createSocialAds: step('meta', () => meta),
    secureStore,
    merchantId: 'QUILVARON2026GBP',
  };
  // The fakes are returned beside the dependencies so a test can make one hang, or compare it by
  // identity with what the container holds.
  return { deps, steps, reporter, boxStore, secureStore, cleverTap, appsFlyer, mixpanel, meta, environment };
}

/**
 * Moves the fake clock on by the given time and tells whether the promise has resolved by then. It
 * can be called again on the same promise and the times add up: 2,900 and then 200 puts the clock
 * at 3,100. The promise must not reject, as no rejection handler is attached here.
 */
async function settle<T>(promise: Promise<T>, ms: number): Promise<{ done: boolean; value?: T }> {
  let done = false;
  let value: T | undefined;
  void promise.then((v) => {
    done = true;
    value = v;
  });
  // The async variant also lets pending promise callbacks run between timers; without that, a
  // chain of awaited steps wouldn't move forward.
  await jest.advanceTimersByTimeAsync(ms);
  return { done, value };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('runs the steps in order and starts error reporting with the release of the package', async () => {
    const s = standIns();
    await startUp(s.deps);
    // The whole list is compared, so an added, missing or moved step fails here. Later tests rely
    // on this order when they name a step that must not have run.
    expect(s.steps).toEqual([
      'splash',
      'packageInfo',
      'environment',
      'timeZones',
      'initializeHive',
      'getUserBox',
      'mixpanel',
      'firebase',
      'appsFlyer',
      'pushChannel',
      'meta',
    ]);
    expect(s.reporter.inits).toEqual([
      {
        environment: 'production',
        release: 'quilvaron@2.4.0+118',
        dsn: 'https://3f9a0c7e2b6d48158a1e9c04d7b2f6a3@ingest.example/1',
      },
    ]);
    expect(s.appsFlyer.calls.map((c) => c.op)).toEqual(['initSdk']);
    expect(s.cleverTap.calls.map((c) => c.op)).toEqual(['createNotificationChannel']);
  });

  it('keeps advertiser tracking of the social-ads SDK off until the consent is known', async () => {
    const s = standIns();
    await startUp(s.deps);
    expect(s.meta.calls).toEqual([{ op: 'setAdvertiserTracking', args: [false] }]);
  });

  it('puts the values of start-up into the container; without them the entries fail', async () => {
    const s = standIns();
    const { container } = await startUp(s.deps);
    const expected: [Entry<unknown>, unknown][] = [
      [environmentProvider, s.environment],
      [secureStorageProvider, s.secureStore],
      [versionNumberProvider, '2.4.0'],
      [buildNumberProvider, '118'],
      [appsFlyerProvider, s.appsFlyer],
      [mixpanelProvider, s.mixpanel],
      [metaSDKProvider, s.meta],
      [merchantPlatformPayPersonalProvider, 'QUILVARON2026GBP'],
      [merchantPlatformPayBusinessProvider, 'QUILVARON2026GBP'],
      [errorReporterProvider, s.reporter],
    ];
    // Compares by identity, so the container must hold the very objects that start-up was given or
    // created, not equal copies.
    for (const [entry, value] of expected) expect(container.read(entry)).toBe(value);
    expect(container.read(userBoxProvider).get()).toBeNull();

    const bare = createContainer();
    // The error reporter is exempt from this check; the other entries must throw in a container
    // that start-up didn't fill.
    for (const [entry] of expected.filter(([e]) => e !== errorReporterProvider)) {
      expect(() => bare.read(entry)).toThrow(NotImplementedError);
    }
    expect(() => bare.read(userBoxProvider)).toThrow(NotImplementedError);
  });

  it('hands shared-search links from the router to the search feature', async () => {
    const { container } = await startUp(standIns().deps);
    const link = {
      tripType: '1',
      numOfPassengers: '3',
      from: 'Gatwick Airport',
      to: 'Brighton',
      pickUpDate: '2099-05-01',
    };
    // The link carries text only: true means it was accepted, and the passenger count '3' arrives
    // in the search data as the number 3.
    expect(container.read(sharedSearchProvider)(link)).toBe(true);
    expect(container.read(searchDataProvider).passengers).toBe(3);
    expect(() => createContainer().read(sharedSearchProvider)).toThrow(NotImplementedError);
  });

  it('opens the same box on the next start', async () => {
    const first = standIns();
    const { container } = await startUp(first.deps);
    await container.read(userBoxProvider).put(sampleUser());
    const second = standIns();
    // Imitates a restart: a new box store works on the data the first run left behind. The first
    // secure store is reused as well, since it holds the key of the box.
    const again = new FakeBoxStore({ storage: first.boxStore.storage });
    second.deps.getUserBox = () =>
      getUserBox({
        boxStore: again,
        secureStore: first.secureStore,
        errorReporter: second.reporter,
        logger: new RecordingLogger(),
      });
    // Both storage steps must be redirected to the new store; replacing only one would start one
    // store and open the box in another.
    second.deps.initializeHive = () => initializeHive({ boxStore: again, errorReporter: second.reporter });
    const next = await startUp(second.deps);
    expect(next.container.read(userBoxProvider).get()?.email).toBe(sampleUser().email);
  });

  it('loads the log-in feature only when a session drops, and then logs the customer out', async () => {
    const s = standIns();
    const { container } = await startUp(s.deps);
    await container.read(userBoxProvider).put(sampleUser());
    // The counter is global to this test file and never reset, so this holds only while no earlier
    // test loads the log-in feature. A new test that ends a session belongs after this one.
    expect(loginFeatureLoads()).toBe(0);

    // The entry holds a function. Reading it loads nothing yet; the call loads the feature and
    // empties the user box.
    await container.read(endSessionProvider)();
    expect(loginFeatureLoads()).toBe(1);
    expect(container.read(userBoxProvider).get()).toBeNull();
  });
});

describe('start-up bounds', () => {
  it('starts the UI about 3 seconds after an attribution SDK that does not answer, and says so', async () => {
    const s = standIns();
    s.appsFlyer.hangOn('initSdk');
    const run = startUp(s.deps);
    // The two checks enclose the limit: still waiting at 2,900 ms, finished at 3,100 ms. The push
    // channel hasn't begun in between, because the steps wait for one another.
    expect((await settle(run, 2_900)).done).toBe(false);
    expect(s.steps).not.toContain('pushChannel');
    expect((await settle(run, 200)).done).toBe(true);
    expect(s.reporter.messages).toEqual([StartupMessages.appsFlyerTimeout]);
    expect(StartupMessages.appsFlyerTimeout).toBe('Timeout Appsflyer initSdk!');
    // A timeout here is reported but not fatal, so the remaining two steps still run.
    expect(s.steps.slice(-2)).toEqual(['pushChannel', 'meta']);
  });

  it('goes on after a push channel that does not answer', async () => {
    const s = standIns();
    s.cleverTap.hangOn('createNotificationChannel');
    const run = startUp(s.deps);
    expect((await settle(run, 3_100)).done).toBe(true);
    expect(s.reporter.messages).toEqual(['Timeout CleverTap createNotificationChannel!']);
  });

  it('reports a box store that does not start, and then fails for want of an open box', async () => {
    const s = standIns();
    s.boxStore.hangInit();
    // runStartUp turns the failure into a state instead of rejecting, which settle needs. The
    // empty object offers no global error hooks to install.
    const run = runStartUp(s.deps, {});
    const { done, value } = await settle(run, 3_100);
    expect(done).toBe(true);
    expect(value?.status).toBe('failed');
    // Only the first message is fixed, as the missing box can cause further reports after it.
    expect(s.reporter.messages[0]).toBe('Timeout BoxStore.init!');
    expect(s.steps).not.toContain('mixpanel');
  });

  it('fails when the box key is not read back within 3 seconds, after reporting it', async () => {
    const s = standIns();
    // Skipping one lets the first read of the key through, so the hang hits the later one that
    // reads it back.
    s.secureStore.hangOn('read', SecureStoreKeys.userSecureKey, { skip: 1 });
    const run = runStartUp(s.deps, {});
    expect((await settle(run, 2_900)).done).toBe(false);
    const { done, value } = await settle(run, 200);
    expect(done).toBe(true);
    expect(value?.status).toBe('failed');
    expect(s.reporter.messages).toContain('Timeout secureStorage read user data!');
    expect(s.reporter.exceptions).toHaveLength(1);
    expect(s.steps).not.toContain('mixpanel');
  });
});

describe('failures', () => {
  // Each row names the dependency to break and the step that directly follows it in the normal
  // order. That next step staying out of the list shows that start-up stopped at the failure.
  it.each([
    ['product analytics', 'startProductAnalytics', 'firebase'],
    ['the messaging platform', 'startMessagingPlatform', 'appsFlyer'],
    ['the time-zone data', 'loadTimeZones', 'initializeHive'],
  ] as const)('a failure of %s is reported with its stack and stops start-up', async (_name, key, notRun) => {
    const s = standIns();
    const failure = new Error(`${key} failed`);
    // The replacement isn't wrapped by the step recorder, so the failing step leaves no entry of
    // its own. The cast is needed because the key varies over dependencies with different types.
    (s.deps as unknown as Record<string, unknown>)[key] = () => Promise.reject(failure);
    const state = await runStartUp(s.deps, {});
    expect(state).toEqual({ status: 'failed', error: failure });
    expect(s.reporter.exceptions).toEqual([{ error: failure, stack: failure.stack }]);
    expect(s.steps).not.toContain(notRun);
  });

  it('ends in the failed state even when the reporter itself fails', async () => {
    const s = standIns();
    s.deps.startProductAnalytics = () => Promise.reject(new Error('no mixpanel'));
    // The report of the first failure now fails too, and that second rejection must not escape in
    // place of the failed state.
    s.reporter.captureException = () => Promise.reject(new Error('reporter down'));
    await expect(runStartUp(s.deps, {})).resolves.toMatchObject({ status: 'failed' });
  });
});

describe('uncaught errors', () => {
  // A small model of React Native's global error hook: it holds one handler at a time, starting
  // with a mock that stands for the one already installed. Raising an error goes through whichever
  // handler is current.
  function errorUtils() {
    const previous = jest.fn();
    let handler: (error: unknown, isFatal?: boolean) => void = previous;
    return {
      previous,
      surface: {
        ErrorUtils: {
          getGlobalHandler: () => handler,
          setGlobalHandler: (h: typeof handler) => {
            handler = h;
          },
        },
      } satisfies ErrorSurface,
      raise: (error: unknown) => handler(error, true),
      current: () => handler,
    };
  }

  it('sends an uncaught error with its stack, and the undo puts the old handler back', () => {
    const reporter = new FakeErrorReporter();
    const utils = errorUtils();
    const undo = installUncaughtErrorHandler(reporter, utils.surface);
    const error = new Error('boom');
    utils.raise(error);
    expect(reporter.exceptions).toEqual([{ error, stack: error.stack }]);
    undo();
    // Identity matters: the undo has to restore the earlier function itself rather than a wrapper
    // around it.
    expect(utils.current()).toBe(utils.previous);
  });

  it('never throws, even when reporting throws or rejects', () => {
    const utils = errorUtils();
    const throwing = new FakeErrorReporter();
    // Reporting can fail in two ways, by throwing at once or by returning a rejected promise, and
    // each gets its own surface so the handlers don't stack.
    throwing.captureException = () => {
      throw new Error('sync failure');
    };
    installUncaughtErrorHandler(throwing, utils.surface);
    expect(() => utils.raise(new Error('first'))).not.toThrow();

    const rejecting = new FakeErrorReporter();
    rejecting.captureException = () => Promise.reject(new Error('async failure'));
    const other = errorUtils();
    installUncaughtErrorHandler(rejecting, other.surface);
    expect(() => other.raise('second')).not.toThrow();
  });

  it('sends unhandled promise rejections, from the engine tracker and from web events', () => {
    const reporter = new FakeErrorReporter();
    let onUnhandled: ((id: number, rejection: unknown) => void) | undefined;
    const listeners = new Map<string, (event: never) => void>();
    // This surface has no ErrorUtils, so it also shows that the installer works with just some of
    // the hooks present. The callbacks it registers are captured and then called by hand.
    installUncaughtErrorHandler(reporter, {
      HermesInternal: {
        enablePromiseRejectionTracker: (options) => {
          onUnhandled = options.onUnhandled;
        },
      },
      addEventListener: (type, listener) => listeners.set(type, listener),
      removeEventListener: (type) => listeners.delete(type),
    });
    // The three sources carry the error in different places: the second argument of the engine
    // callback, the event's reason, and the event's error.
    onUnhandled?.(1, new Error('engine'));
    listeners.get('unhandledrejection')?.({ reason: 'web rejection' } as never);
    listeners.get('error')?.({ error: new Error('web error') } as never);
    // A rejection may carry any value, so the plain string 'web rejection' must come through
    // unchanged; messages are taken from real Error objects only.
    expect(reporter.exceptions.map((e) => (e.error instanceof Error ? e.error.message : e.error))).toEqual([
      'engine',
      'web rejection',
      'web error',
    ]);
  });
});
