// An app with a stored company customer whose saved passengers and team members come from the
// sandbox backend; every request is recorded.
import { act } from 'expo-router/testing-library';

import type { Override } from '@/core/container';
import { User } from '@/core/models/user';
import { goRouterProvider } from '@/core/navigation/providers';
import { FakeClientHints } from '@/core/platform/clientHints/fake';
import { clientHintsProvider } from '@/core/platform/clientHints/provider';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import { businessApiUrlProvider, personalBaseUrlProvider } from '@/core/providers';

import { createAppFixture, renderApp } from '@test/appRouter';
import { server } from '@test/msw';
import { businessCustomer } from '@sandbox/handlers/login';

import { TEST_BASE_URL } from './login';
import { serveSandboxRecording } from './sandboxRequests';

export type { SeenRequest } from './sandboxRequests';

export function passengersApp({
  user = User.fromJson(businessCustomer),
  overrides = [],
}: { user?: User | null; overrides?: Override[] } = {}) {
  const seen = serveSandboxRecording();
  const fixture = createAppFixture({
    user,
    overrides: [
      secureStorageProvider.overrideWithValue(new FakeSecureStore({ auth_token: businessCustomer.token })),
      personalBaseUrlProvider.overrideWithValue(TEST_BASE_URL),
      businessApiUrlProvider.overrideWithValue(TEST_BASE_URL),
      clientHintsProvider.overrideWithValue(new FakeClientHints()),
      ...overrides,
    ],
  });
  const navigator = () => fixture.container.read(goRouterProvider);
  return {
    fixture,
    seen,
    navigator,
    /** Renders the app on the search page and pushes `path` above it. */
    open(path: string) {
      renderApp('/search', fixture);
      act(() => navigator().push(path));
    },
  };
}

/** Stops recording requests; call after each test that used `passengersApp`. */
export function stopRecording(): void {
  server.events.removeAllListeners();
}
