/** A backend or user value placed in a URL path: one percent-encoded segment. Empty, "." and ".." are refused. */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new RangeError(`Not a usable path segment: "${value}"`);
  }
  return encodeURIComponent(value);
}
