import type { SecureStore } from './types';

export type { SecureStore, SecureStoreOp } from './types';

const PREFIX = 'secure:';

/**
 * Browsers have no key store: values live in localStorage (or in memory where there is none),
 * so the box key and the stored customer survive a reload.
 */
export function createSecureStore(): SecureStore {
  const storage = typeof localStorage === 'undefined' ? null : localStorage;
  const memory = new Map<string, string>();
  return {
    async read(key) {
      return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
    },
    async write(key, value) {
      if (storage) storage.setItem(PREFIX + key, value);
      else memory.set(key, value);
    },
    async delete(key) {
      if (storage) storage.removeItem(PREFIX + key);
      else memory.delete(key);
    },
  };
}
