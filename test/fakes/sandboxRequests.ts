// Serves the whole sandbox backend and records every request it is sent.
import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { sandboxHandlers } from '@sandbox/handlers';

import { TEST_BASE_URL } from './login';

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

/** Starts serving the sandbox at the test base URL; the list fills as each request's body is read. */
export function serveSandboxRecording(): SeenRequest[] {
  server.use(...sandboxHandlers(TEST_BASE_URL));
  return recordRequests(({ method, path, body }) => ({ method, path, body }));
}
