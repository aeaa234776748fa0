/*
 * Binds the service that opens addresses to the container, built by createLinks.
 */
import { provider } from '@/core/container';

import { createLinks } from '.';
import type { Links } from './types';

export const linksProvider = provider<Links>(() => createLinks(), { name: 'linksProvider' });
