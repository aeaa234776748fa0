/*
 * Runs both create calls against a mocked backend, from the container's API object down to the
 * HTTP request. Each row makes two calls in order: the first is answered with two legs, the second
 * with a 402. The request URLs and bodies are recorded and checked at the end.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { legJson } from '@test/fakes/checkout';
import { backendTestContainer } from '@test/fakes/login';
import { server } from '@test/msw';

import type { CreateBookingRequest } from '../models/createBookingRequest';
import { bookingsApiProvider } from './bookingsApi';

const BUSINESS = 'https://business.test/';
// The calls only write the request; an empty one is written as nulls.
const request = { userAgent: 'ua' } as CreateBookingRequest;

describe('BookingsApi create calls', () => {
  it.each([
    ['createBooking', 'v1/bookings'],
    ['createBusinessBooking', 'v1/qbusiness/b2c/booking'],
  ] as const)('%s posts to %s on the business client; a 402 reaches the caller with its body', async (method, path) => {
    const seen: { url: string; body: string }[] = [];
    server.use(
      http.post(`${BUSINESS}${path}`, async ({ request: r }) => {
        // Recorded before the reply is chosen, so the length is 1 during the first call and 2
        // during the second.
        seen.push({ url: r.url, body: await r.text() });
        return seen.length === 1
          ? HttpResponse.json([legJson(), legJson({ bookingRef: 'QV2' })])
          : HttpResponse.json({ statusCode: 402, errorMessage: { orderId: 'o-1' } }, { status: 402 });
      }),
    );
    const api = backendTestContainer({ businessBaseUrl: BUSINESS }).container.read(bookingsApiProvider);

    const legs = await api[method](request);
    expect(legs.map((l) => l.bookingRef)).toEqual(['QV880001', 'QV2']);
    // The rejection is turned into a value. Had the call succeeded, `isAxiosError` would give
    // false and the comparison below would fail.
    const failure = await api[method](request).catch((e: unknown) => e);
    expect(isAxiosError(failure) && [failure.response?.status, failure.response?.data]).toEqual([
      402,
      { statusCode: 402, errorMessage: { orderId: 'o-1' } },
    ]);
    expect(seen.map((s) => s.url)).toEqual([`${BUSINESS}${path}`, `${BUSINESS}${path}`]);
    // Fields absent from the request must still be sent, as explicit nulls.
    expect(JSON.parse(seen[0]!.body)).toMatchObject({ userAgent: 'ua', orderId: null, quotes: null });
  });
});
