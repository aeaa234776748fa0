// The sandbox backend for the saved-card pages: a stored customer, a payment SDK whose cards
// tokenise to nonces the sandbox takes, and every request recorded in order.
import { act } from 'expo-router/testing-library';

import type { Override } from '@/core/container';
import { User } from '@/core/models/user';
import { goRouterProvider } from '@/core/navigation/providers';
import { FakeClientHints } from '@/core/platform/clientHints/fake';
import { clientHintsProvider } from '@/core/platform/clientHints/provider';
import { FakePaymentSdk } from '@/core/platform/paymentSdk/fake';
import { paymentSdkProvider } from '@/core/platform/paymentSdk/provider';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import { businessApiUrlProvider, personalBaseUrlProvider } from '@/core/providers';

import { createAppFixture, renderApp } from '@test/appRouter';
import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { sandboxHandlers } from '@sandbox/handlers';
import { businessCustomer } from '@sandbox/handlers/login';

import { backendTestContainer, MemoryUserBox, TEST_BASE_URL } from './login';

export interface RecordedRequest {
  readonly method: string;
  /** Without the leading "/", as the server received it (still encoded). */
  readonly path: string;
  readonly query: [string, string][];
  readonly authorization: string | null;
  readonly body: string;
}

type CustomerJson = { readonly token: string } & Parameters<typeof User.fromJson>[0];

/** A payment SDK whose every card tokenises to the sandbox's plain card nonce. */
export function sandboxCardSdk(): FakePaymentSdk {
  return new FakePaymentSdk().answer('call.tokenizeCreditCard', {
    nonce: 'card',
    typeLabel: 'Visa',
    description: 'Visa',
    isDefault: false,
    paypalPayerId: null,
  });
}

function record(): RecordedRequest[] {
  server.use(...sandboxHandlers(TEST_BASE_URL));
  return recordRequests<RecordedRequest>(({ method, path, params, headers, body }) => ({
    method,
    path,
    query: params,
    authorization: headers.get('Authorization'),
    body,
  }));
}

/** A container for the card operations, with `customer` stored and logged in at the sandbox. */
export function savedCardsBackend(customer: CustomerJson = businessCustomer) {
  const seen = record();
  const sdk = sandboxCardSdk();
  const userBox = new MemoryUserBox(User.fromJson(customer));
  const { container } = backendTestContainer({
    secureStore: new FakeSecureStore({ auth_token: customer.token }),
    userBox,
    overrides: [paymentSdkProvider.overrideWithValue(sdk)],
  });
  return { container, seen, sdk, userBox };
}

/** The whole app with `user` stored (none: nobody logged in), on the sandbox backend. */
export function savedCardsApp({
  user = User.fromJson(businessCustomer),
  token = businessCustomer.token,
  overrides = [],
}: { user?: User | null; token?: string; overrides?: Override[] } = {}) {
  const seen = record();
  const sdk = sandboxCardSdk();
  const fixture = createAppFixture({
    user,
    overrides: [
      secureStorageProvider.overrideWithValue(new FakeSecureStore({ auth_token: token })),
      personalBaseUrlProvider.overrideWithValue(TEST_BASE_URL),
      businessApiUrlProvider.overrideWithValue(TEST_BASE_URL),
      clientHintsProvider.overrideWithValue(new FakeClientHints()),
      paymentSdkProvider.overrideWithValue(sdk),
      ...overrides,
    ],
  });
  const navigator = () => fixture.container.read(goRouterProvider);
  return {
    fixture,
    seen,
    sdk,
    navigator,
    /** Renders the app on the search page and pushes `path` above it. */
    open(path: string) {
      renderApp('/search', fixture);
      act(() => navigator().push(path));
    },
  };
}

/** Stops recording requests; call after each test that recorded them. */
export function stopRecordingRequests(): void {
  server.events.removeAllListeners();
}
