export { AnalyticEvent, Filter } from './analyticEvent';
export {
  Analytics,
  type AnalyticsDeps,
  AnalyticsMessages,
  analyticsProvider,
  type BookingEdit,
  type LoginDetails,
  type RegisterDetails,
} from './analytics';
export { type AnalyticsProperties, screenName, twoDecimals, withoutSecrets } from './properties';
