import { provider } from '@/core/container';

import { createClipboard } from '.';
import type { Clipboard } from './types';

export const clipboardProvider = provider<Clipboard>(() => createClipboard(), { name: 'clipboardProvider' });
