// Removes secrets from anything headed for a log, a breadcrumb or an error report.

const SECRET_KEYS =
  /^(authorization|x-quilvaron-apikey-id|password|newpassword|oldpassword|token|auth_token|accesstoken|refreshtoken|clienttoken|nonce|paymentmethodnonce|cardnumber|number|cvv|cvc|securitycode|expirationdate|user_secure_key)$/i;
const BEARER = /Bearer\s+[A-Za-z0-9\-._~+/]+=*/g;
const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/g;
const CARD = /\b(?:\d[ -]?){13,19}\b/g;
export const REDACTED = '[redacted]';

export function scrubText(text: string): string {
  return text.replace(BEARER, `Bearer ${REDACTED}`).replace(JWT, REDACTED).replace(CARD, REDACTED);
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
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        SECRET_KEYS.test(k) ? REDACTED : scrub(v, depth + 1),
      ]),
    );
  }
  return value;
}
