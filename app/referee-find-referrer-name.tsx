import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function RefereeFindReferrerNameRoute() {
  return <PlaceholderPage name="referee-find-referrer-name" />;
}
