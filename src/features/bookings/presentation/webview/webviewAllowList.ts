// The in-app web page screen shows only the app's own pages, over https.
import { provider } from '@/core/container';
import { zenDeskUrlProvider } from '@/core/providers';
import { createBusinessAccountUrl, termsAndConditionsUrl } from '@/core/utils/webAddresses';

interface HttpsAddress {
  /** Host and port, lower case. */
  readonly authority: string;
  readonly path: string;
}

// Scheme, then an authority without credentials, then an optional path, query and fragment.
const HTTPS = /^https:\/\/([^/?#@\\\s]+)(\/[^?#\\\s]*)?(\?[^#\s]*)?(#\S*)?$/i;

function parseHttps(url: string): HttpsAddress | null {
  if (/[\u0000-\u001f\u007f]/.test(url)) return null;
  const match = HTTPS.exec(url);
  if (!match) return null;
  const authority = (match[1] ?? '').toLowerCase();
  if (authority === '' || authority.startsWith(':') || authority.endsWith(':')) return null;
  return { authority, path: match[2] ?? '/' };
}

/** True when `url` is https and names the same host and path as one of `allowList`; the query may differ. */
export function isAllowedWebviewUrl(url: string, allowList: readonly string[]): boolean {
  const address = parseHttps(url);
  if (address === null) return false;
  return allowList.some((entry) => {
    const allowed = parseHttps(entry);
    return allowed !== null && allowed.authority === address.authority && allowed.path === address.path;
  });
}

/** Pages reached from an allowed page may stay in the app when they are https on the same host. */
export function isAllowedWebviewNavigation(url: string, allowList: readonly string[]): boolean {
  const address = parseHttps(url);
  if (address === null) return false;
  return allowList.some((entry) => parseHttps(entry)?.authority === address.authority);
}

// Frames that a page's scripts fill themselves; they load nothing from elsewhere.
const EMPTY_FRAMES = new Set(['about:blank', 'about:srcdoc']);

/**
 * Frames inside an allowed page follow the scheme rule of pages: https on any host (embedded
 * widgets live on their own hosts), or an empty frame; never script, data or plain http.
 */
export function isAllowedWebviewFrame(url: string): boolean {
  return EMPTY_FRAMES.has(url) || parseHttps(url) !== null;
}

/** Whether an address that may not load in the app can go to the system browser instead. */
export function isExternalWebAddress(url: string): boolean {
  return parseHttps(url) !== null;
}

/** The addresses the web page screen may load: live chat, both terms pages, business sign-up. */
export const webviewAllowListProvider = provider<readonly string[]>(
  (ref) => [
    ref.watch(zenDeskUrlProvider),
    termsAndConditionsUrl(false),
    termsAndConditionsUrl(true),
    createBusinessAccountUrl(),
  ],
  { name: 'webviewAllowListProvider' },
);
