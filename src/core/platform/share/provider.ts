import { provider } from '@/core/container';

import { clipboardProvider } from '../clipboard';
import { createShareSheet } from '.';
import type { ShareSheet } from './types';

export const shareSheetProvider = provider<ShareSheet>((ref) => createShareSheet(ref.watch(clipboardProvider)), {
  name: 'shareSheetProvider',
});
