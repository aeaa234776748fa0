import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function OutboundQuotesRoute() {
  return <PlaceholderPage name="outbound-quotes" />;
}
