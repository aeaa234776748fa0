import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function RateThankYouRoute() {
  return <PlaceholderPage name="rate-thankyou" />;
}
