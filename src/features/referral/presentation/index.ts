export { FindReferrerResultsWidget } from './FindReferrerResultsWidget';
export { LinkCustomerWidget } from './LinkCustomerWidget';
export { RefereeFindReferrerNameWidget } from './RefereeFindReferrerNameWidget';
export { type ReferralNavigation, ReferralPaths } from './referralPaths';
export { ReferrerNotFoundOrMultipleWidget } from './ReferrerNotFoundOrMultipleWidget';
