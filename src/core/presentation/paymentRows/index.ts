export { ErrorCardWidget, type ErrorCardWidgetProps } from './ErrorCardWidget';
export { LoadingCardWidget, type LoadingCardWidgetProps } from './LoadingCardWidget';
export {
  PAYMENT_ITEM_TITLES,
  PaymentItemWidget,
  type PaymentItemWidgetProps,
  PaymentsItemIcon,
} from './PaymentItemWidget';
export { cardBrand, SavedCardWidget, type SavedCardWidgetProps } from './SavedCardWidget';
