/*
 * Registers a provider that hands out the shared system clock.
 */
import { provider } from '@/core/container';

import { systemClock } from '.';
import type { Clock } from './types';

export const clockProvider = provider<Clock>(() => systemClock, { name: 'clockProvider' });
