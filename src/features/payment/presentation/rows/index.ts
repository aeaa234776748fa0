export { AddButtonWidget, type AddButtonWidgetProps } from './AddButtonWidget';
export { TermsAndConditionsWidget } from './TermsAndConditionsWidget';
export { AdditionalInfoSectionWidget, FlightNumberSectionWidget, VoucherSectionWidget } from './TripDetailSections';
export {
  cardBrand,
  ErrorCardWidget,
  type ErrorCardWidgetProps,
  LoadingCardWidget,
  type LoadingCardWidgetProps,
  PAYMENT_ITEM_TITLES,
  PaymentItemWidget,
  type PaymentItemWidgetProps,
  PaymentsItemIcon,
  SavedCardWidget,
  type SavedCardWidgetProps,
} from '@/core/presentation/paymentRows';
