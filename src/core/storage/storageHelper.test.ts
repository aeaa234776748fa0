/*
 * Checks the access token and the deletion of the per-customer entries in `StorageHelper`. Most
 * cases use a fake secure store; the one about ordering uses a hand-made store whose deletions
 * finish when the test says so. Together they hold `deleteUserData` to its contract: start every
 * deletion, wait for them all, then fail with the earliest failure.
 */
import { createContainer } from '@/core/container';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import type { SecureStore } from '@/core/platform/secureStore/types';

import { StorageHelper, storageHelperProvider } from './storageHelper';

/**
 * The order matters: it is compared with the recorded order of the delete calls.
 */
const PER_CUSTOMER = [
  'business-last-saved-card-token',
  'personal-last-saved-card-token',
  'auth_token',
  'created-booking-count',
];

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so
 * `resolve` and `reject` are set before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('StorageHelper', () => {
  it('keeps the access token under "auth_token"', async () => {
    const store = new FakeSecureStore();
    const helper = new StorageHelper(store);
    expect(await helper.getAccessToken()).toBeNull();
    await helper.setAccessToken('tok-1');
    expect(store.values.get('auth_token')).toBe('tok-1');
    expect(await helper.getAccessToken()).toBe('tok-1');
  });

  it('deletes the four per-customer entries and keeps the box key and last e-mail', async () => {
    const keep = { user_secure_key: 'k', 'last-email-used': 'ada@example.com' };
    // Six entries go in, two to keep and four to delete, so a key wrongly added to the deletion
    // list shows up in the last check.
    const store = new FakeSecureStore({ ...keep, ...Object.fromEntries(PER_CUSTOMER.map((k) => [k, 'v'])) });
    await new StorageHelper(store).deleteUserData();
    expect(store.callsOf('delete').map((c) => c.key)).toEqual(PER_CUSTOMER);
    expect(Object.fromEntries(store.values)).toEqual(keep);
  });

  it('completes when none of the entries exist', async () => {
    await expect(new StorageHelper(new FakeSecureStore()).deleteUserData()).resolves.toBeUndefined();
  });

  // The lookup in `pending` hands each deletion its own promise, so the test decides the order in
  // which they finish.
  it('starts all four deletions at once, waits for all, then fails with the first failure', async () => {
    const pending = new Map(PER_CUSTOMER.map((k) => [k, deferred()]));
    const store: SecureStore = {
      read: async () => null,
      write: async () => {},
      delete: (key) => pending.get(key)!.promise,
    };
    let outcome: unknown = 'pending';
    const run = new StorageHelper(store).deleteUserData().then(
      () => (outcome = 'done'),
      (e: unknown) => (outcome = e),
    );

    // A zero timer runs after the queued promise callbacks, so every reaction to the last step has
    // happened when this resolves.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    // The key that is last in the list fails first. The expected error therefore shows that
    // "first" means first in time, not first in the list.
    pending.get('created-booking-count')!.reject(new Error('first to fail'));
    await settle();
    pending.get('personal-last-saved-card-token')!.reject(new Error('second to fail'));
    pending.get('business-last-saved-card-token')!.resolve();
    await settle();
    // Three of the four have settled, two of them with failures, and `auth_token` is still open. A
    // plain `Promise.all` over the deletions would have rejected by now.
    expect(outcome).toBe('pending');

    pending.get('auth_token')!.resolve();
    await run;
    expect(outcome).toEqual(new Error('first to fail'));
  });

  it('still runs the other deletions when one fails at once', async () => {
    const store = new FakeSecureStore({ auth_token: 't', 'created-booking-count': '3' });
    // The failing key is the first one deleted, so stopping at a failure would leave both seeded
    // entries behind. It has no entry itself, which is why the store can end up empty.
    store.failOn('delete', 'business-last-saved-card-token', new Error('denied'));
    await expect(new StorageHelper(store).deleteUserData()).rejects.toThrow('denied');
    expect(store.values.size).toBe(0);
  });

  it('is rebuilt on the secure store of the container', () => {
    const first = new FakeSecureStore();
    const container = createContainer({ overrides: [secureStorageProvider.overrideWithValue(first)] });
    expect(container.read(storageHelperProvider).secureStore).toBe(first);
    // The error names the entry that lacks an override, not the helper entry that was read.
    expect(() => createContainer().read(storageHelperProvider)).toThrow('secureStorageProvider is not implemented');
  });
});
