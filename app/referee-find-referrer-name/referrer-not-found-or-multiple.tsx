import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function ReferrerNotFoundOrMultipleRoute() {
  return <PlaceholderPage name="referrer-not-found-or-multiple" />;
}
