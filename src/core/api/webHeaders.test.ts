/*
 * Checks that the base and business clients, built with the web header policy, send the API key
 * and Accept but leave the browser's own identifying headers alone. The policy module is replaced
 * by its web variant, each client sends one GET to a stub, and the assertions read the headers
 * that the stub recorded.
 */
import { http, HttpResponse } from 'msw';

import { backendTestContainer, TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';

import { baseDioProvider, businessDioProvider } from './clients';

// The web build's choice of headers, as a browser bundle resolves it.
jest.mock('@/core/platform/clientHints/headerPolicy', () =>
  jest.requireActual('@/core/platform/clientHints/headerPolicy.web'),
);

describe('backend client headers in a browser', () => {
  it.each([
    ['base', baseDioProvider],
    ['business', businessDioProvider],
  ])('the %s client leaves User-Agent and Sec-CH-UA-* to the browser', async (_name, entry) => {
    const { container, clientHints } = backendTestContainer();
    const seen: Headers[] = [];
    server.use(
      http.get(`${TEST_BASE_URL}v1/ping`, ({ request }) => {
        seen.push(request.headers);
        return HttpResponse.json({});
      }),
    );

    await container.read(entry).get('v1/ping');

    const names = [...seen[0]!.keys()];
    expect(names.filter((n) => n.startsWith('sec-ch-ua'))).toEqual([]);
    expect(seen[0]!.get('user-agent')).not.toContain('Quilvaron');
    expect(seen[0]!.get('x-quilvaron-apikey-id')).not.toBeNull();
    expect(seen[0]!.get('accept')).toBe('application/json');
    // Zero calls shows that the hints are not even gathered when they may not be sent.
    expect(clientHints.calls).toBe(0);
  });
});
