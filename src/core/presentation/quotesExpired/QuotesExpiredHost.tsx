import { useEffect, useRef } from 'react';

import { useRead, useWatch } from '@/core/container';
import { expiredQuotesProvider, quotesExpiredProvider } from '@/core/journey/expiredQuotes';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { useDialogs } from '@/core/presentation/dialogs';
import type { DialogHandle } from '@/core/presentation/dialogs/types';

import { QuotesExpiredDialog } from './QuotesExpiredDialog';

/**
 * Shows the full-screen expiry notice above whatever page is open when the quotes run out. It
 * closes only through "Search again", which stops the countdown and goes to the search page.
 */
export function QuotesExpiredHost() {
  const read = useRead();
  const dialogs = useDialogs();
  const navigator = useAppNavigator();
  const expired = useWatch(quotesExpiredProvider);
  const shown = useRef<DialogHandle | null>(null);

  useEffect(() => {
    if (!expired || shown.current !== null) return;
    const handle = dialogs.showCustomGeneralDialog((dialog) => (
      <QuotesExpiredDialog
        onSearchAgain={() => {
          shown.current = null;
          read(expiredQuotesProvider.notifier).reset();
          dialog.close();
          navigator.go(RoutePaths.search);
        }}
      />
    ));
    shown.current = handle;
    // Closed some other way (the dialog stack was cleared): the next run-out shows it again.
    void handle.closed.then(() => {
      if (shown.current === handle) shown.current = null;
    });
  }, [dialogs, navigator, read, expired]);

  return null;
}
