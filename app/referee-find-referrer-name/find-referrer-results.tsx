import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function FindReferrerResultsRoute() {
  return <PlaceholderPage name="find-referrer-results" />;
}
