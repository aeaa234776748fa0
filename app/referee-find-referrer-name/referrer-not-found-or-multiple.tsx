/*
 * Covers two outcomes of the referrer search, none found or several, with one page and the shared
 * navigation.
 */
import { ReferrerNotFoundOrMultipleWidget } from '@/features/referral/presentation';
import { useReferralNavigation } from '@/features/referral/presentation/referralNavigation';

export default function ReferrerNotFoundOrMultipleRoute() {
  return <ReferrerNotFoundOrMultipleWidget navigation={useReferralNavigation()} />;
}
