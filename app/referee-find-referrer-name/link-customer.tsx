/*
 * Shows the customer linking page, with its referral navigation supplied by the route.
 */
import { LinkCustomerWidget } from '@/features/referral/presentation';
import { useReferralNavigation } from '@/features/referral/presentation/referralNavigation';

export default function LinkCustomerRoute() {
  return <LinkCustomerWidget navigation={useReferralNavigation()} />;
}
