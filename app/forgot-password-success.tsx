import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function ForgotPasswordSuccessRoute() {
  return <PlaceholderPage name="forgot-password-success" />;
}
