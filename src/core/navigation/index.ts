export {
  AppNavigator,
  type NavigateOptions,
  type NavRoute,
  type NavState,
  type RootPage,
  rootStackOf,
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
export { NavigationBreadcrumbs, type ShownPage } from './navigationBreadcrumbs';
export {
  goRouterProvider,
  initialLocationProvider,
  type RootNavigatorKey,
  rootNavigatorKeyProvider,
} from './providers';
export { bookingReferenceOf, RouteArgs } from './routeArgs';
export { RouterBinding } from './RouterBinding';
export {
  declaredPathOf,
  filterOutsideLink,
  HOME_SHELL_PATHS,
  OUTSIDE_LINK_PATHS,
  parentPathOf,
  type RedirectDeps,
  resolveRedirect,
  RoutePaths,
} from './routeTable';
export { AnalyticsRouteObserver, type StackPage } from './screenViews';
