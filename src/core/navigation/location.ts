// Locations are paths with an optional query, as the pages and the router exchange them.

export type QueryEntries = readonly (readonly [string, string])[];

export interface ParsedLocation {
  readonly pathname: string;
  readonly query: QueryEntries;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Splits a location into its path and decoded query pairs; the hash is dropped. */
export function parseLocation(location: string): ParsedLocation {
  const withoutHash = location.split('#', 1)[0] ?? '';
  const at = withoutHash.indexOf('?');
  const rawPath = at < 0 ? withoutHash : withoutHash.slice(0, at);
  const rawQuery = at < 0 ? '' : withoutHash.slice(at + 1);
  const query: (readonly [string, string])[] = [];
  for (const part of rawQuery.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    const value = decode(eq < 0 ? '' : part.slice(eq + 1));
    query.push([key, value]);
  }
  const pathname = rawPath === '' ? '/' : rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  return { pathname: pathname.length > 1 ? pathname.replace(/\/+$/, '') || '/' : pathname, query };
}

/** The first value of each key, as the pages read them. */
export function queryRecord(query: QueryEntries): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [key, value] of query) if (!(key in record)) record[key] = value;
  return record;
}

/** `location` with the pairs added to its query, each percent-encoded. */
export function appendQuery(location: string, pairs: QueryEntries): string {
  if (pairs.length === 0) return location;
  const text = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  const at = location.indexOf('?');
  if (at < 0) return `${location}?${text}`;
  return location.endsWith('?') || location.endsWith('&') ? `${location}${text}` : `${location}&${text}`;
}

/** A single query value as the router hands it to a page. */
export type QueryValue = string | string[] | undefined;

export function firstValue(value: QueryValue): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
