// An app whose backend is the sandbox, with a stored sample customer and recording stand-ins for
// analytics, links and permissions; every request is recorded.
import { act } from 'expo-router/testing-library';

import { analyticsProvider } from '@/core/analytics';
import type { Entry, Override } from '@/core/container';
import { User } from '@/core/models/user';
import { goRouterProvider } from '@/core/navigation/providers';
import { FakeClientHints } from '@/core/platform/clientHints/fake';
import { clientHintsProvider } from '@/core/platform/clientHints/provider';
import { FakeLinks } from '@/core/platform/links/fake';
import { linksProvider } from '@/core/platform/links/provider';
import { FakePermissionService } from '@/core/platform/permissions/fake';
import { permissionServiceProvider } from '@/core/platform/permissions/provider';
import type { PermissionStatus } from '@/core/platform/permissions/types';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import { businessApiUrlProvider, personalBaseUrlProvider } from '@/core/providers';

import { createAppFixture, renderApp } from '@test/appRouter';
import { server } from '@test/msw';
import { RecordingAnalytics } from '@test/signInApp';

import { TEST_BASE_URL } from './login';
import { serveSandboxRecording } from './sandboxRequests';

export type { SeenRequest } from './sandboxRequests';

/** A sample customer of the sandbox (its token is the stored one), or nobody. */
export type SampleJson = { readonly token: string } & Record<string, unknown>;

export function accountApp({
  customer = null,
  notification = 'granted',
  overrides = [],
}: { customer?: SampleJson | null; notification?: PermissionStatus; overrides?: Override[] } = {}) {
  const seen = serveSandboxRecording();
  const analytics = new RecordingAnalytics();
  const links = new FakeLinks();
  const permissions = new FakePermissionService({ notification });
  const secureStore = new FakeSecureStore(customer ? { auth_token: customer.token } : {});
  const fixture = createAppFixture({
    user: customer ? User.fromJson(customer) : null,
    overrides: [
      secureStorageProvider.overrideWithValue(secureStore),
      personalBaseUrlProvider.overrideWithValue(TEST_BASE_URL),
      businessApiUrlProvider.overrideWithValue(TEST_BASE_URL),
      clientHintsProvider.overrideWithValue(new FakeClientHints()),
      analyticsProvider.overrideWithValue(analytics.asAnalytics),
      linksProvider.overrideWithValue(links),
      permissionServiceProvider.overrideWithValue(permissions),
      ...overrides,
    ],
  });
  const { container } = fixture;
  const refreshed: string[] = [];
  const refresh = container.refresh.bind(container);
  container.refresh = <T>(entry: Entry<T>): T => {
    refreshed.push(String(entry));
    return refresh(entry);
  };
  const navigator = () => container.read(goRouterProvider);
  return {
    fixture,
    container,
    seen,
    analytics,
    links,
    permissions,
    secureStore,
    /** The names of the entries refreshed so far, in order. */
    refreshed,
    navigator,
    /** Renders the app on the search page and pushes `path` above it. */
    open(path: string) {
      renderApp('/search', fixture);
      act(() => navigator().push(path));
    },
    /** Renders the app at `path`. */
    openAt(path: string) {
      renderApp(path, fixture);
    },
  };
}

/** Stops recording requests; call after each test that used `accountApp`. */
export function stopRecording(): void {
  server.events.removeAllListeners();
}
