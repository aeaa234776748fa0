import { provider } from '@/core/container';

import { sharedTagManager } from '.';
import type { TagManager } from './types';

/** The process-wide tag manager. */
export const tagManagerProvider = provider<TagManager>(() => sharedTagManager(), { name: 'tagManagerProvider' });
