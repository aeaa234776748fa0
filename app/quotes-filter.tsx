import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function QuotesFilterRoute() {
  return <PlaceholderPage name="quotes-filter" />;
}
