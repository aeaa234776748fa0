// The app's routes with a sandbox backend and recording stand-ins, for the sign-in and referral screens.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from 'expo-router/testing-library';

import { config } from '@/config';
import { type AnalyticEvent, type Analytics, analyticsProvider } from '@/core/analytics';
import type { Override } from '@/core/container';
import type { User } from '@/core/models/user';
import { goRouterProvider } from '@/core/navigation/providers';
import { FakeAutofill } from '@/core/platform/autofill/fake';
import { autofillProvider } from '@/core/platform/autofill/provider';
import { FakeClientHints } from '@/core/platform/clientHints/fake';
import { clientHintsProvider } from '@/core/platform/clientHints/provider';
import { FakeClipboard } from '@/core/platform/clipboard/fake';
import { clipboardProvider } from '@/core/platform/clipboard/provider';
import { RecordingLogger } from '@/core/platform/logger';
import { loggerProvider } from '@/core/platform/logger/provider';
import { FakePermissionService } from '@/core/platform/permissions/fake';
import { permissionServiceProvider } from '@/core/platform/permissions/provider';
import type { PermissionStatus } from '@/core/platform/permissions/types';
import { businessApiUrlProvider, personalBaseUrlProvider } from '@/core/providers';

import { customersHandlers } from '@sandbox/handlers/customers';
import { loginHandlers, SandboxTokens } from '@sandbox/handlers/login';
import { mentionMeHandlers } from '@sandbox/handlers/mentionMe';

import { createAppFixture, renderApp } from './appRouter';
import { TEST_BASE_URL } from './fakes/login';
import { chooseTrip } from './fakes/tripSummary';
import { server } from './msw';

export interface AnalyticsCall {
  readonly method: string;
  /** The event's wire name, or the first argument. */
  readonly name: unknown;
  readonly args: unknown[];
}

/** Every analytics call, in order; each resolves at once. */
export class RecordingAnalytics {
  readonly calls: AnalyticsCall[] = [];
  readonly asAnalytics = new Proxy({} as Analytics, {
    get: (_target, method: string) => {
      if (method === 'then') return undefined;
      return async (...args: unknown[]) => {
        const first = args[0] as AnalyticEvent | string | undefined;
        const name = typeof first === 'object' && first !== null && 'wireName' in first ? first.wireName : first;
        this.calls.push({ method, name, args });
      };
    },
  });

  /** The wire names (or paths) given to `method`. */
  of(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.name);
  }

  alerts(): [unknown, boolean][] {
    return this.calls
      .filter((c) => c.method === 'logAlertPN')
      .map((c) => [c.name, Boolean((c.args[1] as { isGranted?: boolean } | undefined)?.isGranted)]);
  }
}

export interface SignInOptions {
  user?: User | null;
  notification?: PermissionStatus;
  overrides?: Override[];
}

/** A fixture whose backend is the sandbox (log-in, sign-up, reset, referrals), with recording ports. */
export function signInFixture({ user = null, notification = 'granted', overrides = [] }: SignInOptions = {}) {
  const analytics = new RecordingAnalytics();
  const autofill = new FakeAutofill();
  const clipboard = new FakeClipboard();
  const logger = new RecordingLogger();
  const permissions = new FakePermissionService({ notification });
  const tokens = new SandboxTokens();
  server.use(
    ...loginHandlers(TEST_BASE_URL, tokens),
    ...customersHandlers(TEST_BASE_URL, tokens.customers),
    ...mentionMeHandlers(config.mentionMeBaseUrl),
  );
  const fixture = createAppFixture({
    user,
    overrides: [
      personalBaseUrlProvider.overrideWithValue(TEST_BASE_URL),
      businessApiUrlProvider.overrideWithValue(TEST_BASE_URL),
      clientHintsProvider.overrideWithValue(new FakeClientHints()),
      analyticsProvider.overrideWithValue(analytics.asAnalytics),
      autofillProvider.overrideWithValue(autofill),
      clipboardProvider.overrideWithValue(clipboard),
      loggerProvider.overrideWithValue(logger),
      permissionServiceProvider.overrideWithValue(permissions),
      ...overrides,
    ],
  });
  // The journey the quote pages searched, so a chosen quote opens the trip summary.
  chooseTrip(fixture.container, { journeyOnly: true });
  return {
    ...fixture,
    analytics,
    autofill,
    clipboard,
    logger,
    permissionsFake: permissions,
    customers: tokens.customers,
  };
}

export type SignInFixture = ReturnType<typeof signInFixture>;

/** Renders the app at `url`, with the preferences emptied first. */
export async function renderSignIn(url: string, fixture: SignInFixture = signInFixture()) {
  await AsyncStorage.clear();
  // The trip summary shows a chosen trip only.
  if (url === '/trip-summary') chooseTrip(fixture.container);
  const view = renderApp(url, fixture);
  return { ...view, fixture, navigator: fixture.container.read(goRouterProvider) };
}

/** Runs a navigation or state change and lets the screens settle. */
export function run(action: () => void) {
  act(action);
}

export { screen };
