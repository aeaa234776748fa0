/*
 * Serves the success page of the forgot-password feature at its own path.
 */
import { ForgotPasswordSuccessWidget } from '@/features/forgot_password/presentation/ForgotPasswordSuccessWidget';

export default ForgotPasswordSuccessWidget;
