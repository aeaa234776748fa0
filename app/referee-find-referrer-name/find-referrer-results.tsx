import { FindReferrerResultsWidget } from '@/core/mentionMe/presentation';
import { useReferralNavigation } from '@/features/trip_summary/presentation/referralNavigation';

export default function FindReferrerResultsRoute() {
  return <FindReferrerResultsWidget navigation={useReferralNavigation()} />;
}
