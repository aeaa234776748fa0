export * from './cardFormatters';
export * from '@/features/payment/models/paymentCardFormRouteParams';
export { PaymentCardFormRoute } from './PaymentCardFormRoute';
export { CARD_FORM_TEXTS, failureText, PaymentCardFormWidget } from './PaymentCardFormWidget';
