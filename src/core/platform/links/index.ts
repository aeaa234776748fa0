/*
 * Opens addresses through expo-linking and turns a rejection into false, so callers check the
 * result instead of catching.
 */
import * as ExpoLinking from 'expo-linking';

import type { Links } from './types';

export type { Links } from './types';

export function createLinks(): Links {
  return {
    async openUrl(url) {
      try {
        return await ExpoLinking.openURL(url);
      } catch {
        return false;
      }
    },
  };
}
