import { provider } from '@/core/container';

import { createShareSheet } from '.';
import type { ShareSheet } from './types';

export const shareSheetProvider = provider<ShareSheet>(() => createShareSheet(), { name: 'shareSheetProvider' });
