import { Share } from 'react-native';

import type { Clipboard } from '../clipboard/types';
import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

/** The system share sheet; the clipboard is the web build's stand-in where a browser has none. */
export function createShareSheet(_clipboard: Clipboard): ShareSheet {
  return {
    async shareText(text) {
      await Share.share({ message: text });
      return 'sheet';
    },
  };
}
