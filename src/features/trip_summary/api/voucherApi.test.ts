import axios from 'axios';
import { http, HttpResponse } from 'msw';

import { personalDioProvider } from '@/core/api/clients';
import { createContainer } from '@/core/container';
import { quote } from '@/core/journey/models/quote.fixtures';
import { priceText, VoucherRequest, VoucherResponse } from '@/core/journey/models/voucher';
import { Location } from '@/core/models/location';
import type { SearchData } from '@/core/models/searchData';
import { sampleUser } from '@/core/models/testing';
import { LocalDateTime } from '@/core/utils/localDateTime';

import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { quotesHandlers } from '@sandbox/handlers/quotes';

import { voucherApiProvider } from './voucherApi';

const BASE = 'https://api.test/';

function setUp() {
  server.use(...quotesHandlers(BASE));
  const bodies = recordRequests();
  const container = createContainer({
    overrides: [personalDioProvider.overrideWithValue(axios.create({ baseURL: BASE }))],
  });
  return { api: container.read(voucherApiProvider), bodies };
}

const search: SearchData = {
  from: Location.create({ fullAddress: '1 High Street', postcode: 'N1 1AA' }),
  to: Location.create({ fullAddress: 'Heathrow T5', postcode: 'TW6 2GA', categoryID: '2' }),
  pickUpTime: LocalDateTime.of(2025, 3, 1, 14, 30),
  returnTime: null,
  passengers: 2,
  isReturn: false,
  luggage: new Map(),
};
const outbound = quote({
  finalPrice: 45,
  filters: [0, 9],
  phoId: 'PHO-1',
  priceType: 'fixed',
  carType: { seatNo: '4' },
});
const inbound = quote({ finalPrice: 30.5, filters: [1], phoId: 'PHO-2', priceType: 'meter', carType: { seatNo: '6' } });

describe('VoucherApi.validateVoucher', () => {
  it('posts the one-way request to v1/promocodes/validate with every key in order', async () => {
    const { api, bodies } = setUp();
    const request = VoucherRequest.build({ code: ' welcome10', search, outbound, inbound: null, user: sampleUser() });
    await api.validateVoucher(request);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]!.method).toBe('POST');
    expect(bodies[0]!.url).toBe('https://api.test/v1/promocodes/validate');
    expect(bodies[0]!.body).toBe(
      JSON.stringify({
        code: ' welcome10',
        email: 'ada@example.com',
        price: '45',
        bookingInfos: {
          booking: {
            from: { address: '1 High Street', catId: '', postcode: 'N1 1AA' },
            to: { address: 'Heathrow T5', catId: '2', postcode: 'TW6 2GA' },
            noOfPassengers: '2',
            pickupMoment: '2025-03-01T14:30:00.000',
            tripType: 'Single',
          },
          customer: { email: 'ada@example.com', id: 101 },
        },
        pho: {
          outbound: { carType: { seatNo: '4' }, filters: [0, 9], phoId: 'PHO-1', priceType: 'fixed', rating: null },
          inbound: null,
        },
      }),
    );
  });

  it('sends both quotes of a return trip and nulls for a missing customer', async () => {
    const { api, bodies } = setUp();
    const request = VoucherRequest.build({
      code: 'X',
      search: { ...search, isReturn: true },
      outbound,
      inbound,
      user: null,
    });
    await api.validateVoucher(request);
    const body = JSON.parse(bodies[0]!.body);
    expect(body).toMatchObject({
      email: null,
      price: '75.5',
      bookingInfos: { customer: null, booking: { tripType: 'Return' } },
    });
    expect(body.pho.inbound).toEqual({
      carType: { seatNo: '6' },
      filters: [1],
      phoId: 'PHO-2',
      priceType: 'meter',
      rating: null,
    });
  });

  it.each([
    ['an accepted code', 'WELCOME10', { valid: 1, finalPrice: 40.5 }],
    ['a refused code', 'NOPE', { valid: 0, finalPrice: null, error: 'This promo code is not valid' }],
  ])('reads the answer for %s', async (_, code, data) => {
    const { api } = setUp();
    const answer = await api.validateVoucher(
      VoucherRequest.build({ code, search, outbound, inbound: null, user: null }),
    );
    expect(answer.data).toMatchObject(data);
  });

  it.each([
    ['data holding only valid 0', { data: { valid: 0 } }, { valid: 0, finalPrice: null, message: null, id: null }],
    ['valid 1 with a whole final price', { data: { valid: 1, finalPrice: 40 } }, { valid: 1, finalPrice: 40 }],
  ])('reads %s', async (_, json, data) => {
    const { api } = setUp();
    server.use(http.post(`${BASE}v1/promocodes/validate`, () => HttpResponse.json(json)));
    const answer = await api.validateVoucher(
      VoucherRequest.build({ code: 'A', search, outbound, inbound: null, user: null }),
    );
    expect(answer.data).toMatchObject(data);
  });

  it.each([
    ['valid as a boolean', () => HttpResponse.json({ data: { valid: true } }), /valid/],
    ['no data', () => HttpResponse.json({ message: 'x' }), /data/],
    ['an error status', () => HttpResponse.json({ error: 'Code expired' }, { status: 400 }), /400/],
  ])('fails on %s', async (_, answer, message) => {
    const { api } = setUp();
    server.use(http.post(`${BASE}v1/promocodes/validate`, answer));
    await expect(
      api.validateVoucher(VoucherRequest.build({ code: 'A', search, outbound, inbound: null, user: null })),
    ).rejects.toThrow(message);
  });
});

