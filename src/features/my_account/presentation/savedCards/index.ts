export { AccountPaymentMethodsWidget } from './AccountPaymentMethodsWidget';
export { PaymentDescriptionWidget, type PaymentDescriptionWidgetProps } from './PaymentDescriptionWidget';
export { BusinessAccountPaymentMethodsWidget, PersonalAccountPaymentMethodsWidget } from './SavedCardsList';
