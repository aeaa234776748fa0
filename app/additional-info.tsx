import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function AdditionalInfoRoute() {
  return <PlaceholderPage name="additional-info" />;
}
