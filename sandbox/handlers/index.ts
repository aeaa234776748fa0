import type { RequestHandler } from 'msw';

import { bookingsHandlers } from './bookings';
import { healthHandlers } from './health';
import { loginHandlers, SandboxTokens } from './login';
import { quotesHandlers } from './quotes';

/** Every sandbox route, for a backend whose base URL is `baseUrl` (ending in "/"). */
export function sandboxHandlers(baseUrl: string): RequestHandler[] {
  const tokens = new SandboxTokens();
  return [
    ...healthHandlers(baseUrl),
    ...loginHandlers(baseUrl, tokens),
    ...quotesHandlers(baseUrl),
    ...bookingsHandlers(baseUrl, tokens),
  ];
}
