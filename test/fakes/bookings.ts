// A container and sandbox backend for tests of the booking calls and state holders.
import type { Analytics, BookingEdit } from '@/core/analytics';
import { analyticsProvider } from '@/core/analytics';
import type { Override } from '@/core/container';
import { User } from '@/core/models/user';
import { FakeClock } from '@/core/platform/clock/fake';
import { clockProvider } from '@/core/platform/clock/provider';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { SecureStoreKeys } from '@/core/storage/storageHelper';

import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { bookingsHandlers } from '@sandbox/handlers/bookings';
import { businessCustomer, personalCustomer } from '@sandbox/handlers/login';
import { createSandboxSession } from '@sandbox/handlers/sandboxSession';

import { backendTestContainer, MemoryUserBox, TEST_BASE_URL } from './login';

/** Records the booking-edit reports. */
export class RecordingBookingAnalytics {
  readonly edits: BookingEdit[] = [];
  async bookingEdited(edit: BookingEdit): Promise<void> {
    this.edits.push({ ...edit });
  }
}

/** A request as the backend saw it. */
export interface SeenRequest {
  readonly method: string;
  /** Path and query after the base URL, as sent (still encoded). */
  readonly path: string;
  readonly authorization: string | null;
  readonly body: string;
}

export interface BookingsBackendOptions {
  /** Who is stored and sends the token; null for nobody. */
  customer?: 'personal' | 'business' | null;
  /** The clock's time and the sandbox's start-up. */
  now?: string;
  /** Leave the sandbox handlers out (the test adds its own). */
  noSandbox?: boolean;
  /** A base URL of the business client apart from the personal one. */
  businessBaseUrl?: string;
  overrides?: Override[];
}

export function bookingsBackend(options: BookingsBackendOptions = {}) {
  const now = options.now ?? '2025-03-03T12:00:00Z';
  const who = options.customer === undefined ? 'personal' : options.customer;
  const sample = who === null ? null : who === 'personal' ? personalCustomer : businessCustomer;
  const clock = new FakeClock(now);
  const analytics = new RecordingBookingAnalytics();
  const secureStore = new FakeSecureStore(sample ? { [SecureStoreKeys.authToken]: sample.token } : {});
  const userBox = new MemoryUserBox(sample ? User.fromJson(sample) : null);
  if (!options.noSandbox) {
    server.use(...bookingsHandlers(TEST_BASE_URL, createSandboxSession(), new Date(now)));
  }
  const requests = recordRequests<SeenRequest>(({ method, url, headers, body }) => ({
    method,
    path: url.slice(TEST_BASE_URL.length),
    authorization: headers.get('authorization'),
    body,
  }));
  const backend = backendTestContainer({
    secureStore,
    userBox,
    businessBaseUrl: options.businessBaseUrl,
    overrides: [
      clockProvider.overrideWithValue(clock),
      analyticsProvider.overrideWithValue(analytics as unknown as Analytics),
      ...(options.overrides ?? []),
    ],
  });
  return { ...backend, clock, analytics, requests, customer: sample };
}

/** Lets pending promises and mocked answers settle. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export { TEST_BASE_URL };
