/*
 * Checks the address search and luggage clients over a mocked HTTP server, from the address sent
 * to the record read back. Both get their axios client from businessDioProvider, so overriding
 * that one provider points them at the test server.
 */
import axios from 'axios';

import { businessDioProvider } from '@/core/api/clients';
import { createContainer } from '@/core/container';
import { luggageApiProvider } from '@/core/journey/luggageApi';

import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { searchHandlers } from '@sandbox/handlers/search';

import { selectLocationApiProvider } from './selectLocationApi';

const BASE = 'https://api.test/';

/**
 * The container holds a plain axios client, so only the base address is configured and no other
 * client behaviour takes part.
 */
function setUp() {
  server.use(...searchHandlers(BASE));
  const requests = recordRequests();
  const container = createContainer({
    overrides: [businessDioProvider.overrideWithValue(axios.create({ baseURL: BASE }))],
  });
  return { container, requests };
}

describe('SelectLocationApi.searchLocation', () => {
  // Leading spaces, an ampersand and capitals must reach the server unchanged; trimming or
  // lower-casing the text would break a row.
  it.each([
    ['  b', '  b'],
    ['Baker St & Co', 'Baker St & Co'],
    ['BAKER', 'BAKER'],
  ])('sends %p exactly as typed with the limit', async (q, sent) => {
    const { container, requests } = setUp();
    await container.read(selectLocationApiProvider).searchLocation(q, 25);
    const url = new URL(requests[0]!.url);
    expect(url.origin + url.pathname).toBe('https://api.test/v1/search/addresses');
    // Comparing the list of pairs also rules out extra parameters and fixes their order. The
    // values are decoded, so '&' is seen as typed.
    expect([...url.searchParams]).toEqual([
      ['q', sent],
      ['limit', '25'],
    ]);
    expect(requests[0]!.method).toBe('GET');
  });

  it('reads the matches and fails with the client failure on a server error', async () => {
    const { container } = setUp();
    const api = container.read(selectLocationApiProvider);
    const found = await api.searchLocation('SW1A 2AA', 1);
    expect(found.docs.map((d) => d.fullAddress)).toEqual(['10 Downing Street, London SW1A 2AA']);
    // The sandbox answers 'boom' with a server error, and the axios failure must reach the caller
    // with its response intact.
    await expect(api.searchLocation('boom', 25)).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('LuggageApi.getLuggage', () => {
  it('sends GET v1/quotes/luggage-v2 without query and reads the catalogue', async () => {
    const { container, requests } = setUp();
    const result = await container.read(luggageApiProvider).getLuggage();
    // The exact address proves that no query is added.
    expect(requests[0]!.url).toBe('https://api.test/v1/quotes/luggage-v2');
    expect(result.data.map((l) => l.description)).toEqual([
      'Luggage',
      'Child items',
      'Folded wheelchair',
      'Boxes',
      'Outdoor items',
    ]);
  });
});
