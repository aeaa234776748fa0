import { ReferrerNotFoundOrMultipleWidget } from '@/core/mentionMe/presentation';
import { useReferralNavigation } from '@/features/trip_summary/presentation/referralNavigation';

export default function ReferrerNotFoundOrMultipleRoute() {
  return <ReferrerNotFoundOrMultipleWidget navigation={useReferralNavigation()} />;
}
