/*
 * Backs each SecureStore operation with one expo-secure-store call and keeps no copy of the
 * values.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore, SecureStoreOp } from './types';

/** The device key store with its default settings. */
export function createSecureStore(): SecureStore {
  // Nothing is caught here, so a rejected call reaches the caller.
  return {
    read: (key) => ExpoSecureStore.getItemAsync(key),
    write: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    delete: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}
