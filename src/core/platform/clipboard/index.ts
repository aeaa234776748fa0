import * as ExpoClipboard from 'expo-clipboard';

import { provider } from '@/core/container';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const deviceClipboard: Clipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};

export const clipboardProvider = provider<Clipboard>(() => deviceClipboard, { name: 'clipboardProvider' });
