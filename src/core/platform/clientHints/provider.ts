import { provider } from '@/core/container';

import { createClientHints } from '.';
import type { ClientHints } from './types';

/** The user-agent client-hint source of every backend request. */
export const clientHintsProvider = provider<ClientHints>(() => createClientHints(), { name: 'clientHintsProvider' });
