/** An event's properties: text keys in insertion order (values are texts unless an event says otherwise). */
export type AnalyticsProperties = Map<string, unknown>;

/** A money amount or price as sent: exactly two decimals (12.5 → "12.50"). */
export function twoDecimals(amount: number): string {
  return amount.toFixed(2);
}

/** The screen name of a page path: the path without its slashes; "/" is "get-started". */
export function screenName(path: string): string {
  return path === '/' ? 'get-started' : path.replaceAll('/', '');
}

// Keys that name secrets; such entries never leave the app in an analytics call.
const SECRET_KEY = /password|token|nonce|secret|cvv|cvc|security_?code|card_?number/i;

function clean(value: unknown, depth: number): unknown {
  if (depth > 8) return null;
  if (value instanceof Map) {
    let changed = false;
    const out = new Map<unknown, unknown>();
    for (const [k, v] of value) {
      if (typeof k === 'string' && SECRET_KEY.test(k)) {
        changed = true;
        continue;
      }
      const c = clean(v, depth + 1);
      if (c !== v) changed = true;
      out.set(k, c);
    }
    return changed ? out : value;
  }
  if (Array.isArray(value)) {
    const out = value.map((v) => clean(v, depth + 1));
    return out.some((v, i) => v !== value[i]) ? out : value;
  }
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>);
    const kept = entries.filter(([k]) => !SECRET_KEY.test(k)).map(([k, v]) => [k, clean(v, depth + 1)] as const);
    const changed =
      kept.length !== entries.length || kept.some(([k, v]) => v !== (value as Record<string, unknown>)[k]);
    return changed ? Object.fromEntries(kept) : value;
  }
  return value;
}

/**
 * The map as it may be sent: entries whose key names a secret (password, token, nonce, card number,
 * security code) are left out, also in nested maps. A clean map is returned as it is.
 */
export function withoutSecrets(properties: AnalyticsProperties): AnalyticsProperties {
  return clean(properties, 0) as AnalyticsProperties;
}
