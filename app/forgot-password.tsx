/*
 * Serves the forgot-password page; its success page is a separate route.
 */
import { ForgotPasswordWidget } from '@/features/forgot_password/presentation/ForgotPasswordWidget';

export default ForgotPasswordWidget;
