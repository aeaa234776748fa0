/*
 * Checks how a create-booking body is built and written, and how its answer is read. The request
 * tests start from the sample built by `request()`, write it with `toJson` or copy it with
 * `updateNonceAndOrderId`, and look at the result. The response tests change single blocks of
 * `legJson()`, pass them through `listFromJson`, and then inspect the legs, write them back or
 * expect a `ReadError`.
 */
import { From, SearchLogId, To } from '@/core/journey/models/journey';
import { quote } from '@/core/journey/models/quote.fixtures';
import { BillingAddress, PaymentMethod } from '@/core/models/paymentMethod';
import { ReadError } from '@/core/models/schema';

import { legJson } from '@test/fakes/checkout';

import { CreateBookingRequest, Payments, RiderDetails } from './createBookingRequest';
import { CreateBookingResponse } from './createBookingResponse';

/** One block of the sample leg. */
const part = (name: string) => legJson()[name] as Record<string, unknown>;

/**
 * Goes through the same `create` and `fromPaymentMethod` functions as production code, so the
 * values they fill in are under test too. `orderId` and `affiliateId` cannot be given here,
 * because `create` adds them.
 */
function request(): CreateBookingRequest {
  // The method gets no token, which makes the fallbacks of `fromPaymentMethod` visible in the
  // written body.
  const method = PaymentMethod.create(BillingAddress.empty, { type: 'card', isPaypal: 1 });
  return CreateBookingRequest.create({
    quotes: { finalPrice: '32.50', outbound: quote(), quoteId: 'Q-1', inbound: null, promocode: null },
    riderDetails: RiderDetails.create({
      customerRegAccountId: 1,
      email: 'a@example.com',
      firstName: 'A',
      id: 1,
      lastName: 'B',
      mobileNum: '0770',
      payments: Payments.fromPaymentMethod(method, 'paypal', 'card'),
      team: null,
      reasonForTravel: 'leisure',
      additionalInfo: '',
      flightInfo: '',
      passengerTitle: '',
      receiveNewsletters: 1,
      receiveSms: 0,
      teamId: null,
    }),
    tripInfo: {
      distanceKM: '1',
      distanceMI: 0.6,
      journeyDurationMin: 5,
      numOfPassengers: '1',
      pickUpDate: '2024-05-01',
      pickUpTime: '09:00',
      tripType: 'Single',
      from: From.fromJson({ fromProperty: 'A', fromPostCode: 'N1' }),
      to: To.fromJson({ toProperty: 'B', toPostCode: 'E1' }),
      luggage: '{}',
      vias: [],
      returnTime: null,
      returnDate: null,
    },
    searchLogId: SearchLogId.fromJson({ outbound: 1 }),
    userAgent: 'ua',
  });
}

