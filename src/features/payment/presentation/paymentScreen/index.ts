export { PaymentAccountDetailsRoute, PaymentWidget } from './PaymentWidget';
export { BusinessAccountDetailsWidget } from './BusinessAccountDetailsWidget';
export { PersonalAccountDetailsWidget } from './PersonalAccountDetailsWidget';
export { PAYMENT_SCREEN_TEXTS } from './paymentScreenLogic';
