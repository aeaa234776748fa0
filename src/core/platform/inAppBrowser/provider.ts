/*
 * Binds the in-app browser to the container; the factory hands back the module's existing object.
 */
import { provider } from '@/core/container';

import { deviceInAppBrowser } from '.';
import type { InAppBrowser } from './types';

export const inAppBrowserProvider = provider<InAppBrowser>(() => deviceInAppBrowser, {
  name: 'inAppBrowserProvider',
});
