// Stand-ins for tests of code that logs in and out.
import { type Analytics, analyticsProvider, type LoginDetails } from '@/core/analytics';
import { createContainer, type Override } from '@/core/container';
import type { LoginAnalytics } from '@/core/login/api/loginRepository';
import { endSessionOverride } from '@/core/login/api/loginRepository';
import type { User } from '@/core/models/user';
import { FakeClientHints } from '@/core/platform/clientHints/fake';
import { clientHintsProvider } from '@/core/platform/clientHints/provider';
import { FakeErrorReporter } from '@/core/platform/errorReporting/fake';
import { errorReportingBindingProvider } from '@/core/platform/errorReporting/provider';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import { businessApiUrlProvider, environmentProvider, personalBaseUrlProvider } from '@/core/providers';
import { type UserBox, userBoxProvider } from '@/core/storage/userBox';
import { Environment } from '@/environment';

/** A user box in memory; `failOn` makes an operation reject. */
export class MemoryUserBox implements UserBox {
  user: User | null;
  readonly calls: string[] = [];
  /**
   * Keyed by operation, so setting a second error for the same operation replaces the first.
   */
  private readonly failures = new Map<'put' | 'delete' | 'clear', unknown>();

  constructor(user: User | null = null) {
    this.user = user;
  }

  /**
   * The failure stays in force for later calls too. Returns the box, so it can be set up in one
   * expression.
   */
  failOn(op: 'put' | 'delete' | 'clear', error: unknown): this {
    this.failures.set(op, error);
    return this;
  }

  /**
   * Reads are neither recorded in `calls` nor able to fail.
   */
  get(): User | null {
    return this.user;
  }

  async put(user: User): Promise<void> {
    // Comes before the change, so a failing `put` leaves the earlier user in place. As the method
    // is async, the throw reaches the caller as a rejection.
    this.enter('put');
    this.user = user;
  }

  async delete(): Promise<void> {
    this.enter('delete');
    this.user = null;
  }

  async clear(): Promise<void> {
    this.enter('clear');
    this.user = null;
  }

  private enter(op: 'put' | 'delete' | 'clear'): void {
    // Recorded before the failure is thrown, so failed attempts count in `calls` as well.
    this.calls.push(op);
    // Asks `has` rather than testing the value, so an operation set to fail with undefined still
    // rejects.
    if (this.failures.has(op)) throw this.failures.get(op);
  }
}

/** Records the log-in and log-out reports. */
export class RecordingLoginAnalytics implements LoginAnalytics {
  readonly logins: LoginDetails[] = [];
  readonly logouts: string[] = [];

  async login(details: LoginDetails) {
    // A shallow copy, so a later change to the caller's own object doesn't alter the record.
    this.logins.push({ ...details });
  }

  async logout(email: string) {
    this.logouts.push(email);
  }
}

/**
 * Ends in a slash because paths are appended without one, as in `${base}v1/bookings`. The `.test`
 * domain is reserved, so it never names a real host.
 */
export const TEST_BASE_URL = 'https://backend.test/';

export interface BackendTestOptions {
  secureStore?: FakeSecureStore;
  userBox?: MemoryUserBox;
  analytics?: RecordingLoginAnalytics;
  errorReporter?: FakeErrorReporter;
  clientHints?: FakeClientHints;
  /**
   * Absent, the business and personal clients share one base URL; a different value lets a test
   * tell their requests apart.
   */
  businessBaseUrl?: string;
  overrides?: Override[];
}

/** A container with every port the HTTP clients and log-in need replaced by a stand-in. */
export function backendTestContainer(options: BackendTestOptions = {}) {
  const secureStore = options.secureStore ?? new FakeSecureStore();
  const userBox = options.userBox ?? new MemoryUserBox();
  // Cast to the full `Analytics` type below, though it has just `login` and `logout`. Code under
  // test that calls another method on it gets a TypeError, so such tests override
  // `analyticsProvider`.
  const analytics = options.analytics ?? new RecordingLoginAnalytics();
  const errorReporter = options.errorReporter ?? new FakeErrorReporter();
  const clientHints = options.clientHints ?? new FakeClientHints();
  const container = createContainer({
    overrides: [
      environmentProvider.overrideWithValue(new Environment()),
      secureStorageProvider.overrideWithValue(secureStore),
      personalBaseUrlProvider.overrideWithValue(TEST_BASE_URL),
      businessApiUrlProvider.overrideWithValue(options.businessBaseUrl ?? TEST_BASE_URL),
      clientHintsProvider.overrideWithValue(clientHints),
      errorReportingBindingProvider.overrideWithValue(errorReporter),
      userBoxProvider.overrideWithValue(userBox),
      analyticsProvider.overrideWithValue(analytics as unknown as Analytics),
      endSessionOverride,
      ...(options.overrides ?? []),
    ],
  });
  return { container, secureStore, userBox, analytics, errorReporter, clientHints };
}