describe('CreateBookingRequest', () => {
  it('fills the fixed values and writes a method without a token as empty text, its details token as null', () => {
    const json = CreateBookingRequest.toJson(request()) as Record<string, any>;
    expect(json.affiliateId).toBe(42);
    expect(json.orderId).toBeNull();
    // `surname` stays null although `lastName` is 'B'. `signUpNewsletter` is 1 because it copies
    // `receiveNewsletters`; `receiveSms` is 0 in the sample, so copying the wrong flag would show.
    expect(json.riderDetails).toMatchObject({
      acceptedTAndCs: 1,
      surname: null,
      comments: '',
      signUpNewsletter: 1,
      team_id: null,
    });
    // The key itself must be written, under its wire name and not as `teamId`, even when the value
    // is null.
    expect('team_id' in json.riderDetails).toBe(true);
    // One absent token comes out in two ways: '' in `token`, null in `details.paymentMethodToken`.
    // `default` is the wire key of `isDefault`.
    expect(json.riderDetails.payments).toMatchObject({
      token: '',
      imageUrl: '',
      maskedNumber: '',
      debit: 'Unknown',
      default: true,
      expired: false,
      details: { nonceValue: null, provider: 'braintree', paymentMethodToken: null },
    });
  });

  it('copies in the nonce and the order id without changing the original', () => {
    const original = request();
    const copy = CreateBookingRequest.updateNonceAndOrderId(original, 'nonce-1', 'ord-1');
    // Only the nonce changes inside `details`; the provider and the null token have to survive the
    // copy.
    expect(copy.riderDetails.payments.details).toEqual({
      nonceValue: 'nonce-1',
      provider: 'braintree',
      paymentMethodToken: null,
    });
    expect(copy.orderId).toBe('ord-1');
    // Guards the copying at each nested level: writing the nonce into the shared `details` object
    // would change the original as well.
    expect(original.orderId).toBeNull();
    expect(original.riderDetails.payments.details.nonceValue).toBeNull();
    // Repeating the call with the same values builds a new object, so this holds only when
    // `equals` compares by content.
    expect(
      CreateBookingRequest.equals(CreateBookingRequest.updateNonceAndOrderId(copy, 'nonce-1', 'ord-1'), copy),
    ).toBe(true);
    expect(CreateBookingRequest.toText(copy)).toMatch(
      /^CreateBookingRequest\(quotes: Quotes\(finalPrice: 32\.50, outbound: Quote\(/,
    );
  });
});

describe('CreateBookingResponse', () => {
  it('reads one leg per element in order, and writes each back in key order', () => {
    // The legs differ only in `bookingRef`, which makes a change of order visible.
    const legs = CreateBookingResponse.listFromJson([legJson({ bookingRef: 'A' }), legJson({ bookingRef: 'B' })]);
    expect(legs.map((l) => l.bookingRef)).toEqual(['A', 'B']);
    // Comparing key arrays is sensitive to order, so moving a field in the response schema breaks
    // this even if no value changes.
    expect(Object.keys(CreateBookingResponse.toJson(legs[0]!))).toEqual(Object.keys(legJson()));
    expect(Object.keys(CreateBookingResponse.toJson(legs[0]!).tripDetails as object)).toEqual([
      'noOfPassengers',
      'carType',
      'additionalInfo',
      'flightInfo',
      'luggage',
    ]);
  });

  it('reads a missing cancellation date as none and integer prices as numbers, and gives a read-only luggage view', () => {
    // Several lenient readings in one leg: no cancellation date, a whole-number price, a count
    // given as text and a luggage line without a description.
    const [leg] = CreateBookingResponse.listFromJson([
      legJson({
        cancellationDate: undefined,
        price: 25,
        tripDetails: { ...part('tripDetails'), luggage: { 10: { count: '2', weight: 23 } } },
      }),
    ]);
    expect(leg!.cancellationDate).toBeNull();
    expect(leg!.price).toBe(25.0);
    // The numeric key 10 becomes the text '10', the count '2' becomes the number 2, and the absent
    // description becomes null.
    expect([...leg!.tripDetails.luggage]).toEqual([['10', { count: 2, weight: 23, description: null }]]);
    // `in` also looks along the prototype chain, so a plain `Map` handed out here would fail.
    expect('set' in leg!.tripDetails.luggage).toBe(false);
    // Writing turns the view back into a plain object and keeps the converted values: the count
    // stays a number and the description an explicit null.
    expect(CreateBookingResponse.toJson(leg!).tripDetails).toMatchObject({
      luggage: { 10: { count: 2, weight: 23, description: null } },
    });
  });

  // The later rows break one field of an otherwise complete leg, so the refusal can come only from
  // that field.
  it.each<[string, unknown]>([
    ['an answer that is not a list', { bookings: [] }],
    ['an empty body', ''],
    ['an element that is not an object', ['leg']],
    ['a leg without latestCancellationTime', [legJson({ latestCancellationTime: undefined })]],
    ['a leg whose id is fractional', [legJson({ id: 1.5 })]],
    ['an operator without a rating', [legJson({ cabOperator: { ...part('cabOperator'), rating: undefined } })]],
    [
      'a luggage line that is not an object',
      [legJson({ tripDetails: { ...part('tripDetails'), luggage: { 10: 3 } } })],
    ],
    ['a passenger without a title', [legJson({ passengerDetails: { ...part('passengerDetails'), title: null } })]],
  ])('refuses %s', (_, json) => {
    // Expecting `ReadError` in particular tells a refusal by the schema from an accidental
    // `TypeError` while reading.
    expect(() => CreateBookingResponse.listFromJson(json)).toThrow(ReadError);
  });
});
