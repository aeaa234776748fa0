/*
 * Runs tables of cases through the route table: what an outside link opens, which path a root
 * route is named by, and where a location redirects. The redirect cases get fake dependencies that
 * fix the login state and record each shared search.
 */
import { declaredPathOf, filterOutsideLink, resolveRedirect } from './routeTable';

describe('outside links', () => {
  // Only shareSearch keeps its query, still encoded; the other accepted paths lose theirs.
  // Matching is case-sensitive, so "pushinbox" falls back to "/".
  it.each([
    ['quilvaron://pushInbox', '/pushInbox'],
    ['quilvaron:///pushInbox?x=1', '/pushInbox'],
    ['https://www.quilvaron.co.uk/confirmResetPasswordApp?token=abc', '/confirmResetPasswordApp'],
    ['quilvaron://shareSearch?tripType=1&from=A%20B', '/shareSearch?tripType=1&from=A%20B'],
    ['/shareSearch/', '/shareSearch'],
    ['quilvaron://webview?url=https://evil.example', '/'],
    ['https://www.quilvaron.co.uk/contact-us', '/'],
    ['/payment-account-details?isPersonal=false', '/'],
    ['quilvaron://pushinbox', '/'],
    ['quilvaron://pushInbox/../webview', '/'],
    ['', '/'],
  ])('%s opens %s', (url, expected) => {
    expect(filterOutsideLink(url)).toBe(expected);
  });
});

describe('declared paths', () => {
  // A page nested in a folder is named by its last part, without a leading slash.
  it.each([
    ['index', '/'],
    ['trip-summary', '/trip-summary'],
    ['search/thank-you-for-booking', 'thank-you-for-booking'],
    ['rate-booking/rate-question2', 'rate-question2'],
    ['(home)', ''],
    ['pushInbox', ''],
    ['+not-found', ''],
    ['webview', '/webview'],
  ])('%s is named %p', (routeName, expected) => {
    expect(declaredPathOf(routeName)).toBe(expected);
  });
});

describe('redirects', () => {
  // `applies` is the answer given for a shared search: false means that the link could not be
  // read.
  const deps = (stored: boolean, applies = true) => {
    const applied: Record<string, string>[] = [];
    return {
      applied,
      isCustomerStored: () => stored,
      applySharedSearch: (q: Readonly<Record<string, string>>) => {
        applied.push({ ...q });
        return applies;
      },
    };
  };

  // Null means the location opens as it is. A stored customer goes from the password page straight
  // to "/search", with no stop at "/login".
  it.each([
    ['/', true, '/search'],
    ['/', false, null],
    ['/login?modal=true', true, '/search'],
    ['/confirmResetPasswordApp', false, '/login'],
    ['/confirmResetPasswordApp', true, '/search'],
    ['/pushInbox', false, '/search?isPNClicked=true'],
    ['/search', true, null],
    ['/trip-summary', false, null],
  ])('%s with a stored customer %p goes to %p', (location, stored, expected) => {
    expect(resolveRedirect(location, deps(stored))).toBe(expected);
  });

  it('hands the shared search its decoded query once', () => {
    const d = deps(false);
    expect(resolveRedirect('/shareSearch?from=A%20%26%20B&numOfPassengers=2', d)).toBe('/search?isDeeplink=true');
    // The single entry proves one call, and "%26" is decoded only after the split at "&".
    expect(d.applied).toEqual([{ from: 'A & B', numOfPassengers: '2' }]);
    // A search that was not applied still opens the search page, but without the deep link mark.
    expect(resolveRedirect('/shareSearch?numOfPassengers=99', deps(false, false))).toBe('/search');
  });
});
