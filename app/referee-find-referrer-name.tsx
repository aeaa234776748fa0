import { RefereeFindReferrerNameWidget } from '@/core/mentionMe/presentation';
import { useReferralNavigation } from '@/features/trip_summary/presentation/referralNavigation';

export default function RefereeFindReferrerNameRoute() {
  return <RefereeFindReferrerNameWidget navigation={useReferralNavigation()} />;
}
