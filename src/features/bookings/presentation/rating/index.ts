export { AddRatingWidget, type AddRatingWidgetProps } from './AddRatingWidget';
export { isPositive, RateQuestion2Widget } from './RateQuestion2Widget';
export { RateQuestion3Widget } from './RateQuestion3Widget';
export { RateQuestion4Widget } from './RateQuestion4Widget';
export { RATE_THANKS_TITLE, RateThankYouDialog } from './RateThankYouDialog';
export { RateThankYouWidget } from './RateThankYouWidget';
