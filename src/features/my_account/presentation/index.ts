export { ContactUsWidget, type ContactUsWidgetProps } from './ContactUsWidget';
export { BusinessPassengersWidget } from './BusinessPassengersWidget';
export { MyAccountWidget } from './MyAccountWidget';
export { AccountDetailsWidget } from './AccountDetailsWidget';
export { AccountDetailsFormWidget } from './AccountDetailsFormWidget';
export { AccountLoginAndSecureWidget } from './AccountLoginAndSecureWidget';
