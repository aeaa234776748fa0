import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

export type { Preferences } from './types';

// Values are kept as texts: "true" / "false" and decimal integers.
export const asyncStoragePreferences: Preferences = {
  async getBool(key) {
    const text = await AsyncStorage.getItem(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  async getInt(key) {
    const text = await AsyncStorage.getItem(key);
    if (text === null || !/^-?\d+$/.test(text)) return null;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : null;
  },
  async setInt(key, value) {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    await AsyncStorage.setItem(key, String(value));
  },
};

export function createPreferences(): Preferences {
  return asyncStoragePreferences;
}
