// Serves the whole sandbox backend and records every request it is sent.
import { sandboxHandlers } from '@sandbox/handlers';
import { server } from '@test/msw';

import { TEST_BASE_URL } from './login';

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

/** Starts serving the sandbox at the test base URL; the list fills as each request's body is read. */
export function serveSandboxRecording(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(...sandboxHandlers(TEST_BASE_URL));
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.slice(1);
    const method = request.method;
    void request
      .clone()
      .text()
      .then((body) => seen.push({ method, path, body }));
  });
  return seen;
}
