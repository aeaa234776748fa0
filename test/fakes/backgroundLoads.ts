// Answers to the loads a signed-in app starts by itself (saved cards, client tokens, passengers, team
// members, booking lists, the luggage list), for page tests about something else: nothing saved, no trips.
import { http, HttpResponse } from 'msw';

import { luggageCatalogue } from '@sandbox/handlers/search';

const customer = (id: string) => ({
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  mobileNum: '07700900000',
  additionalInfo: null,
  registrationDate: '2023-05-01T10:00:00',
  role: null,
  id: Number(id),
});

export function backgroundLoadHandlers(base: string) {
  const none = { count: 0, rows: [] };
  return [
    http.get(`${base}v1/payments/paymentClientToken`, () => HttpResponse.text('client-token-personal')),
    http.get(`${base}v2/payments/payment-client-token`, () => HttpResponse.text('client-token-business')),
    http.get(`${base}v1/payments/customer/:id/paymentMethod`, () => HttpResponse.json([])),
    http.post(`${base}v2/payments/customer/payment-method`, () => HttpResponse.json({ data: none })),
    http.post(`${base}v1/customer-passenger`, () => HttpResponse.json({ message: 'OK', data: none })),
    http.get(`${base}v1/qbusiness/search/customer`, () => HttpResponse.json({ message: 'OK', data: [] })),
    http.get(`${base}v1/customers/:id/bookings`, ({ params }) =>
      HttpResponse.json({ customer: customer(String(params.id)), bookings: [], totalCount: 0 }),
    ),
    http.post(`${base}v1/qbusiness/b2c/bookings`, () =>
      HttpResponse.json({ message: 'Bookings found', data: { futureBookings: none, pastBookings: none } }),
    ),
    http.get(`${base}v1/quotes/luggage-v2`, () => HttpResponse.json(luggageCatalogue)),
  ];
}
