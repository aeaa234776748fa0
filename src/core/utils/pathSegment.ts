/** A value that cannot stand as one segment of a request path; the request is never sent. */
export class InvalidPathSegmentError extends Error {
  constructor(readonly what: string) {
    super(`The ${what} cannot be used in a request path`);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * One path segment from a backend or user value: encoded, and neither empty nor "." or "..".
 * `what` names the value in the failure; the value itself is never put into it.
 */
export function pathSegment(value: string, what: string): string {
  if (value === '' || value === '.' || value === '..') throw new InvalidPathSegmentError(what);
  return encodeURIComponent(value);
}
