/*
 * Shows the referrer name search, handing it the referral navigation from the hook as a prop.
 */
import { RefereeFindReferrerNameWidget } from '@/features/referral/presentation';
import { useReferralNavigation } from '@/features/referral/presentation/referralNavigation';

export default function RefereeFindReferrerNameRoute() {
  return <RefereeFindReferrerNameWidget navigation={useReferralNavigation()} />;
}
