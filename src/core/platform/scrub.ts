// Removes secrets from anything headed for a log, a breadcrumb or an error report.
import type { AxiosError } from 'axios';

import { config } from '@/config';

/** Axios marks its errors with `isAxiosError`; read here so that the error reporter does not load the HTTP library. */
function isAxiosError(error: unknown): error is AxiosError {
  return (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** Keys whose values are never shown, compared in lower case without "-" and "_". */
const SECRET_KEYS = new Set([
  'authorization',
  'xquilvaronapikeyid',
  'apikey',
  'password',
  'newpassword',
  'oldpassword',
  'confirmpassword',
  'token',
  'authtoken',
  'accesstoken',
  'refreshtoken',
  'clienttoken',
  'nonce',
  'paymentmethodnonce',
  'cardnumber',
  'number',
  'cvv',
  'cvc',
  'securitycode',
  'expirationdate',
  'usersecurekey',
]);
const BEARER = /Bearer\s+[A-Za-z0-9\-._~+/]+=*/g;
const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/g;
const CARD = /\b\d(?:[ -]?\d){12,18}\b/g;
/** `password=…`, `"paymentMethodNonce":"…"`, `cvv: …` and the like, in any text. */
const SECRET_FIELD =
  /\b((?:[\w-]*(?:password|nonce|cvv|cvc)|security[ _-]?code)[\w-]*)("?\s*[:=]\s*"?)([^\s"',;&(){}[\]]+)/gi;
/** A security code written after its name: "cvv 737", "security code: 1234". */
const CODE_AFTER_NAME = /\b(cvv|cvc|cv2|security[ _-]?code)(\W{1,4})(\d{3,4})\b/gi;
export const REDACTED = '[redacted]';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase().replace(/[-_]/g, ''));
}

export function scrubText(text: string): string {
  const scrubbed = text
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(SECRET_FIELD, `$1$2${REDACTED}`)
    .replace(CODE_AFTER_NAME, `$1$2${REDACTED}`)
    .replace(CARD, REDACTED);
  // The backend's API key and the geocoding key travel with requests; they never go into a report.
  let out = scrubbed;
  for (const key of [config.apiKey, config.geocodingApiKey]) if (key !== '') out = out.split(key).join(REDACTED);
  return out;
}

export function scrub(value: unknown, depth = 0): unknown {
  if (depth > 8) return REDACTED;
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  if (value instanceof Error) return scrubError(value, depth);
  if (value instanceof Map) {
    return new Map(
      [...value.entries()].map(([k, v]) => [
        k,
        typeof k === 'string' && isSecretKey(k) ? REDACTED : scrub(v, depth + 1),
      ]),
    );
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        isSecretKey(k) ? REDACTED : scrub(v, depth + 1),
      ]),
    );
  }
  return value;
}

/** Saved-card tokens travel as the last path segment of these calls. */
const CARD_TOKEN_SEGMENT = /(\/(?:qbusiness\/payment|payments\/paymentMethod)\/)[^/?#]+/gi;

/** A request's address as reports show it: no query, which may carry personal data, and no card tokens. */
export function requestAddress(request: { url?: string; baseURL?: string } | undefined): string {
  const url = request?.url ?? '';
  const full = /^[a-z][a-z\d+.-]*:\/\//i.test(url) || !request?.baseURL ? url : request.baseURL + url;
  return scrubText((full.split(/[?#]/)[0] ?? '').replace(CARD_TOKEN_SEGMENT, `$1${REDACTED}`));
}

function withText(copy: Error, from: Error): Error {
  const hidden = (key: string, value: unknown) =>
    Object.defineProperty(copy, key, { value, writable: true, configurable: true, enumerable: false });
  hidden('message', scrubText(from.message));
  hidden('name', from.name);
  hidden('stack', from.stack ? scrubText(from.stack) : undefined);
  return copy;
}

/**
 * A copy of an error that keeps its class and its own fields, scrubbed. An HTTP client's error keeps
 * only what failed (code, method, address, status): its request, headers, bodies and options stay behind.
 */
function scrubError(error: Error, depth: number): Error {
  if (isAxiosError(error)) {
    return Object.assign(withText(new Error(), error), {
      code: error.code,
      method: error.config?.method?.toUpperCase(),
      url: requestAddress(error.config),
      status: error.response?.status,
    });
  }
  const copy = withText(Object.create(Object.getPrototypeOf(error) as object) as Error, error);
  for (const [key, v] of Object.entries(error)) {
    (copy as unknown as Record<string, unknown>)[key] = isSecretKey(key) ? REDACTED : scrub(v, depth + 1);
  }
  if ('cause' in error && !Object.prototype.propertyIsEnumerable.call(error, 'cause')) {
    Object.defineProperty(copy, 'cause', { value: scrub(error.cause, depth + 1), writable: true, configurable: true });
  }
  return copy;
}
