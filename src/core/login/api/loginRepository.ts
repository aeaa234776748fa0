import { type Analytics, analyticsProvider } from '@/core/analytics';
import { clearAuthorizationDefault } from '@/core/api/authorizationDefault';
import { baseDioProvider } from '@/core/api/clients';
import { endSessionProvider } from '@/core/api/sessionEnd';
import { type Container, provider } from '@/core/container';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import type { ErrorReporter } from '@/core/platform/errorReporting/types';
import { type StorageHelper, storageHelperProvider } from '@/core/storage/storageHelper';
import { userProvider, type UserRepository } from '@/core/storage/userRepository';

import { lastEmailUsedProvider } from './lastEmailUsed';
import { type LoginApi, loginApiProvider } from './loginApi';

/** What log-in and log-out report to analytics. */
export type LoginAnalytics = Pick<Analytics, 'login' | 'logout'>;

/** Runs every operation at once, waits for all, then fails with the first failure in list order. */
async function allThenFirstFailure(operations: readonly (() => Promise<unknown>)[]): Promise<void> {
  const results = await Promise.allSettled(operations.map((op) => new Promise((resolve) => resolve(op()))));
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** Log-in stores what the backend returns; log-out removes the customer's data and state. */
export class LoginRepository {
  constructor(
    private readonly storageHelper: Pick<StorageHelper, 'setAccessToken' | 'deleteUserData'>,
    private readonly loginApi: LoginApi,
    private readonly userRepository: UserRepository,
    private readonly container: Container,
    private readonly analytics: LoginAnalytics,
    private readonly errorReporter: ErrorReporter,
  ) {}

  async login(email: string, password: string): Promise<void> {
    const user = await this.loginApi.login(email, password);
    await allThenFirstFailure([
      () => this.storageHelper.setAccessToken(user.token),
      () => this.userRepository.updateUser(user),
      () => this.container.read(lastEmailUsedProvider.notifier).updateEmail(user.email),
      () =>
        this.analytics.login({
          email: user.email,
          firstName: user.firstname,
          identity: String(user.id),
          lastName: user.lastname,
          phone: user.mobileNum,
        }),
    ]);
  }

  /**
   * Removes the customer's data from the phone and discards every per-customer state entry.
   * The entries are discarded even when a deletion failed; that failure is then reported and
   * passed on.
   */
  async logout(): Promise<void> {
    // Answers that arrive from here on belong to a customer who is leaving.
    this.container.endCustomerSession();
    const user = this.userRepository.loggedInUser;
    if (user) {
      try {
        await this.analytics.logout(user.email);
      } catch {
        // Analytics absorbs its own failures; log-out goes on regardless.
      }
    }
    // A renewal may have left the previous token as a default of the base client.
    if (this.container.exists(baseDioProvider)) clearAuthorizationDefault(this.container.read(baseDioProvider));

    let failure: { error: unknown } | null = null;
    try {
      await allThenFirstFailure([() => this.storageHelper.deleteUserData(), () => this.userRepository.clear()]);
    } catch (error) {
      failure = { error };
    }
    this.container.invalidatePerCustomer();

    if (failure) {
      try {
        await this.errorReporter.captureException(failure.error);
      } catch {
        // The failure itself is passed on below.
      }
      throw failure.error;
    }
  }
}

export const loginRepositoryProvider = provider(
  (ref) =>
    new LoginRepository(
      ref.read(storageHelperProvider),
      ref.read(loginApiProvider),
      ref.read(userProvider),
      ref.container,
      ref.read(analyticsProvider),
      ref.read(errorReporterProvider),
    ),
  { name: 'loginRepositoryProvider' },
);

/** Lets the HTTP clients log the customer out when the backend refuses every token. */
export const endSessionOverride = endSessionProvider.overrideWith(
  (ref) => () => ref.read(loginRepositoryProvider).logout(),
);
