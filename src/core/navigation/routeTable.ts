import { createRoutePath } from '@/core/utils/createRoutePath';

import { parseLocation, queryRecord } from './location';

export const RoutePaths = {
  getStarted: '/',
  notificationWall: '/notification-wall',
  pushInbox: '/pushInbox',
  shareSearch: '/shareSearch',
  confirmResetPasswordApp: '/confirmResetPasswordApp',
  search: '/search',
  thankYouForBooking: '/search/thank-you-for-booking',
  personalBookings: '/personal-bookings',
  viewPersonalBooking: '/personal-bookings/view-personal-booking',
  businessBookings: '/business-bookings',
  viewBusinessBooking: '/business-bookings/view-business-booking',
  myAccount: '/my-account',
  accountDetails: '/my-account/account-details',
  loginAndSecure: '/my-account/login-and-secure',
  editAccountDetails: '/my-account/edit-account-details',
  accountPaymentMethods: '/account-payment-methods',
  paymentDescription: '/account-payment-methods/payment-description',
  login: '/login',
  quotesFilter: '/quotes-filter',
  outboundQuotes: '/outbound-quotes',
  forgotPassword: '/forgot-password',
  forgotPasswordSuccess: '/forgot-password-success',
  createPersonalAccount: '/create-personal-account',
  addPersonalDetails: '/add-personal-details',
  selectLocation: '/select-location',
  selectLocationMap: '/select-location-map',
  businessAccountPassengers: '/business-account-passengers',
  luggage: '/luggage',
  luggageSubcategory: '/luggage-subcategory',
  tripSummary: '/trip-summary',
  additionalInfo: '/additional-info',
  flightNumber: '/flight-number',
  voucherCode: '/voucher-code',
  refereeFindReferrerName: '/referee-find-referrer-name',
  referrerNotFoundOrMultiple: '/referee-find-referrer-name/referrer-not-found-or-multiple',
  findReferrerResults: '/referee-find-referrer-name/find-referrer-results',
  linkCustomer: '/referee-find-referrer-name/link-customer',
  paymentAccountDetails: '/payment-account-details',
  businessPassengers: '/business-passengers',
  addPaymentMethod: '/add-payment-method',
  passengerForm: '/passenger-form',
  paymentCardForm: '/payment-card-form',
  rateBooking: '/rate-booking',
  rateQuestion2: '/rate-booking/rate-question2',
  rateQuestion3: '/rate-booking/rate-question3',
  rateQuestion4: '/rate-booking/rate-question4',
  rateThankYou: '/rate-booking/rate-thankyou',
  webview: '/webview',
  contactUs: '/contact-us',
} as const;

/** The pages of the home shell; every other page lies on the root navigator. */
export const HOME_SHELL_PATHS: readonly string[] = [
  RoutePaths.search,
  RoutePaths.personalBookings,
  RoutePaths.businessBookings,
  RoutePaths.myAccount,
];

/** Routes that only redirect: they never show a page of their own. */
const REDIRECT_ONLY_ROUTES = new Set(['pushInbox', 'shareSearch', 'confirmResetPasswordApp']);

/**
 * The declared path of a root-navigator route, by its route name: top-level pages are named by
 * their path ("/trip-summary"), sub-pages by their own segment ("thank-you-for-booking"), and
 * the shells, the redirect-only routes and the router's own pages by the empty text.
 */
export function declaredPathOf(routeName: string): string {
  if (routeName === 'index') return RoutePaths.getStarted;
  if (routeName.startsWith('(') || routeName.startsWith('+') || routeName.startsWith('_')) return '';
  if (REDIRECT_ONLY_ROUTES.has(routeName)) return '';
  const segments = routeName.split('/');
  if (segments.length === 1) return `/${routeName}`;
  const last = segments[segments.length - 1] ?? '';
  return last === 'index' ? `/${segments.slice(0, -1).join('/')}` : last;
}

/** The parent location of a sub-page ("/search" for "/search/thank-you-for-booking"), else null. */
export function parentPathOf(pathname: string): string | null {
  const segments = pathname.split('/').filter((s) => s !== '');
  return segments.length >= 2 ? `/${segments[0]}` : null;
}

/** What the redirects need to know and do. */
export interface RedirectDeps {
  /** Whether a customer is stored, read synchronously at the time of the navigation. */
  isCustomerStored(): boolean;
  /** Writes a shared journey search into the search state; false when the link does not read. */
  applySharedSearch(query: Readonly<Record<string, string>>): boolean;
}

/**
 * The location a navigation to `location` ends at, or null when it stays. Called once per
 * navigation: `/shareSearch` writes the search state as it redirects.
 */
export function resolveRedirect(location: string, deps: RedirectDeps): string | null {
  let { pathname, query } = parseLocation(location);
  let target: string | null = null;
  for (let hops = 0; hops < 4; hops++) {
    const next = redirectOnce(pathname, queryRecord(query), deps);
    if (next === null) break;
    target = next;
    ({ pathname, query } = parseLocation(next));
  }
  return target;
}

function redirectOnce(pathname: string, query: Record<string, string>, deps: RedirectDeps): string | null {
  switch (pathname) {
    case RoutePaths.getStarted:
    case RoutePaths.login:
      return deps.isCustomerStored() ? RoutePaths.search : null;
    case RoutePaths.pushInbox:
      return createRoutePath(RoutePaths.search, { isPNClicked: 'true' });
    case RoutePaths.shareSearch:
      // A link that does not read fills nothing, so the search page must not run a search.
      return deps.applySharedSearch(query)
        ? createRoutePath(RoutePaths.search, { isDeeplink: 'true' })
        : RoutePaths.search;
    case RoutePaths.confirmResetPasswordApp:
      return RoutePaths.login;
    default:
      return null;
  }
}

/** The only paths an outside link may open; anything else opens the start page. */
export const OUTSIDE_LINK_PATHS: readonly string[] = [
  RoutePaths.pushInbox,
  RoutePaths.shareSearch,
  RoutePaths.confirmResetPasswordApp,
];

const SCHEME_URL = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/;

/**
 * The in-app location for an outside link (an app-scheme or https address, or a bare path).
 * Only the shared search keeps its query; the other two links take none.
 */
export function filterOutsideLink(url: string): string {
  let path: string;
  let search = '';
  const match = SCHEME_URL.exec(url);
  if (match) {
    const [, scheme = '', host = '', rest = '', query = ''] = match;
    const web = scheme.toLowerCase() === 'http' || scheme.toLowerCase() === 'https';
    path = web ? rest : `/${host}${rest}`;
    search = query;
  } else {
    const at = url.search(/[?#]/);
    path = at < 0 ? url : url.slice(0, at);
    search = at >= 0 && url[at] === '?' ? (url.slice(at).split('#', 1)[0] ?? '') : '';
  }
  path = `/${path.replace(/^\/+/, '').replace(/\/+$/, '')}`;
  if (!OUTSIDE_LINK_PATHS.includes(path)) return RoutePaths.getStarted;
  return path === RoutePaths.shareSearch && search.length > 1 ? `${path}${search}` : path;
}
