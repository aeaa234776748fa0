import type { SecureStore } from './types';

export type { SecureStore, SecureStoreOp } from './types';

/**
 * Browsers have no key store, and secrets (the access token, the box key) must not sit in
 * readable browser storage, so the web build keeps them in memory for the life of the page.
 */
export function createSecureStore(): SecureStore {
  const memory = new Map<string, string>();
  return {
    async read(key) {
      return memory.get(key) ?? null;
    },
    async write(key, value) {
      memory.set(key, value);
    },
    async delete(key) {
      memory.delete(key);
    },
  };
}
