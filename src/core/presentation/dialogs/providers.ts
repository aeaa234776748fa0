import { provider } from '@/core/container';

import { DialogController } from './dialogController';
import type { Dialogs } from './types';

/** The one dialog stack, drawn by `DialogHost`. */
export const dialogControllerProvider = provider(
  (ref) => {
    const controller = new DialogController();
    ref.onDispose(() => controller.closeAll());
    return controller;
  },
  { name: 'dialogControllerProvider' },
);

/** The app's dialogs; override with a fake in tests that only check what was shown. */
export const dialogsProvider = provider<Dialogs>((ref) => ref.watch(dialogControllerProvider), {
  name: 'dialogsProvider',
});
