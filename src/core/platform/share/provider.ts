/*
 * Builds the share sheet on the clipboard that `clipboardProvider` gives, whichever platform's
 * `createShareSheet` is bundled.
 */
import { provider } from '@/core/container';
import { clipboardProvider } from '@/core/platform/clipboard/provider';

import { createShareSheet } from '.';
import type { ShareSheet } from './types';

export const shareSheetProvider = provider<ShareSheet>((ref) => createShareSheet(ref.watch(clipboardProvider)), {
  name: 'shareSheetProvider',
});
