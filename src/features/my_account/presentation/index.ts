export { AccountDetailsFormWidget } from './AccountDetailsFormWidget';
export { AccountDetailsWidget } from './AccountDetailsWidget';
export { AccountLoginAndSecureWidget } from './AccountLoginAndSecureWidget';
export { ContactUsWidget, type ContactUsWidgetProps } from './ContactUsWidget';
export { MyAccountWidget } from './MyAccountWidget';
