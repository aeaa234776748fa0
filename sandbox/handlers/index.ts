import type { RequestHandler } from 'msw';

import { geocodingHandlers } from './geocoding';
import { healthHandlers } from './health';
import { loginHandlers } from './login';
import { quotesHandlers } from './quotes';
import { searchHandlers } from './search';

/** Every sandbox route, for a backend whose base URL is `baseUrl` (ending in "/"). */
export function sandboxHandlers(baseUrl: string): RequestHandler[] {
  return [
    ...healthHandlers(baseUrl),
    ...loginHandlers(baseUrl),
    ...quotesHandlers(baseUrl),
    ...searchHandlers(baseUrl),
    ...geocodingHandlers(baseUrl),
  ];
}
