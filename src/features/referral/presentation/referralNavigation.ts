import { useMemo } from 'react';

import { useAppNavigator } from '@/core/navigation/hooks';

import { type ReferralNavigation, ReferralPaths } from './referralPaths';

/** The referral pages' moves on the app's router; closing returns to the trip summary. */
export function useReferralNavigation(): ReferralNavigation {
  const navigator = useAppNavigator();
  return useMemo(
    () => ({
      push: (path) => navigator.push(path),
      back: () => navigator.pop(),
      close: () => navigator.popUntil((page) => page.path === ReferralPaths.tripSummary),
    }),
    [navigator],
  );
}
