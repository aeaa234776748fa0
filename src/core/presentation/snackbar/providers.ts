import { provider } from '@/core/container';

import type { SnackBars } from '../dialogs/types';
import { SnackBarController } from './snackBarController';

/** The one snack-bar slot, drawn by `SnackBarHost`. */
export const snackBarControllerProvider = provider(
  (ref) => {
    const controller = new SnackBarController();
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'snackBarControllerProvider' },
);

export const snackBarsProvider = provider<SnackBars>((ref) => ref.watch(snackBarControllerProvider), {
  name: 'snackBarsProvider',
});
