// Records the requests the test MSW server is sent, whichever handler answers them.
import { server } from './msw';

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  /** The path without its leading "/". */
  readonly path: string;
  /** The query text with its "?", or "". */
  readonly query: string;
  readonly params: [string, string][];
  readonly headers: Headers;
  readonly body: string;
}

/**
 * Starts recording: each request is listed, as `pick` makes it, the moment it starts (so one that
 * fails at once is still listed), and its entry is filled in again once the body is read. `pick`
 * answers undefined to leave a request out, and must choose from the request, not its body.
 */
export function recordRequests(): SentRequest[];
export function recordRequests<T>(pick: (request: SentRequest) => T | undefined): T[];
export function recordRequests<T>(pick: (request: SentRequest) => T | undefined = (sent) => sent as T): T[] {
  const seen: T[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const sent = (body: string): SentRequest => ({
      method: request.method,
      url: request.url,
      path: url.pathname.slice(1),
      query: url.search,
      params: [...url.searchParams],
      headers: request.headers,
      body,
    });
    const entry = pick(sent(''));
    if (entry === undefined) return;
    const index = seen.push(entry) - 1;
    void request
      .clone()
      .text()
      .then((body) => {
        const full = pick(sent(body));
        if (full === undefined) return;
        if (typeof entry === 'object' && entry !== null) Object.assign(entry, full);
        else if (seen[index] === entry) seen[index] = full;
      });
  });
  return seen;
}
