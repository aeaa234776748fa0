export { ContactUsWidget, type ContactUsWidgetProps } from './ContactUsWidget';
export { MyAccountWidget } from './MyAccountWidget';
export { AccountDetailsWidget } from './AccountDetailsWidget';
export { AccountDetailsFormWidget } from './AccountDetailsFormWidget';
export { AccountLoginAndSecureWidget } from './AccountLoginAndSecureWidget';
