import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function RateQuestion3Route() {
  return <PlaceholderPage name="rate-question3" />;
}
