export { ContactUsWidget, type ContactUsWidgetProps } from './ContactUsWidget';
export { BusinessPassengersWidget } from './BusinessPassengersWidget';
