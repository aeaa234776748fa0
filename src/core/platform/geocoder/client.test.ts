/*
 * Checks the web geocoder against mocked HTTP answers: the request it builds, the address parts it
 * reads and how failures surface. setUp installs the handlers and returns the geocoder with the
 * list of requested URLs, which is read only after a lookup was awaited.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { geocodingHandlers } from '@sandbox/handlers/geocoding';

import { WebGeocoder } from './client';

const BASE = 'https://geo.test/';
const KEY = 'geo-key-that-must-stay-secret-000000000';

function setUp() {
  server.use(...geocodingHandlers(BASE));
  const urls = recordRequests(({ url }) => new URL(url));
  return { geocoder: new WebGeocoder(`${BASE}geocoding/`, KEY), urls };
}

describe('WebGeocoder', () => {
  it('asks for a position with the key and reads the address parts', async () => {
    const { geocoder, urls } = setUp();
    const [first] = await geocoder.fromCoordinates(51.5034, -0.1276);
    expect(urls[0]!.pathname).toBe('/geocoding/geocode/json');
    // The whole list is compared, so an extra parameter or another order fails as well.
    expect([...urls[0]!.searchParams]).toEqual([
      ['latlng', '51.5034,-0.1276'],
      ['key', KEY],
    ]);
    expect(first).toEqual({
      coordinates: { latitude: 51.5034, longitude: -0.1276 },
      addressLine: '10 Downing St, London SW1A 2AA, UK',
      countryCode: 'GB',
      postalCode: 'SW1A 2AA',
      adminArea: 'London',
      thoroughfare: 'Downing Street',
    });
  });

  it('reads a place without a street, and no results as an empty list', async () => {
    const { geocoder, urls } = setUp();
    expect((await geocoder.fromAddress('Hyde Park, London, UK'))[0]).toMatchObject({
      thoroughfare: null,
      postalCode: null,
    });
    expect(urls[0]!.searchParams.get('address')).toBe('Hyde Park, London, UK');
    expect(await geocoder.fromCoordinates(50, -20)).toEqual([]);
  });

  it.each([
    ['a server failure', () => HttpResponse.json({}, { status: 500 })],
    ['a refusal', () => HttpResponse.json({ status: 'REQUEST_DENIED', error_message: 'bad key' })],
    ['a broken connection', () => HttpResponse.error()],
  ])('fails on %s without the key in the failure', async (_, answer) => {
    const { geocoder } = setUp();
    // Registered after the handlers of setUp, so msw tries this one first.
    server.use(http.get(`${BASE}geocoding/geocode/json`, answer));
    // The catch turns the rejection into a value; a lookup that succeeded would fail the instance
    // check below.
    const failure = await geocoder.fromCoordinates(1, 2).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // An error's message and stack are not enumerable, so a plain stringify would leave them out
    // of the search. Naming the own properties brings them in.
    expect(JSON.stringify(failure, Object.getOwnPropertyNames(failure))).not.toContain(KEY);
  });
});
