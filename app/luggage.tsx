import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function LuggageRoute() {
  return <PlaceholderPage name="luggage" args={{ currentKey: null }} />;
}
