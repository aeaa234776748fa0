import { provider } from '@/core/container';

import { cleverTap } from '.';
import type { CleverTap } from './types';

/** The push-marketing SDK's process-wide interface. */
export const cleverTapProvider = provider<CleverTap>(() => cleverTap, { name: 'cleverTapProvider' });
