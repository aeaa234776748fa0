import { useWatch } from '@/core/container';

import type { SnackBars } from '../dialogs/types';
import { snackBarsProvider } from './providers';

export type { SnackBarHandle, SnackBars } from '../dialogs/types';
export * from './providers';
export * from './snackBarController';
export { SnackBarHost, useSnackBarClearance } from './SnackBarHost';

/** The app's snack bars, for a screen. */
export function useSnackBars(): SnackBars {
  return useWatch(snackBarsProvider);
}

export const SnackBarX = { use: useSnackBars } as const;
