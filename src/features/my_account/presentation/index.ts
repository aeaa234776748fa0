export { ContactUsWidget, type ContactUsWidgetProps } from './ContactUsWidget';
