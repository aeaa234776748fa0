/*
 * Registers a provider whose factory returns the imported clipboard object.
 */
import { provider } from '@/core/container';

import { deviceClipboard } from '.';
import type { Clipboard } from './types';

export const clipboardProvider = provider<Clipboard>(() => deviceClipboard, { name: 'clipboardProvider' });
