import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function LoginAndSecureRoute() {
  return <PlaceholderPage name="login-and-secure" />;
}
