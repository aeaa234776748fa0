// Requests that no MSW handler answered: each fails as a network error, and the test that made it fails.
const unhandled: string[] = [];

/** The `onUnhandledRequest` of the test server: records the request and refuses it, printing nothing. */
export function refuseUnhandled(request: Request): never {
  unhandled.push(`${request.method} ${request.url}`);
  // MSW answers a thrown response with it; this one fails the request as a network error.
  throw Response.error();
}

/** Throws, naming them, when requests went unanswered since the last call. */
export function failOnUnhandled(): void {
  const seen = unhandled.splice(0);
  if (seen.length > 0) throw new Error(`Requests without a handler:\n${seen.join('\n')}`);
}
