export { BusinessAccountDetailsWidget } from './BusinessAccountDetailsWidget';
export { PAYMENT_SCREEN_TEXTS } from './paymentScreenLogic';
export { PaymentAccountDetailsRoute, PaymentWidget } from './PaymentWidget';
export { PersonalAccountDetailsWidget } from './PersonalAccountDetailsWidget';
