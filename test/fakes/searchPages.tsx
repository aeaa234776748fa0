// A container and screen for the journey search and quote pages, with fakes for what they call.
import { render } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactElement } from 'react';

import { type Analytics, analyticsProvider } from '@/core/analytics';
import { businessDioProvider, personalDioProvider } from '@/core/api/clients';
import { ContainerScope, createContainer, type Override } from '@/core/container';
import type { User } from '@/core/models/user';
import type { AppNavigator } from '@/core/navigation/AppNavigator';
import { goRouterProvider } from '@/core/navigation/providers';
import { FakeCleverTap } from '@/core/platform/cleverTap/fake';
import { cleverTapProvider } from '@/core/platform/cleverTap/provider';
import { FakeClock } from '@/core/platform/clock/fake';
import { clockProvider } from '@/core/platform/clock/provider';
import { FakeErrorReporter } from '@/core/platform/errorReporting/fake';
import { errorReportingBindingProvider } from '@/core/platform/errorReporting/provider';
import { DialogHost } from '@/core/presentation/dialogs';
import { SnackBarHost } from '@/core/presentation/snackbar';
import { userProvider, UserRepository } from '@/core/storage/userRepository';

import { MemoryUserBox } from '@test/fakes/login';
import { server } from '@test/msw';
import { sandboxHandlers } from '@sandbox/handlers';

/**
 * Not the base URL of the log-in fakes. The sandbox handlers and the axios client in
 * `searchFixture` both have to use this one, or requests would find no handler.
 */
export const TEST_BASE = 'https://api.test/';

export interface AnalyticsCall {
  readonly name: string;
  readonly args: unknown[];
}

/** An analytics front that records every call by method name and answers at once. */
export function recordingAnalytics(): {
  analytics: Analytics;
  calls: AnalyticsCall[];
  named: (name: string) => unknown[][];
} {
  const calls: AnalyticsCall[] = [];
  // Answers to any method name, so new analytics methods need no change here. The cost is that a
  // wrong name is recorded like a right one: `analytics.login(x)` adds `{ name: 'login', args: [x]
  // }`.
  const analytics = new Proxy(
    {},
    {
      // `then` has to be undefined. If it were a function, awaiting this object would treat it as
      // a promise and call `then`, which would be recorded and never settle the await.
      get: (_target, name) =>
        typeof name === 'string' && name !== 'then'
          ? async (...args: unknown[]) => {
              // Runs before the async function returns its promise, so the call is on record even
              // if the caller doesn't await it.
              calls.push({ name, args });
            }
          : undefined,
    },
  ) as Analytics;
  // Gives one argument list per call: `login(a)` and then `login(b)` make `named('login')` return
  // `[[a], [b]]`.
  return { analytics, calls, named: (name) => calls.filter((c) => c.name === name).map((c) => c.args) };
}

/** A navigator that records pushes, pops and replacements. */
export function recordingNavigator(pages: { path: string }[] = []) {
  const calls: [string, string?][] = [];
  // Calls are recorded but `pages` is left alone, so `topPage` is the same after a push. A test
  // that needs another stack changes its own array, which is read afresh on each call.
  const navigator = {
    push: (location: string) => calls.push(['push', location]),
    go: (location: string) => calls.push(['go', location]),
    replace: (location: string) => calls.push(['replace', location]),
    pop: () => calls.push(['pop']),
    rootPages: () => pages,
    topPage: () => pages[pages.length - 1] ?? null,
    // Accepts a listener without keeping it, and returns an unsubscribe function that does
    // nothing.
    addListener: () => () => {},
    // False for an empty stack and for a single page.
    canPop: () => pages.length > 1,
  } as unknown as AppNavigator;
  return { navigator, calls };
}

export interface SearchFixtureOptions {
  user?: User | null;
  /** Device clock start; London is an hour ahead in summer. */
  now?: string;
  overrides?: Override[];
  pages?: { path: string }[];
}

/** A container with the sandbox backend, recording analytics and navigator, a fixed clock and fakes. */
export function searchFixture({
  user = null,
  now = '2024-07-01T10:15:30Z',
  overrides = [],
  pages,
}: SearchFixtureOptions = {}) {
  server.use(...sandboxHandlers(TEST_BASE));
  const recorder = recordingAnalytics();
  const nav = recordingNavigator(pages);
  const errors = new FakeErrorReporter();
  const cleverTap = new FakeCleverTap();
  const clock = new FakeClock(now);
  // One plain client stands in for both the personal and the business one, so no interceptors of
  // the app's own clients run in these tests.
  const client = axios.create({ baseURL: TEST_BASE });
  const container = createContainer({
    overrides: [
      analyticsProvider.overrideWithValue(recorder.analytics),
      goRouterProvider.overrideWithValue(nav.navigator),
      errorReportingBindingProvider.overrideWithValue(errors),
      cleverTapProvider.overrideWithValue(cleverTap),
      clockProvider.overrideWithValue(clock),
      businessDioProvider.overrideWithValue(client),
      personalDioProvider.overrideWithValue(client),
      userProvider.overrideWithValue(new UserRepository(new MemoryUserBox(user))),
      ...overrides,
    ],
  });
  // The page is rendered without the app around it, so the dialog and snack bar hosts are mounted
  // beside it for the messages it raises.
  const show = (ui: ReactElement) =>
    render(
      <ContainerScope container={container}>
        {ui}
        <DialogHost />
        <SnackBarHost />
      </ContainerScope>,
    );
  // `analytics` is the whole recorder, with `calls` and `named`, while `navigation` is just the
  // list of navigator calls.
  return { container, analytics: recorder, navigation: nav.calls, errors, cleverTap, clock, show };
}
