/*
 * Makes the platform's map component available through the container as a provider value.
 */
import { provider } from '@/core/container';

import { platformMap } from '.';
import type { PlatformMap } from './types';

export const platformMapProvider = provider<PlatformMap>(() => platformMap, { name: 'platformMapProvider' });
