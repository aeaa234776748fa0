/*
 * Gives ContactUsWidget its navigation as two callbacks, one pushing a location and one popping
 * the page.
 */
import { useAppNavigator } from '@/core/navigation/hooks';
import { ContactUsWidget } from '@/features/my_account/presentation/ContactUsWidget';

export default function ContactUsRoute() {
  const navigator = useAppNavigator();
  return <ContactUsWidget push={(location) => navigator.push(location)} onBack={() => navigator.pop()} />;
}
