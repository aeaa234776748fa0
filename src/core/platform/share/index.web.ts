import type { Clipboard } from '../clipboard/types';
import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

// Browsers without a share sheet (headless ones among them) get the text on the clipboard.
export function createShareSheet(clipboard: Clipboard): ShareSheet {
  return {
    async shareText(text) {
      if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
        try {
          await navigator.share({ text });
          return 'sheet';
        } catch (error) {
          if (error instanceof Error && error.name === 'AbortError') return 'sheet';
        }
      }
      await clipboard.setText(text);
      return 'copied';
    },
  };
}