describe('building the request', () => {
  it.each([
    [[45], '45'],
    [[45, 30], '75'],
    [[20.5, 24.5], '45.0'],
    [[45.25], '45.25'],
    [[0.1, 0.2], '0.3'],
    [[36.8, 44.9], '81.7'],
  ])('writes prices %j as %p', (prices, text) => {
    expect(priceText(prices)).toBe(text);
  });

  it.each([
    ['a pick-up without postcode', { from: Location.create({ fullAddress: 'x' }) }, outbound],
    ['a quote whose car type is no object', {}, quote({ carType: '4' })],
  ])('cannot be built with %s', (_, changes, q) => {
    expect(() =>
      VoucherRequest.build({ code: 'A', search: { ...search, ...changes }, outbound: q, inbound: null, user: null }),
    ).toThrow();
  });
});

describe('promo-code records', () => {
  it('names every nested record in the request text form and compares requests by value', () => {
    const build = () => VoucherRequest.build({ code: 'A', search, outbound, inbound: null, user: null });
    const request = build();
    expect(VoucherRequest.toText(request)).toBe(
      'VoucherRequest(code: A, email: null, price: 45, bookingInfos: BookingInfos(booking: RequestBooking(' +
        'from: RequestAddress(address: 1 High Street, catId: , postcode: N1 1AA), ' +
        'to: RequestAddress(address: Heathrow T5, catId: 2, postcode: TW6 2GA), noOfPassengers: 2, ' +
        'pickupMoment: 2025-03-01T14:30:00.000, tripType: TripType.single), customer: null), ' +
        'pho: RequestQuoteDetails(outbound: RequestTripDetails(carType: {"seatNo":"4"}, filters: [0, 9], ' +
        'phoId: PHO-1, priceType: fixed, rating: null), inbound: null))',
    );
    expect(VoucherRequest.equals(request, build())).toBe(true);
    expect(VoucherRequest.equals(request, { ...request, code: 'B' })).toBe(false);
  });

  it('shows the answer amounts as real numbers', () => {
    const answer = VoucherResponse.fromJson({ data: { valid: 1, finalPrice: 40, discount: 5, percent: 10 } });
    expect(VoucherResponse.toText(answer)).toBe(
      'VoucherResponse(message: null, data: VoucherValidation(discount: 5.0, error: null, finalPrice: 40.0, ' +
        'id: null, percent: 10.0, price: null, message: null, promoMessage: null, type: null, valid: 1))',
    );
  });
});
