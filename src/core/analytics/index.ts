export { AnalyticEvent, Filter } from './analyticEvent';
export {
  Analytics,
  AnalyticsMessages,
  analyticsProvider,
  type AnalyticsDeps,
  type BookingEdit,
  type LoginDetails,
  type RegisterDetails,
} from './analytics';
export { screenName, twoDecimals, withoutSecrets, type AnalyticsProperties } from './properties';
