/** Query parameters in the order they are written. */
export type RouteQuery =
  Readonly<Record<string, string>> | ReadonlyMap<string, string> | readonly (readonly [string, string])[];

function entriesOf(query: RouteQuery): (readonly [string, string])[] {
  if (query instanceof Map) return [...query.entries()];
  if (Array.isArray(query)) return [...(query as readonly (readonly [string, string])[])];
  return Object.entries(query as Record<string, string>);
}

/**
 * `path`, "?" and the query's entries as key=value pairs joined by "&". Keys and values are
 * percent-encoded, so a value holding "&", "#" or "=" reaches the page unchanged.
 */
export function createRoutePath(path: string, query: RouteQuery): string {
  const pairs = entriesOf(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `${path}?${pairs.join('&')}`;
}
