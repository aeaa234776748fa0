export * from './cardFormatters';
export * from './paymentCardFormRouteParams';
export { PaymentCardFormRoute } from './PaymentCardFormRoute';
export { CARD_FORM_TEXTS, failureText, PaymentCardFormWidget } from './PaymentCardFormWidget';
