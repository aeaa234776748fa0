import { unimplementedProvider } from '@/core/container';

import type { AppsFlyer } from './types';

/** The attribution SDK handle; start-up puts it in. */
export const appsFlyerProvider = unimplementedProvider<AppsFlyer>('appsFlyerProvider');
