import { clientHintHeaders } from '@/core/platform/clientHints/headers';
import type { ClientHints } from '@/core/platform/clientHints/types';

import type { HttpInterceptor } from './interceptors';

export const API_KEY_HEADER = 'X-Quilvaron-ApiKey-ID';

/** Adds the client hints, `Accept` and the API key to every request, in that order. */
export function headerInterceptor(clientHints: ClientHints, apiKey: string): HttpInterceptor {
  return {
    async onRequest(config) {
      const data = await clientHints.userAgentData();
      for (const [name, value] of clientHintHeaders(data)) config.headers.set(name, value);
      config.headers.set('Accept', 'application/json');
      config.headers.set(API_KEY_HEADER, apiKey);
      return config;
    },
  };
}
