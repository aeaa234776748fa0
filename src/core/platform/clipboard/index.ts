/*
 * Wraps expo-clipboard so that a write that throws answers false, just like a refused one.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

export function createClipboard(): Clipboard {
  return {
    async setString(text) {
      try {
        return await ExpoClipboard.setStringAsync(text);
      } catch {
        return false;
      }
    },
  };
}
