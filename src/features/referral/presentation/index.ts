export { FindReferrerResultsWidget } from './FindReferrerResultsWidget';
export { LinkCustomerWidget } from './LinkCustomerWidget';
export { RefereeFindReferrerNameWidget } from './RefereeFindReferrerNameWidget';
export { ReferrerNotFoundOrMultipleWidget } from './ReferrerNotFoundOrMultipleWidget';
export { type ReferralNavigation, ReferralPaths } from './referralPaths';
