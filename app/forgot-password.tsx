import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function ForgotPasswordRoute() {
  return <PlaceholderPage name="forgot-password" />;
}
