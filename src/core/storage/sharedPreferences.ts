import { asyncStoragePreferences } from '@/core/platform/preferences';
import type { Preferences } from '@/core/platform/preferences/types';

const REQUESTED_SYSTEM_PN = 'requested-system-push-notifications';
const SHOW_HOW_IT_WORKS = 'show-how-it-works';

// Module-level binding: the device preferences store unless `SharedPreferens.bind` replaced it.
let store: Preferences = asyncStoragePreferences;

/** The two preferences of the first-run and log-in screens. */
export const SharedPreferens = {
  /** Puts `preferences` behind these operations (tests); returns the store it replaced. */
  bind(preferences: Preferences): Preferences {
    const previous = store;
    store = preferences;
    return previous;
  },

  /** Whether the app has already asked the system for the notification permission. */
  async setRequestedSystemPN({ isRequested = true }: { isRequested?: boolean } = {}): Promise<void> {
    await store.setBool(REQUESTED_SYSTEM_PN, isRequested);
  },

  async isRequestedSystemPN(): Promise<boolean> {
    return (await store.getBool(REQUESTED_SYSTEM_PN)) ?? false;
  },

  /** The number of completed full-screen log-ins. */
  async setShowHowItWorksCount(count: number): Promise<void> {
    await store.setInt(SHOW_HOW_IT_WORKS, count);
  },

  async getShowHowItWorksCount(): Promise<number> {
    return (await store.getInt(SHOW_HOW_IT_WORKS)) ?? 0;
  },
};
