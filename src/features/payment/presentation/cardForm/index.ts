export * from './cardFormatters';
export { PaymentCardFormRoute } from './PaymentCardFormRoute';
export { CARD_FORM_TEXTS, failureText, PaymentCardFormWidget } from './PaymentCardFormWidget';
