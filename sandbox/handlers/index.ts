import type { RequestHandler } from 'msw';

import { customersHandlers } from './customers';
import { healthHandlers } from './health';
import { loginHandlers, SandboxTokens } from './login';
import { mentionMeHandlers } from './mentionMe';
import { quotesHandlers } from './quotes';

/** Every sandbox route, for a backend whose base URL is `baseUrl` (ending in "/"). */
export function sandboxHandlers(baseUrl: string): RequestHandler[] {
  // One customer registry: accounts made by sign-up can log in for the rest of the run.
  const tokens = new SandboxTokens();
  return [
    ...healthHandlers(baseUrl),
    ...loginHandlers(baseUrl, tokens),
    ...customersHandlers(baseUrl, tokens.customers),
    ...quotesHandlers(baseUrl),
    ...mentionMeHandlers(`${baseUrl}mentionme/`),
  ];
}
