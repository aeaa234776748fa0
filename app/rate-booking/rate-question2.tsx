import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function RateQuestion2Route() {
  return <PlaceholderPage name="rate-question2" />;
}
