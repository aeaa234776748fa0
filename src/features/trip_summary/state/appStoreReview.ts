/*
 * Exposes the booking count from secure storage as an async provider; the notifier only reads it.
 */
import { AsyncNotifier, asyncNotifierProvider } from '@/core/container';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import { SecureStoreKeys } from '@/core/storage/storageHelper';

/** The number of bookings made, as kept in the secure store; 0 without an entry. */
export class AppStoreReviewNotifier extends AsyncNotifier<number> {
  protected async load(): Promise<number> {
    const text = await this.ref.read(secureStorageProvider).read(SecureStoreKeys.createdBookingCount);
    if (text === null) return 0;
    const count = Number(text);
    // Text such as "abc" becomes NaN and "2.5" stays a fraction; both fail the integer test and
    // count as 0, while "3" gives 3.
    return Number.isInteger(count) ? count : 0;
  }
}

export const appStoreReviewProvider = asyncNotifierProvider<AppStoreReviewNotifier, number>(
  () => new AppStoreReviewNotifier(),
  { name: 'appStoreReviewProvider' },
);
