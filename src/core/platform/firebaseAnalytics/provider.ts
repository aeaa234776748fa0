import { provider } from '@/core/container';

import { firebaseAnalytics } from '.';
import type { FirebaseAnalytics } from './types';

/** Web analytics of the platform app that start-up initialised. */
export const firebaseAnalyticsProvider = provider<FirebaseAnalytics>(() => firebaseAnalytics(), {
  name: 'firebaseAnalyticsProvider',
});
