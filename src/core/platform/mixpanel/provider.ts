import { unimplementedProvider } from '@/core/container';

import type { Mixpanel } from './types';

/** The product-analytics handle; start-up puts it in. */
export const mixpanelProvider = unimplementedProvider<Mixpanel>('mixpanelProvider');
