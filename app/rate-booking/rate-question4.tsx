import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function RateQuestion4Route() {
  return <PlaceholderPage name="rate-question4" />;
}
