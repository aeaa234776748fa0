/*
 * Shows the referrer search results; the hook runs here and the widget receives its navigation
 * object.
 */
import { FindReferrerResultsWidget } from '@/features/referral/presentation';
import { useReferralNavigation } from '@/features/referral/presentation/referralNavigation';

export default function FindReferrerResultsRoute() {
  return <FindReferrerResultsWidget navigation={useReferralNavigation()} />;
}
