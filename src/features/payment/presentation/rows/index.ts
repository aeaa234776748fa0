export { AddButtonWidget, type AddButtonWidgetProps } from './AddButtonWidget';
export {
  PAYMENT_ITEM_TITLES,
  PaymentItemWidget,
  type PaymentItemWidgetProps,
  PaymentsItemIcon,
} from './PaymentItemWidget';
export { cardBrand, SavedCardWidget, type SavedCardWidgetProps } from './SavedCardWidget';
export { TermsAndConditionsWidget } from './TermsAndConditionsWidget';
export { AdditionalInfoSectionWidget, FlightNumberSectionWidget, VoucherSectionWidget } from './TripDetailSections';
export { ErrorCardWidget, type ErrorCardWidgetProps } from '../widgets/ErrorCardWidget';
export { LoadingCardWidget, type LoadingCardWidgetProps } from '../widgets/LoadingCardWidget';
