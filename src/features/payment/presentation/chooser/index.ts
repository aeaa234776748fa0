export { AddPaymentMethodRoute } from './AddPaymentMethodRoute';
export { type ChooserRow, chooserRows, expiryMonthYear } from './chooserRows';
export { CHOOSER_TEXTS, NO_PAYMENT_ACCOUNT, SelectPaymentMethodWidget } from './SelectPaymentMethodWidget';
