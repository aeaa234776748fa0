import { LinkCustomerWidget } from '@/core/mentionMe/presentation';
import { useReferralNavigation } from '@/features/trip_summary/presentation/referralNavigation';

export default function LinkCustomerRoute() {
  return <LinkCustomerWidget navigation={useReferralNavigation()} />;
}
