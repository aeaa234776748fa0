import type { RequestHandler } from 'msw';

import { accountHandlers } from './account';
import { bookingsHandlers } from './bookings';
import { checkoutHandlers } from './checkout';
import { customersHandlers } from './customers';
import { geocodingHandlers } from './geocoding';
import { healthHandlers } from './health';
import { loginHandlers } from './login';
import { mentionMeHandlers } from './mentionMe';
import { passengerHandlers } from './passengers';
import { paymentHandlers } from './payments';
import { quotesHandlers } from './quotes';
import { createSandboxSession } from './sandboxSession';
import { searchHandlers } from './search';

/**
 * Every sandbox route, for a backend whose base URL is `baseUrl` (ending in "/"). State lasts for one call; its
 * clock runs from `clockStart` when given (the sample bookings' times are relative to it).
 */
export function sandboxHandlers(baseUrl: string, clockStart?: Date): RequestHandler[] {
  const session = createSandboxSession(clockStart);
  return [
    ...healthHandlers(baseUrl),
    ...loginHandlers(baseUrl, session.tokens),
    ...customersHandlers(baseUrl, session.customers),
    ...quotesHandlers(baseUrl),
    ...searchHandlers(baseUrl),
    ...geocodingHandlers(baseUrl),
    ...mentionMeHandlers(`${baseUrl}mentionme/`),
    ...paymentHandlers(baseUrl, session),
    ...checkoutHandlers(baseUrl, session),
    ...bookingsHandlers(baseUrl, session, session.now()),
    ...passengerHandlers(baseUrl, session),
    ...accountHandlers(baseUrl, session),
  ];
}
