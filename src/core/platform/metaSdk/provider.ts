import { unimplementedProvider } from '@/core/container';

import type { MetaSdk } from './types';

/** The social-ads SDK handle; start-up puts it in. */
export const metaSDKProvider = unimplementedProvider<MetaSdk>('metaSDKProvider');
