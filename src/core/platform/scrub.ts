// Removes secrets from anything headed for a log, a breadcrumb or an error report.
import { config } from '@/config';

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
export const REDACTED = '[redacted]';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase().replace(/[-_]/g, ''));
}

export function scrubText(text: string): string {
  const scrubbed = text.replace(BEARER, `Bearer ${REDACTED}`).replace(JWT, REDACTED).replace(CARD, REDACTED);
  // The backend's API key and the geocoding key travel with requests; they never go into a report.
  let out = scrubbed;
  for (const key of [config.apiKey, config.geocodingApiKey]) if (key !== '') out = out.split(key).join(REDACTED);
  return out;
}

export function scrub(value: unknown, depth = 0): unknown {
  if (depth > 8) return REDACTED;
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  if (value instanceof Error) {
    const copy = new Error(scrubText(value.message));
    copy.name = value.name;
    copy.stack = value.stack ? scrubText(value.stack) : undefined;
    return copy;
  }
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
