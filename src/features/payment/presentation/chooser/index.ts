export { AddPaymentMethodRoute } from './AddPaymentMethodRoute';
export { chooserRows, type ChooserRow, expiryMonthYear } from './chooserRows';
export { CHOOSER_TEXTS, NO_PAYMENT_ACCOUNT, SelectPaymentMethodWidget } from './SelectPaymentMethodWidget';
