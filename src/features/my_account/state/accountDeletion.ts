// The account deletion: the backend request, then the local log-out and the way back to the search.
import { isAxiosError } from 'axios';

import { analyticsProvider } from '@/core/analytics';
import { ErrorX } from '@/core/api/errorX';
import { type Container, provider } from '@/core/container';
import { loginRepositoryProvider } from '@/core/login/api/loginRepository';
import { RoutePaths } from '@/core/navigation/routeTable';
import { userProvider } from '@/core/storage/userRepository';

import { updateUserInfoApiProvider } from '../api/updateUserInfoApi';

export const AN_ERROR_OCCURRED = 'An error occurred';

export function deletionFailureText(error: unknown): string {
  return isAxiosError(error) ? ErrorX.errorMessage(error) : AN_ERROR_OCCURRED;
}

export interface DeletionUi {
  showSnackbar(message: string): void;
  /** Replaces the page stack with `location`. */
  go(location: string): void;
}

export type DeletionOutcome = 'deleted' | 'refused' | 'alreadyRunning';

const SEARCH_PATH = RoutePaths.search;

/** Runs an analytics report; its failure changes nothing. */
async function quietly(report: () => Promise<unknown>): Promise<void> {
  try {
    await report();
  } catch {
    // Reports never stop the deletion.
  }
}

/** Runs one deletion at a time. */
export class AccountDeletion {
  private running = false;

  constructor(private readonly container: Container) {}

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * A refused request changes nothing and shows its message. Once the backend has accepted it,
   * the customer always ends logged out on the search page: analytics failures are passed over,
   * and a failed local log-out (which still discards the customer's state) is shown.
   */
  async run(ui: DeletionUi): Promise<DeletionOutcome> {
    if (this.running) return 'alreadyRunning';
    this.running = true;
    try {
      const user = this.container.read(userProvider).loggedInUser;
      if (user === null) {
        ui.showSnackbar(AN_ERROR_OCCURRED);
        return 'refused';
      }
      const { email } = user;
      try {
        await this.container.read(updateUserInfoApiProvider).deleteUser(user.id);
      } catch (error) {
        ui.showSnackbar(deletionFailureText(error));
        return 'refused';
      }
      const analytics = this.container.read(analyticsProvider);
      await quietly(() => analytics.deleteAccount(email));
      try {
        await this.container.read(loginRepositoryProvider).logout();
      } catch (error) {
        ui.showSnackbar(deletionFailureText(error));
      }
      ui.go(SEARCH_PATH);
      await quietly(() => analytics.pageViewed(SEARCH_PATH));
      return 'deleted';
    } finally {
      this.running = false;
    }
  }
}

export const accountDeletionProvider = provider((ref) => new AccountDeletion(ref.container), {
  name: 'accountDeletionProvider',
});
