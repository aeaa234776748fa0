import type { AxiosHeaders } from 'axios';

import { SENDS_CLIENT_HINT_HEADERS } from '@/core/platform/clientHints/headerPolicy';
import { clientHintHeaders } from '@/core/platform/clientHints/headers';
import type { ClientHints } from '@/core/platform/clientHints/types';

import type { HttpInterceptor } from './interceptors';

export const API_KEY_HEADER = 'X-Quilvaron-ApiKey-ID';

/** Sets a header after those already there, so headers leave in the order they are put. */
export function putHeader(headers: AxiosHeaders, name: string, value: string): void {
  headers.delete(name);
  headers.set(name, value);
}

/**
 * Adds the client hints (where the platform lets them be set), `Accept` and the API key to every
 * request, in that order.
 */
export function headerInterceptor(
  clientHints: ClientHints,
  apiKey: string,
  sendsClientHints = SENDS_CLIENT_HINT_HEADERS,
): HttpInterceptor {
  return {
    async onRequest(config) {
      if (sendsClientHints) {
        const data = await clientHints.userAgentData();
        for (const [name, value] of clientHintHeaders(data)) putHeader(config.headers, name, value);
      }
      putHeader(config.headers, 'Accept', 'application/json');
      putHeader(config.headers, API_KEY_HEADER, apiKey);
      return config;
    },
  };
}
