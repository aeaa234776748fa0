import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

export const deviceInAppBrowser: InAppBrowser = {
  async open(url) {
    const tab = window.open(url, '_blank');
    if (!tab) throw new Error('The browser did not open a new tab');
    // The page shown must not reach back into the app.
    tab.opener = null;
  },
};
