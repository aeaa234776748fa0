import { useRead } from '@/core/container';
import { useDialogs } from '@/core/presentation/dialogs';
import { useSnackBars } from '@/core/presentation/snackbar';
import { useMounted } from '@/core/presentation/useMounted';

import { refereeDataProvider } from '../state/refereeData';

/** What every referral page needs: the record as it is now, its holder, dialogs and whether the page still shows. */
export function useReferralPage() {
  const read = useRead();
  const mounted = useMounted();
  return {
    // Read when the page is built; the pages do not follow later changes.
    data: read(refereeDataProvider),
    notifier: read(refereeDataProvider.notifier),
    dialogs: useDialogs(),
    snackBars: useSnackBars(),
    mounted,
  };
}
