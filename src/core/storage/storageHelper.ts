import { provider } from '@/core/container';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import type { SecureStore } from '@/core/platform/secureStore/types';

/** Keys of the secure key store. */
export const SecureStoreKeys = {
  authToken: 'auth_token',
  userSecureKey: 'user_secure_key',
  lastEmailUsed: 'last-email-used',
  personalLastSavedCardToken: 'personal-last-saved-card-token',
  businessLastSavedCardToken: 'business-last-saved-card-token',
  createdBookingCount: 'created-booking-count',
} as const;

/** The entries that belong to the logged-in customer, in the order they are deleted. */
const PER_CUSTOMER_KEYS = [
  SecureStoreKeys.businessLastSavedCardToken,
  SecureStoreKeys.personalLastSavedCardToken,
  SecureStoreKeys.authToken,
  SecureStoreKeys.createdBookingCount,
] as const;

/** The access token in the secure store, and the deletion of the per-customer entries. */
export class StorageHelper {
  readonly tokenKey = SecureStoreKeys.authToken;

  constructor(readonly secureStore: SecureStore) {}

  getAccessToken(): Promise<string | null> {
    return this.secureStore.read(this.tokenKey);
  }

  setAccessToken(token: string): Promise<void> {
    return this.secureStore.write(this.tokenKey, token);
  }

  /**
   * Starts the four deletions at once and waits for all of them; then fails with the failure
   * that came first. What was deleted stays deleted.
   */
  async deleteUserData(): Promise<void> {
    const failures: { error: unknown }[] = [];
    await Promise.all(
      PER_CUSTOMER_KEYS.map((key) =>
        this.startDelete(key).catch((error: unknown) => {
          failures.push({ error });
        }),
      ),
    );
    if (failures[0]) throw failures[0].error;
  }

  private startDelete(key: string): Promise<void> {
    try {
      return Promise.resolve(this.secureStore.delete(key));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

export const storageHelperProvider = provider((ref) => new StorageHelper(ref.watch(secureStorageProvider)), {
  name: 'storageHelperProvider',
});
