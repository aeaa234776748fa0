import { useEffect, useRef } from 'react';

import { useContainer, useWatch } from '@/core/container';
import { dialogsProvider } from '@/core/presentation/dialogs/providers';
import type { DialogHandle } from '@/core/presentation/dialogs/types';
import { goRouterProvider } from '@/features/app/router/providers';
import { RoutePaths } from '@/features/app/router/routeTable';

import { expiredQuotesProvider, quotesExpiredProvider } from '../state/expiredQuotes';
import { QuotesExpiredDialog } from './QuotesExpiredDialog';

/**
 * Shows the full-screen expiry notice above whatever page is open when the quotes run out. It
 * closes only through "Search again", which stops the countdown and goes to the search page.
 */
export function QuotesExpiredHost() {
  const container = useContainer();
  const expired = useWatch(quotesExpiredProvider);
  const shown = useRef<DialogHandle | null>(null);

  useEffect(() => {
    if (!expired || shown.current !== null) return;
    const handle = container.read(dialogsProvider).showCustomGeneralDialog((dialog) => (
      <QuotesExpiredDialog
        onSearchAgain={() => {
          shown.current = null;
          container.read(expiredQuotesProvider.notifier).reset();
          dialog.close();
          container.read(goRouterProvider).go(RoutePaths.search);
        }}
      />
    ));
    shown.current = handle;
    // Closed some other way (the dialog stack was cleared): the next run-out shows it again.
    void handle.closed.then(() => {
      if (shown.current === handle) shown.current = null;
    });
  }, [container, expired]);

  return null;
}
