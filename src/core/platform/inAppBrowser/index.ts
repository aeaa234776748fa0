/*
 * Shows a page through expo-web-browser, dropping its result and letting a rejection reach the
 * caller.
 */
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

export const deviceInAppBrowser: InAppBrowser = {
  async open(url) {
    await WebBrowser.openBrowserAsync(url);
  },
};
