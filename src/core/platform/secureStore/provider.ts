import { unimplementedProvider } from '@/core/container';

import type { SecureStore } from './types';

/** The platform secure key store with its default settings. */
export const secureStorageProvider = unimplementedProvider<SecureStore>('secureStorageProvider');
