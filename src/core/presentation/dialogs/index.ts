import { useWatch } from '@/core/container';

import { dialogsProvider } from './providers';
import type { Dialogs } from './types';

export * from './dialogController';
export { DialogHost } from './DialogHost';
export * from './providers';
export type * from './types';

/** The app's dialogs, for a screen. */
export function useDialogs(): Dialogs {
  return useWatch(dialogsProvider);
}

/** Hook-style access, named after the build-context helpers screens are written against. */
export const DialogX = { use: useDialogs } as const;

export { snackBarControllerProvider, SnackBarHost, snackBarsProvider, SnackBarX, useSnackBars } from '../snackbar';
