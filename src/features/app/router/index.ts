export {
  AppNavigator,
  rootStackOf,
  type NavigateOptions,
  type NavRoute,
  type NavState,
  type RootPage,
  type RouterDriver,
} from './AppNavigator';
export { EXTRA_QUERY_KEY, ExtraStore } from './extraStore';
export {
  isObject,
  isTextMap,
  MissingArgument,
  RedirectingRoute,
  RedirectTo,
  useAppNavigator,
  useQueryParam,
  useQueryParams,
  useRouteExtra,
  useRouteRedirect,
} from './hooks';
export { appendQuery, parseLocation, queryRecord } from './location';
export { bookingReferenceOf, RouteArgs } from './routeArgs';
export {
  goRouterProvider,
  initialLocationProvider,
  rootNavigatorKeyProvider,
  type RootNavigatorKey,
} from './providers';
export { NavigationBreadcrumbs, type ShownPage } from './navigationBreadcrumbs';
export { RouterBinding } from './RouterBinding';
export {
  declaredPathOf,
  filterOutsideLink,
  HOME_SHELL_PATHS,
  OUTSIDE_LINK_PATHS,
  parentPathOf,
  resolveRedirect,
  RoutePaths,
  type RedirectDeps,
} from './routeTable';
export { AnalyticsRouteObserver, type StackPage } from './screenViews';
