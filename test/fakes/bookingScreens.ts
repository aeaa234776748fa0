// The app with a stored sample customer and the sandbox's booking answers, for tests of the booking screens.
import { config } from '@/config';
import type { Override } from '@/core/container';
import { User } from '@/core/models/user';
import { FakeClipboard } from '@/core/platform/clipboard/fake';
import { clipboardProvider } from '@/core/platform/clipboard/provider';
import { FakeClock } from '@/core/platform/clock/fake';
import { clockProvider } from '@/core/platform/clock/provider';
import { FakeLinks } from '@/core/platform/links/fake';
import { linksProvider } from '@/core/platform/links/provider';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import { SecureStoreKeys } from '@/core/storage/storageHelper';

import { createAppFixture } from '@test/appRouter';
import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { bookingsHandlers } from '@sandbox/handlers/bookings';
import { businessCustomer, personalCustomer } from '@sandbox/handlers/login';
import { createSandboxSession } from '@sandbox/handlers/sandboxSession';

import type { SeenRequest } from './bookings';

/** The backend base URL the app's clients use in tests. */
export const APP_BASE_URL = config.apiBaseUrl;

export interface BookingScreensOptions {
  customer?: 'personal' | 'business';
  /** The clock's time; the sandbox's bookings are placed around it. */
  now?: Date;
  /** Leave the sandbox's booking answers out (the test adds its own). */
  noSandbox?: boolean;
  /** Changes to the stored customer. */
  user?: Partial<User>;
  overrides?: Override[];
}

export function bookingScreensFixture(options: BookingScreensOptions = {}) {
  const sample = options.customer === 'business' ? businessCustomer : personalCustomer;
  const now = options.now ?? new Date();
  const clock = new FakeClock(now);
  const links = new FakeLinks();
  const clipboard = new FakeClipboard();
  if (!options.noSandbox) server.use(...bookingsHandlers(APP_BASE_URL, createSandboxSession(), now));
  const requests = recordRequests<SeenRequest>(({ method, url, headers, body }) => ({
    method,
    path: url.slice(APP_BASE_URL.length),
    authorization: headers.get('authorization'),
    body,
  }));
  const fixture = createAppFixture({
    user: { ...User.fromJson(sample), ...options.user },
    overrides: [
      secureStorageProvider.overrideWithValue(new FakeSecureStore({ [SecureStoreKeys.authToken]: sample.token })),
      clockProvider.overrideWithValue(clock),
      linksProvider.overrideWithValue(links),
      clipboardProvider.overrideWithValue(clipboard),
      ...(options.overrides ?? []),
    ],
  });
  return { ...fixture, clock, links, clipboard, requests, customer: sample };
}

export type BookingScreensFixture = ReturnType<typeof bookingScreensFixture>;
