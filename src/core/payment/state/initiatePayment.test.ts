/*
 * Runs initiatePayment of the personal and business checkouts against a fake backend, payment SDK
 * and secure store. A test builds a container, chooses a way to pay on a notifier, pays, and then
 * looks at the recorded bookings, SDK calls, stored entries and reports. Answers pushed to
 * bookingAnswers are used up in order by successive booking posts, and a post beyond them
 * succeeds. The choice has to come before the payment, which otherwise fails for want of a way to
 * pay. The groups go from the request through its refusals and sheets to the steps after a
 * booking, then log-out, unknown outcomes, overlapping payments and secrets.
 */
import { AxiosError, isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { type Analytics, analyticsProvider } from '@/core/analytics';
import { type BookingsApi, bookingsApiProvider } from '@/core/bookings/api/bookingsApi';
import { expiredQuotesProvider } from '@/core/journey/expiredQuotes';
import { quote } from '@/core/journey/models/quote.fixtures';
import { VoucherResponse } from '@/core/journey/models/voucher';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { BusinessMember } from '@/core/models/businessMember';
import { Passenger } from '@/core/models/passenger';
import { BillingAddress, PaymentMethod } from '@/core/models/paymentMethod';
import { FAKE_NONCES } from '@/core/platform/paymentSdk/fake';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { l10n } from '@/l10n';

import {
  checkoutBackend,
  checkoutContainer,
  type CheckoutOptions,
  legJson,
  SECRETS,
  sinkText,
} from '@test/fakes/checkout';
import { TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';

import { BookingUnconfirmedError, MissingValueError, SheetCancelledError } from './paymentFailures';
import { paymentInFlightProvider } from './paymentInFlight';
import {
  BUSINESS_LAST_WAY_KEY,
  businessPaymentDataProvider,
  PERSONAL_LAST_WAY_KEY,
  personalPaymentDataProvider,
} from './paymentProviders';

type Json = Record<string, any>;
type Setup = ReturnType<typeof checkoutContainer>;

/**
 * The token here is expected back in three places: payments.token, details.paymentMethodToken and
 * the stored last way. The billing address gives just a postcode, yet the booking is expected to
 * write 17 address keys.
 */
const savedCard = PaymentMethod.fromJson({
  bin: '555555',
  cardType: 'MasterCard',
  cardholderName: 'Ava Patel',
  expirationMonth: '12',
  expirationYear: '2030',
  last4: '4444',
  maskedNumber: '555555******4444',
  token: SECRETS.savedCardToken,
  billingAddress: { postalCode: 'N1 1AA' },
});

/**
 * The id 1004 differs from the 1002 of the logged-in business customer, so the tests can tell the
 * rider from the person booking. The null title is expected in the booking as empty text, not as
 * null.
 */
const member = BusinessMember.fromJson({
  id: 1004,
  first_name: 'Tom',
  last_name: 'Walsh',
  email: 'tom.walsh@northwind.example.com',
  account_verified: 1,
  business_account_verified: 1,
  mobile_verified: 1,
  customer_title: null,
  mobile_num: '07700900404',
  company_id: 301,
  group_id: 2,
  team_id: 41,
  is_receptionist: false,
  role: 'staff member',
  is_business_account_active: true,
});

/**
 * Carries two different ids: the booking must send 9001 as the rider's id and 1002 as
 * customerRegAccountId, while for a team member both are the member's own id.
 */
const savedPassenger = Passenger.fromJson({
  id: 9001,
  customerRegAccountId: 1002,
  passengerTitle: 'Ms',
  firstName: 'Chloe',
  lastName: 'Reed',
  email: 'chloe.reed@northwind.example.com',
  mobileNum: '07700900611',
  receiveSms: 1,
  receiveNewsletters: 1,
  team: 'Operations',
});

/**
 * Looks the notifier up in the container on each call, so state read through it is the current one
 * and not a snapshot taken during set-up.
 */
const personal = (s: Setup) => s.container.read(personalPaymentDataProvider.notifier);
const business = (s: Setup) => s.container.read(businessPaymentDataProvider.notifier);

function setUp(options: CheckoutOptions = {}) {
  const backend = checkoutBackend();
  const s = checkoutContainer(options);
  return { ...s, backend };
}

/**
 * Pays once and returns the single booking that was sent. It insists on exactly one post, so a
 * test that expects a 3-D Secure repeat has to read the backend itself. The choice is awaited
 * because setting up the wallet or a new card is asynchronous.
 */
async function bookingBody(
  options: CheckoutOptions,
  choose: (s: Setup) => Promise<void> | void,
  which: 'personal' | 'business' = 'personal',
) {
  const s = setUp(options);
  await choose(s);
  await (which === 'personal' ? personal(s) : business(s)).initiatePayment();
  expect(s.backend.bookings()).toHaveLength(1);
  return { s, request: s.backend.bookings()[0]!, body: s.backend.bookings()[0]!.body as Json };
}

describe('initiatePayment: the request', () => {
  it('writes every block in its key order, with the fixed values and nulls written out', async () => {
    const { request, body } = await bookingBody({}, (s) => personal(s).select('card', { paymentMethod: savedCard }));
    expect(request.path).toBe('v1/bookings');
    expect(request.query).toEqual([]);
    // Key names are compared as arrays because toEqual on two objects ignores the order of their
    // keys. Parsing JSON keeps the order in which such names were written, so this sees the order
    // on the wire.
    expect(Object.keys(body)).toEqual([
      'quotes',
      'riderDetails',
      'tripInfo',
      'searchLogId',
      'userAgent',
      'orderId',
      'affiliateId',
    ]);
    expect(Object.keys(body.quotes)).toEqual(['finalPrice', 'outbound', 'quoteId', 'inbound', 'promocode']);
    expect(Object.keys(body.quotes.outbound)).toEqual([
      'starRating',
      'paymentsTypeAccepted',
      'fleetLabel',
      'name',
      'finalPrice',
      'filters',
      'carType',
      'currency',
      'priceType',
      'phoId',
      'gscore',
      'allowBookingDotCom',
      'discount',
      'originalPrice',
      'numberOfRatings',
      'locationIsBase',
      'zuoTier',
      'milesToPho',
      'rating',
      'stageFourExclusion',
    ]);
    expect(Object.keys(body.riderDetails)).toEqual([
      'acceptedTAndCs',
      'customerRegAccountId',
      'email',
      'firstName',
      'id',
      'lastName',
      'mobileNum',
      'phoneNumber',
      'payments',
      'surname',
      'team',
      'reasonForTravel',
      'additionalInfo',
      'comments',
      'flightInfo',
      'isVantorel',
      'isGuest',
      'passengerTitle',
      'receiveNewsletters',
      'receiveSms',
      'signUpNewsletter',
      'title',
      'team_id',
    ]);
    expect(Object.keys(body.riderDetails.payments)).toEqual([
      'details',
      'bin',
      'cardType',
      'cardholderName',
      'expirationMonth',
      'expirationYear',
      'imageUrl',
      'last4',
      'maskedNumber',
      'paymentTransactionType',
      'type',
      'token',
      'billingAddress',
      'debit',
      'default',
      'expired',
      'isCreditCard',
      'isPaypal',
      'isApplePay',
      'isGooglePay',
      'isPingit',
    ]);
    expect(Object.keys(body.riderDetails.payments.details)).toEqual(['nonceValue', 'provider', 'paymentMethodToken']);
    expect(Object.keys(body.riderDetails.payments.billingAddress)).toHaveLength(17);
    expect(Object.keys(body.tripInfo)).toEqual([
      'distanceKM',
      'distanceMI',
      'journeyDurationMin',
      'numOfPassengers',
      'pickUpDate',
      'pickUpTime',
      'tripType',
      'from',
      'to',
      'luggage',
      'vias',
      'returnTime',
      'returnDate',
    ]);
    expect(Object.keys(body.tripInfo.from)).toEqual([
      'fromProperty',
      'fromPostCode',
      'fromStreet',
      'fromTown',
      'fromCatId',
      'fromCounty',
      'latitude',
      'longitude',
      'fromPoiId',
      'fromPoiName',
    ]);
    // The two address blocks are not mirror images: index 3 holds the county here, but the town in
    // the pick-up block, where the county comes at index 5.
    expect(Object.keys(body.tripInfo.to)[3]).toBe('toCounty');
    // toMatchObject ignores keys that are not listed but does not accept a missing key for a null.
    // A field left undefined would vanish from the JSON, so each null below proves that the key
    // was written out.
    expect(body).toMatchObject({
      quotes: { finalPrice: '36.80', quoteId: 'Q-1', inbound: null, promocode: null },
      riderDetails: {
        acceptedTAndCs: 1,
        customerRegAccountId: 1001,
        email: 'ava.personal@example.com',
        id: 1001,
        mobileNum: '07700900101',
        phoneNumber: '07700900101',
        surname: null,
        team: null,
        reasonForTravel: 'leisure',
        additionalInfo: '',
        comments: '',
        flightInfo: '',
        isVantorel: 0,
        isGuest: 0,
        passengerTitle: 'Ms',
        title: 'Ms',
        receiveSms: 1,
        receiveNewsletters: 0,
        signUpNewsletter: 0,
        team_id: null,
        payments: {
          details: { nonceValue: null, provider: 'braintree', paymentMethodToken: SECRETS.savedCardToken },
          imageUrl: '',
          maskedNumber: '555555******4444',
          paymentTransactionType: 'card',
          type: 'card',
          token: SECRETS.savedCardToken,
          debit: 'Unknown',
          default: true,
          expired: false,
          isCreditCard: 1,
        },
      },
      tripInfo: {
        distanceKM: '27.4',
        distanceMI: 17,
        journeyDurationMin: 48,
        numOfPassengers: '2',
        pickUpDate: '2024-05-01',
        pickUpTime: '14:30',
        tripType: 'Single',
        luggage: '{"10":{"count":1,"weight":23,"description":"Suitcase"}}',
        vias: [],
        returnTime: null,
        returnDate: null,
      },
      searchLogId: { outbound: 70001, inbound: null },
      orderId: null,
      affiliateId: 42,
    });
    // Prices inside a quote stay numbers, 36.8, while the total above it is two-decimal text,
    // "36.80".
    expect(body.quotes.outbound).toMatchObject({ carType: '4-seater', finalPrice: 36.8, originalPrice: 36.8 });
    expect(body.tripInfo.from).toMatchObject({ fromTown: 'Islington', fromCounty: 'Islington' });
    // The drop-off has no town: its county is written as empty text.
    expect(body.tripInfo.to).toMatchObject({ toTown: null, toCounty: '' });
    expect(body.userAgent).toBe('Quilvaron/1.4.2 (Android 14; Pixel 8; shiba; arm64-v8a)');
  });

  // Flips the flag instead of setting it, so it gives a business trip just when the flag was false
  // before.
  const tick = (s: Setup) => personal(s).toggleBusiness();

  // Each row gives the container options, the choice made before paying, the checkout used and the
  // part of the body that matters. In the return row the quotes of 36.80 and 44.90 are 3680 and
  // 4490 pennies, together 8170, written as "81.70". Fields left out of a row are not checked by
  // it.
  it.each<[string, CheckoutOptions, (s: Setup) => Promise<void> | void, 'personal' | 'business', Json]>([
    [
      'a return trip: both quotes, the total in pennies, "Return"',
      { bookingType: 'backward' },
      (s) => personal(s).select('card', { paymentMethod: savedCard }),
      'personal',
      {
        quotes: { finalPrice: '81.70', inbound: { carType: '4-seater', finalPrice: 44.9, originalPrice: 44.9 } },
        tripInfo: { tripType: 'Return', returnDate: '2024-05-04', returnTime: '18:00' },
        searchLogId: { outbound: 70001, inbound: 70002 },
      },
    ],
    [
      'a return quoted leg by leg: "Split"',
      { bookingType: 'inbound' },
      (s) => personal(s).select('cash'),
      'personal',
      { tripInfo: { tripType: 'Split' } },
    ],
    [
      'cash',
      {},
      (s) => personal(s).select('cash'),
      'personal',
      {
        riderDetails: {
          payments: {
            type: 'cash',
            paymentTransactionType: 'cash',
            token: '',
            isCreditCard: 1,
            details: { nonceValue: null },
          },
        },
      },
    ],
    [
      'PayPal, authorised at Pay',
      {},
      (s) => personal(s).select('paypal'),
      'personal',
      {
        riderDetails: {
          payments: {
            type: 'card',
            paymentTransactionType: 'paypal',
            isPaypal: 1,
            details: { nonceValue: FAKE_NONCES.paypal },
          },
        },
      },
    ],
    [
      'the wallet',
      {},
      (s) => personal(s).paymentWithPlatformPaySetup(),
      'personal',
      {
        riderDetails: {
          payments: {
            type: 'card',
            paymentTransactionType: 'googlepay',
            isGooglePay: 1,
            details: { nonceValue: FAKE_NONCES.wallet },
          },
        },
      },
    ],
    [
      'a promo code: its price, its code, notes and flight',
      {},
      (s) => {
        // The voucher's price takes the place of the quote's: 36.8 less the discount of 6.3 is
        // 30.5, sent as "30.50". The code is passed separately from the voucher answer and must
        // come out as promocode.
        const trip = s.container.read(tripDataNotifierProvider.notifier);
        trip.setFlightNumber('BA117');
        trip.setAdditionalInfo('Gate B');
        trip.setVoucherResponse(
          VoucherResponse.fromJson({ message: 'OK', data: { valid: 1, finalPrice: 30.5, discount: 6.3 } }),
          'WELCOME10',
        );
        personal(s).select('cash');
      },
      'personal',
      {
        quotes: { finalPrice: '30.50', promocode: 'WELCOME10' },
        riderDetails: { flightInfo: 'BA117', additionalInfo: 'Gate B' },
      },
    ],
    [
      'a business trip ticked by a customer without a company',
      {},
      (s) => {
        // The tick changes the reason for travel to business, but the booking still goes out
        // through the personal path and without a team id, as this customer has no company.
        tick(s);
        personal(s).select('cash');
      },
      'personal',
      { riderDetails: { reasonForTravel: 'business', team_id: null } },
    ],
    [
      'the personal tab of a customer with a company, ticked or not',
      { customer: 'business' },
      (s) => personal(s).select('cash'),
      'personal',
      { riderDetails: { reasonForTravel: 'leisure', id: 1002, team: 'Operations', team_id: null } },
    ],
    [
      'a business booking for a team member',
      { customer: 'business' },
      (s) => {
        // The business checkout needs a rider as well as a way to pay; without one the payment
        // fails before anything is sent.
        business(s).selectMember(member);
        business(s).select('cash');
      },
      'business',
      {
        riderDetails: {
          id: 1004,
          customerRegAccountId: 1004,
          email: 'tom.walsh@northwind.example.com',
          mobileNum: '07700900404',
          receiveSms: 0,
          receiveNewsletters: 0,
          passengerTitle: '',
          team: null,
          reasonForTravel: 'business',
          team_id: 41,
        },
      },
    ],
    [
      'a business booking for a saved passenger, by wallet',
      { customer: 'business' },
      (s) => {
        // The passenger record holds no team id, so the expected 41 has to come from somewhere
        // other than the rider.
        business(s).selectPassenger(savedPassenger);
        // The promise is returned so that bookingBody waits for the wallet set-up before it pays.
        return business(s).paymentWithPlatformPaySetup();
      },
      'business',
      {
        riderDetails: {
          id: 9001,
          customerRegAccountId: 1002,
          team: 'Operations',
          signUpNewsletter: 1,
          title: 'Ms',
          team_id: 41,
          payments: { paymentTransactionType: 'googlepay', details: { nonceValue: FAKE_NONCES.wallet } },
        },
      },
    ],
  ])('%s', async (_, options, choose, which, expected) => {
    const { s, request, body } = await bookingBody(options, choose, which);
    // The path depends on the checkout that pays, not on the reason for travel: a ticked business
    // trip on the personal side still goes to v1/bookings.
    expect(request.path).toBe(which === 'personal' ? 'v1/bookings' : 'v1/qbusiness/b2c/booking');
    expect(body).toMatchObject(expected);
    if (which === 'business') {
      // In rows without a wallet this list is empty and the loop checks nothing; the wallet row is
      // the one that proves the business merchant id is used.
      const wallet = s.sdk.argsOf('call.requestGooglePayNonce');
      for (const args of wallet) expect((args.request as Json).googleMerchantID).toBe('MERCHANT-BUSINESS');
    }
  });

  it('hands the SDK the plain amount and the booking the two-decimal amount', async () => {
    const { s, body } = await bookingBody({ bookingType: 'backward' }, (x) => personal(x).select('paypal'));
    // The same total appears in two forms: the sheet gets "81.7", both at the top level and in the
    // PayPal request, and the booking gets "81.70". Sharing one formatter between them would break
    // one of the two expectations.
    expect(s.sdk.argsOf('dropIn.start')).toEqual([
      {
        clientToken: SECRETS.personalClientToken,
        amount: '81.7',
        collectDeviceData: false,
        requestThreeDSecureVerification: false,
        paypalRequest: { amount: '81.7', payPalPaymentIntent: 'authorize', payPalPaymentUserAction: 'default_' },
        venmoEnabled: true,
        cardEnabled: true,
        paypalEnabled: true,
        maskCardNumber: false,
        maskSecurityCode: false,
        vaultManagerEnabled: false,
      },
    ]);
    expect(body.quotes.finalPrice).toBe('81.70');
  });

  it('marks a customer with a company as booking for business before it sends', async () => {
    const s = setUp({ customer: 'business' });
    personal(s).select('cash');
    await personal(s).initiatePayment();
    // Nothing in this test ticks the flag, so the true value comes from initiatePayment itself.
    expect(personal(s).state.isBusiness).toBe(true);
  });
});

describe('initiatePayment: missing values fail before anything is sent', () => {
  // Each row takes away or spoils one required value, and the pattern names the value the error
  // must mention, so a row cannot pass because some other check failed first.
  it.each<[string, CheckoutOptions, (s: Setup) => void, 'personal' | 'business', RegExp]>([
    ['no stored customer', { customer: null }, (s) => personal(s).select('cash'), 'personal', /customer/],
    [
      'no outbound quote',
      {},
      (s) => {
        // Refreshing builds the trip state anew, which drops the quote chosen during set-up.
        s.container.refresh(tripDataNotifierProvider);
        personal(s).select('cash');
      },
      'personal',
      /outbound quote/,
    ],
    [
      'no quote id',
      {},
      (s) => {
        const n = s.container.read(quotesDataProvider.notifier);
        // Clears just the id and keeps the rest of the quotes, so the failure can be put down to
        // the id. PayPal is chosen because it would open a sheet, which shows that the check runs
        // before the sheet.
        n.state = { ...n.state, quoteId: null };
        personal(s).select('paypal');
      },
      'personal',
      /quote id/,
    ],
    ['no way to pay', {}, () => undefined, 'personal', /way to pay/],
    [
      'a business booking without a rider',
      { customer: 'business' },
      (s) => business(s).select('cash'),
      'business',
      /rider/,
    ],
    [
      'a car type whose seat count is not text',
      {},
      (s) => {
        // The seat count is the number 4 where text is required. It must be refused, not turned
        // into a car type such as "4-seater".
        s.container.read(tripDataNotifierProvider.notifier).selectQuote(quote({ carType: { seatNo: 4 } }), true);
        personal(s).select('paypal');
      },
      'personal',
      /seat count/,
    ],
  ])('%s', async (_, options, choose, which, message) => {
    const s = setUp(options);
    choose(s);
    const holder = which === 'personal' ? personal(s) : business(s);
    // Success is mapped to null, so a payment that wrongly goes through fails the instance check
    // below instead of passing unnoticed.
    const failure = await holder.initiatePayment().then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(MissingValueError);
    expect((failure as Error).message).toMatch(message);
    expect(s.backend.bookings()).toEqual([]);
    // call.userCanPay is left out of the check because it may run without a payment. Any other SDK
    // call would mean that the customer saw a sheet before the missing value was found.
    expect(s.sdk.calls.filter((c) => c.op !== 'call.userCanPay')).toEqual([]);
  });
});

/**
 * Returns a function and not a ready response, because the body of a Response can be read just
 * once and each post needs a fresh one.
 */
const demand = (status: number, body: Json) => () => HttpResponse.json(body, { status });
/**
 * The status in the body is set apart from the HTTP status, so a test can send, for example, HTTP
 * 400 with 401 inside. The order id sits under errorMessage, where refusals without 3-D Secure may
 * hold plain text.
 */
const orderBody = (statusCode: number) => ({ statusCode, errorMessage: { orderId: 'ord-77' } });

describe('initiatePayment: 3-D Secure', () => {
  // A verification is due when the answer carries an order id and either the HTTP status is 401 or
  // 402, or it is 400 and the body's own statusCode is 401 or 402.
  it.each<[string, () => Response]>([
    ['402 with an order id', demand(402, orderBody(402))],
    ['401 with an order id', demand(401, { errorMessage: { orderId: 'ord-77' } })],
    ['400 whose body says 401', demand(400, orderBody(401))],
    ['400 whose body says 402', demand(400, orderBody(402))],
  ])('answers %s with one verification and one repeat', async (_, answer) => {
    const s = setUp();
    // A single answer is queued, so the first post is refused and the repeat gets the backend's
    // usual success.
    s.backend.bookingAnswers.push(answer);
    personal(s).select('card', { paymentMethod: savedCard });
    await personal(s).initiatePayment();

    const [first, retry] = s.backend.bookings().map((r) => r.body as Json) as [Json, Json];
    expect(s.backend.bookings()).toHaveLength(2);
    // The verification sheet gets the two-decimal amount, unlike the PayPal sheet, and no PayPal
    // request. requestThreeDSecureVerification is what tells the two uses of the same SDK call
    // apart.
    expect(s.sdk.argsOf('dropIn.start')).toEqual([
      {
        clientToken: SECRETS.personalClientToken,
        amount: '36.80',
        collectDeviceData: false,
        requestThreeDSecureVerification: true,
        venmoEnabled: true,
        cardEnabled: true,
        paypalEnabled: true,
        maskCardNumber: false,
        maskSecurityCode: false,
        vaultManagerEnabled: false,
      },
    ]);
    // The order id from the refusal ties the repeat to the first attempt; the first body carries
    // null there.
    expect(retry.orderId).toBe('ord-77');
    // The sheet's nonce fills the field that was null in the first body, and the saved card's
    // token stays beside it.
    expect(retry.riderDetails.payments.details).toEqual({
      nonceValue: FAKE_NONCES.threeDSecure,
      provider: 'braintree',
      paymentMethodToken: SECRETS.savedCardToken,
    });
    // Nothing else changes on the repeat.
    const strip = (b: Json) => ({
      ...b,
      orderId: null,
      riderDetails: { ...b.riderDetails, payments: { ...b.riderDetails.payments, details: null } },
    });
    // strip blanks the order id and the payment details in both bodies, the two parts that may
    // differ, so a change in price, rider or trip between the attempts would show here.
    expect(strip(retry)).toEqual(strip(first));
    expect(personal(s).state.createBookingResponse).toHaveLength(1);
  });

  // These refusals sit just outside the rule: a body status of 422 does not count even with an
  // order id, and a 402 counts for nothing without one. A 500 that brings its own message is
  // passed on as it is, while a bare 500 is treated as an unknown outcome further down.
  it.each<[string, () => Response, number]>([
    ['400 whose body says 422', demand(400, { statusCode: 422, errorMessage: { orderId: 'ord-77' } }), 400],
    ['400 whose body is not an object', () => HttpResponse.text('Bad request', { status: 400 }), 400],
    ['402 without an order id', demand(402, { statusCode: 402, errorMessage: 'Payment required' }), 402],
    ['500 with a message of its own', demand(500, { errorMessage: 'Down' }), 500],
    ['a refusal without a message', () => HttpResponse.text('Forbidden', { status: 403 }), 403],
  ])('passes %s on without a verification', async (_, answer, status) => {
    const s = setUp();
    s.backend.bookingAnswers.push(answer);
    personal(s).select('cash');
    const failure = await personal(s)
      .initiatePayment()
      .catch((e: unknown) => e);
    // For an error that is not from axios the left side is false, which never equals a status, so
    // one line checks both the kind and the status.
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
    expect(s.backend.bookings()).toHaveLength(1);
    expect(s.sdk.argsOf('dropIn.start')).toEqual([]);
    expect(personal(s).state.createBookingResponse).toBeNull();
  });

  it('passes a failing repeat on, with no third call', async () => {
    const s = setUp();
    // The repeat gets the very answer that started the verification. It must not start another, or
    // a backend that keeps asking would hold the customer in a loop of sheets and posts.
    s.backend.bookingAnswers.push(demand(402, orderBody(402)), demand(402, orderBody(402)));
    personal(s).select('cash');
    const failure = await personal(s)
      .initiatePayment()
      .catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(402);
    expect(s.backend.bookings()).toHaveLength(2);
    expect(s.sdk.argsOf('dropIn.start')).toHaveLength(1);
  });

  it('repeats a wallet booking with the wallet nonce already held, without a sheet', async () => {
    const s = setUp();
    s.backend.bookingAnswers.push(demand(401, { errorMessage: { orderId: 'ord-9' } }));
    await personal(s).paymentWithPlatformPaySetup();
    await personal(s).initiatePayment();
    expect(s.sdk.argsOf('dropIn.start')).toEqual([]);
    // Index 1 is the repeat. It carries the nonce from the wallet authorisation made at Pay, so
    // the customer is not asked a second time.
    const retry = s.backend.bookings()[1]!.body as Json;
    expect(retry.orderId).toBe('ord-9');
    expect(retry.riderDetails.payments.details.nonceValue).toBe(FAKE_NONCES.wallet);
  });

  it('repeats a wallet booking without a nonce when the wallet gave none, and logs it', async () => {
    const s = setUp();
    s.backend.bookingAnswers.push(demand(402, orderBody(402)));
    await personal(s).paymentWithPlatformPaySetup();
    const held = personal(s);
    // A wallet authorisation that left no nonce on the chosen way.
    const spy = jest.spyOn(held, 'payWithPlatformPay').mockImplementation(async () => {
      // Chooses the wallet with an empty address and no nonce, which is the state a real
      // authorisation would not leave behind.
      held.select('googlepay', { paymentMethod: PaymentMethod.create(BillingAddress.empty) });
    });
    await held.initiatePayment();
    spy.mockRestore();
    // A missing nonce does not stop the repeat: it goes out with null in the nonce field, and the
    // log line checked below is the trace it leaves.
    expect(s.backend.bookings()[1]!.body).toMatchObject({
      orderId: 'ord-77',
      riderDetails: { payments: { details: { nonceValue: null } } },
    });
    expect(s.logger.lines.map((l) => String(l[0]))).toEqual([
      expect.stringMatching(/ Pay selected method nonceValue is null$/),
    ]);
  });

  it('fails with its own text when the verification sheet is closed', async () => {
    const s = setUp();
    s.backend.bookingAnswers.push(demand(402, orderBody(402)));
    // A null answer stands for a sheet the customer closed.
    s.sdk.answer('dropIn.start', null);
    personal(s).select('card', { paymentMethod: savedCard });
    const failure = await personal(s)
      .initiatePayment()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SheetCancelledError);
    expect((failure as Error).message).toBe('Braintree 3DS was cancelled');
    // The refused first post is the one counted here; closing the sheet prevents the repeat.
    expect(s.backend.bookings()).toHaveLength(1);
  });
});

describe('initiatePayment: sheets', () => {
  it.each<[string, (s: Setup) => Promise<void> | void, 'call.requestGooglePayNonce' | 'dropIn.start', string]>([
    ['PayPal', (s) => personal(s).select('paypal'), 'dropIn.start', 'PayPal was cancelled'],
    [
      'the wallet',
      (s) => personal(s).paymentWithPlatformPaySetup(),
      'call.requestGooglePayNonce',
      'Braintree googlepay was cancelled',
    ],
  ])('a closed %s sheet fails with its own text and sends nothing', async (_, choose, op, text) => {
    const s = setUp();
    await choose(s);
    // Set after the choice and before Pay, since both sheets open during initiatePayment and not
    // when the way is chosen.
    s.sdk.answer(op, null);
    const failure = await personal(s)
      .initiatePayment()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SheetCancelledError);
    expect((failure as Error).message).toBe(text);
    // These sheets come before the first post, so closing one leaves no booking behind. Closing
    // the 3-D Secure sheet differs, as one refused post has already gone out by then.
    expect(s.backend.bookings()).toEqual([]);
  });

  it('keeps a PayPal authorisation after a failed booking and reuses it; runs the wallet sheet every time', async () => {
    const s = setUp();
    s.backend.bookingAnswers.push(demand(500, {}));
    personal(s).select('paypal');
    await personal(s)
      .initiatePayment()
      .catch(() => undefined);
    await personal(s).initiatePayment();
    // Two payments, one sheet: the PayPal nonce stays on the chosen way after the failure, and
    // both posts below carry it.
    expect(s.sdk.argsOf('dropIn.start')).toHaveLength(1);
    expect(s.backend.bookings().map((r) => (r.body as Json).riderDetails.payments.details.nonceValue)).toEqual([
      FAKE_NONCES.paypal,
      FAKE_NONCES.paypal,
    ]);

    await personal(s).paymentWithPlatformPaySetup();
    s.backend.bookingAnswers.push(demand(500, {}));
    await personal(s)
      .initiatePayment()
      .catch(() => undefined);
    await personal(s).initiatePayment();
    // Setting up the wallet asks for no nonce; each of the two payments asks once, which makes
    // two. A nonce from the failed attempt is not used again.
    expect(s.sdk.argsOf('call.requestGooglePayNonce')).toHaveLength(2);
  });
});

describe('initiatePayment: after the booking', () => {
  // Each row pairs a way to pay with the text stored for it. Ways that leave nothing to choose
  // again, cash and a card that was not saved, are stored as empty text and not skipped.
  it.each<[string, (s: Setup) => Promise<void> | void, string]>([
    [
      'a saved card: its token',
      (s) => personal(s).select('card', { paymentMethod: savedCard }),
      SECRETS.savedCardToken,
    ],
    ['cash: empty text', (s) => personal(s).select('cash'), ''],
    [
      'a new card not saved: empty text',
      (s) =>
        personal(s).paymentWithCardSetup(
          {
            number: SECRETS.cardNumber,
            cvv: SECRETS.cvv,
            month: '07',
            year: '2031',
            holderName: 'Ava',
            postcode: 'N1',
          },
          false,
        ),
      '',
    ],
    ['PayPal', (s) => personal(s).select('paypal'), 'paypal'],
    ['the wallet', (s) => personal(s).paymentWithPlatformPaySetup(), 'googlepay'],
  ])(
    'stores the way paid, %s, and keeps the answer, reports the sale, stops the countdown',
    async (_, choose, stored) => {
      const s = setUp();
      s.container.read(expiredQuotesProvider.notifier).intialise();
      await choose(s);
      await personal(s).initiatePayment();
      // The old entry is deleted before the new one is written, so a failed write leaves no entry
      // instead of the way used for an earlier payment. Filtering by key ignores other traffic in
      // the store.
      expect(s.secureStore.calls.filter((c) => c.key === PERSONAL_LAST_WAY_KEY)).toEqual([
        { op: 'delete', key: PERSONAL_LAST_WAY_KEY },
        { op: 'write', key: PERSONAL_LAST_WAY_KEY, value: stored },
      ]);
      expect(personal(s).state.createBookingResponse?.map((l) => l.bookingRef)).toEqual(['QV880001']);
      // Analytics gets the price as a number with its currency, not the two-decimal text sent in
      // the booking.
      expect(s.firebase.calls.filter((c) => c.op === 'logPurchase').map((c) => c.args)).toEqual([[36.8, 'GBP']]);
      expect(s.container.read(expiredQuotesProvider)).toBe(false);
      s.container.read(expiredQuotesProvider.notifier).reset();
    },
  );

  it('keeps the legs of a return trip in order and writes the business entry for a business booking', async () => {
    const s = setUp({ customer: 'business', bookingType: 'backward' });
    // A return trip answers with two legs in one list. The references QV1 and QV2 let the test see
    // that the order of the answer is kept in the state.
    s.backend.bookingAnswers.push(() =>
      HttpResponse.json([legJson({ bookingRef: 'QV1' }), legJson({ bookingRef: 'QV2', bookingType: 'INBOUND' })]),
    );
    business(s).selectMember(member);
    business(s).select('paypal');
    await business(s).initiatePayment();
    expect(business(s).state.createBookingResponse?.map((l) => l.bookingRef)).toEqual(['QV1', 'QV2']);
    expect(s.secureStore.values.get(BUSINESS_LAST_WAY_KEY)).toBe('paypal');
    // The two checkouts keep separate entries, so a business payment must not change what the
    // personal checkout remembers.
    expect(s.secureStore.values.has(PERSONAL_LAST_WAY_KEY)).toBe(false);
  });

  it.each<[string, (s: Setup) => void]>([
    [
      'the last-way deletion fails',
      (s) => s.secureStore.failOn('delete', PERSONAL_LAST_WAY_KEY, new Error('keystore locked')),
    ],
    [
      'the last-way write fails',
      (s) => s.secureStore.failOn('write', PERSONAL_LAST_WAY_KEY, new Error('keystore locked')),
    ],
  ])('succeeds with the answer kept when %s, and reports it', async (_, breakIt) => {
    // Each row gets a store of its own, in which one operation on one key is made to fail.
    const s = setUp({ secureStore: new FakeSecureStore() });
    breakIt(s);
    personal(s).select('cash');
    // The booking already exists when the store fails, so the payment has to succeed: an error
    // here would lead the customer to pay again.
    await expect(personal(s).initiatePayment()).resolves.toBeUndefined();
    expect(personal(s).state.createBookingResponse).toHaveLength(1);
    // The failure is not swallowed; it reaches the reporter exactly once.
    expect(s.errorReporter.exceptions.map((e) => (e.error as Error).message)).toEqual(['keystore locked']);
  });

  it('succeeds when the purchase report fails, and still stops the countdown', async () => {
    // Just the booking method is supplied, hence the cast; code on this path that called another
    // analytics method would fail.
    const failing = { booking: () => Promise.reject(new Error('analytics down')) } as unknown as Analytics;
    const s = setUp({ overrides: [analyticsProvider.overrideWithValue(failing)] });
    s.container.read(expiredQuotesProvider.notifier).intialise();
    personal(s).select('cash');
    await personal(s).initiatePayment();
    // The countdown must stop even though the report before it was rejected; otherwise the quotes
    // could run out on a customer who has already booked.
    expect(s.container.read(expiredQuotesProvider)).toBe(false);
    expect(s.errorReporter.exceptions.map((e) => (e.error as Error).message)).toEqual(['analytics down']);
  });
});

describe('initiatePayment: a log-out before the answer', () => {
  const loggingOut = (s: Setup, answer: () => Response) => async () => {
    // Runs inside the request handler, so the log-out falls after the request was sent and before
    // its answer is back.
    s.container.invalidatePerCustomer();
    return answer();
  };

  it.each<[string, () => Response]>([
    ['the booking', () => HttpResponse.json([legJson()])],
    ['a 3-D Secure demand', demand(402, orderBody(402))],
  ])('%s: nothing is stored, verified, repeated or reported', async (_, answer) => {
    const s = setUp();
    s.container.read(expiredQuotesProvider.notifier).intialise();
    personal(s).select('card', { paymentMethod: savedCard });
    s.backend.bookingAnswers.push(loggingOut(s, answer));
    // Either outcome of the promise is accepted; what counts is that nothing is left behind for
    // the next customer.
    await personal(s)
      .initiatePayment()
      .catch(() => {});
    expect(s.backend.bookings()).toHaveLength(1);
    // Not even the deletion of the old entry may happen, because it would touch the store after
    // the log-out.
    expect(s.secureStore.calls.filter((c) => c.key === PERSONAL_LAST_WAY_KEY)).toEqual([]);
    expect(s.sdk.argsOf('dropIn.start')).toEqual([]);
    expect(s.firebase.calls.filter((c) => c.op === 'logPurchase')).toEqual([]);
    s.container.read(expiredQuotesProvider.notifier).reset();
  });

  it('during the client token, sends no booking', async () => {
    const s = setUp();
    // Replaces the client token answer for a single request, which places the log-out before the
    // booking is posted.
    server.use(
      http.get(
        `${TEST_BASE_URL}v1/payments/paymentClientToken`,
        loggingOut(s, () => HttpResponse.text(SECRETS.personalClientToken)),
        { once: true },
      ),
    );
    personal(s).select('cash');
    await personal(s).initiatePayment();
    expect(s.backend.bookings()).toEqual([]);
  });
});

describe('initiatePayment: an unknown outcome', () => {
  // In these cases the booking may or may not exist: either a success answer cannot be read, or
  // the server failed without a message. An undefined latestCancellationTime drops out of the
  // JSON, so that leg lacks a required field.
  it.each<[string, () => Response]>([
    ['a success answer that is not a list', () => HttpResponse.json({ status: 'ok' })],
    ['a leg that cannot be read', () => HttpResponse.json([legJson({ latestCancellationTime: undefined })])],
    ['an empty success answer', () => new HttpResponse(null, { status: 200 })],
    ['a bare server error', () => HttpResponse.text('Internal Server Error', { status: 500 })],
    ['a gateway failure with an empty body', () => new HttpResponse(null, { status: 502 })],
    ['a server error whose body carries no message', () => HttpResponse.json({ status: 503 }, { status: 503 })],
  ])('fails as unconfirmed on %s, reports it, and sends nothing more', async (_, answer) => {
    const s = setUp();
    s.backend.bookingAnswers.push(answer);
    personal(s).select('cash');
    const failure = await personal(s)
      .initiatePayment()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BookingUnconfirmedError);
    expect((failure as Error).message).toBe(l10n.bookingUnconfirmed);
    // One post and no more: a repeat after an unknown outcome could book the trip twice.
    expect(s.backend.bookings()).toHaveLength(1);
    expect(personal(s).state.createBookingResponse).toBeNull();
    expect(s.secureStore.calls.filter((c) => c.key === PERSONAL_LAST_WAY_KEY)).toEqual([]);
    // The customer sees a fixed text, so the report is where the cause can still be found.
    expect(s.errorReporter.exceptions).toHaveLength(1);
  });

  it('fails as unconfirmed on a time-out, but passes a connection failure on as it is', async () => {
    const calls: string[] = [];
    // Builds an API whose createBooking fails with the given code and notes each call, so the test
    // can also show that neither failure is retried.
    const failWith = (code: string) =>
      ({
        createBooking: async () => {
          calls.push(code);
          throw new AxiosError('failed', code);
        },
      }) as unknown as BookingsApi;
    const timedOut = setUp({ overrides: [bookingsApiProvider.overrideWithValue(failWith('ETIMEDOUT'))] });
    personal(timedOut).select('cash');
    // After a time-out the request may have reached the server, so the outcome is unknown. The
    // connection failure below keeps its own error instead.
    await expect(personal(timedOut).initiatePayment()).rejects.toBeInstanceOf(BookingUnconfirmedError);

    const offline = setUp({ overrides: [bookingsApiProvider.overrideWithValue(failWith('ERR_NETWORK'))] });
    personal(offline).select('cash');
    const failure = await personal(offline)
      .initiatePayment()
      .catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.code).toBe('ERR_NETWORK');
    // One entry per code shows that each payment made a single attempt.
    expect(calls).toEqual(['ETIMEDOUT', 'ERR_NETWORK']);
  });
});

describe('initiatePayment: one booking per Pay', () => {
  it('joins a payment already running, from either checkout, and shows the flag meanwhile', async () => {
    const s = setUp({ customer: 'business' });
    personal(s).select('cash');
    business(s).selectMember(member);
    business(s).select('cash');
    const flags: boolean[] = [];
    s.container.listen(paymentInFlightProvider, (v) => flags.push(v));

    const first = personal(s).initiatePayment();
    // Read before anything is awaited: the flag has to be up as soon as initiatePayment returns,
    // or a quick second tap could slip through.
    expect(s.container.read(paymentInFlightProvider)).toBe(true);
    const second = personal(s).initiatePayment();
    const third = business(s).initiatePayment();
    // toBe compares identity, so the later calls get the very promise of the first and not another
    // one with an equal result.
    expect(second).toBe(first);
    // The business call joins the personal payment, so its own rider is not booked by it; the
    // single path checked below confirms that.
    expect(third).toBe(first);
    await first;

    expect(s.backend.bookings().map((r) => r.path)).toEqual(['v1/bookings']);
    // Three calls raise and lower the flag once. The listener is told of changes, so the starting
    // value is not in the list.
    expect(flags).toEqual([true, false]);
    // Once the first payment has settled, nothing is left to join and a new call sends a booking
    // of its own.
    await business(s).initiatePayment();
    expect(s.backend.bookings()).toHaveLength(2);
  });

  it('clears the flag after a failure', async () => {
    const s = setUp();
    // No way to pay was chosen, so the payment fails before any post. The flag has to come down on
    // this path too, or no later payment could start.
    const failure = await personal(s)
      .initiatePayment()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MissingValueError);
    expect(s.container.read(paymentInFlightProvider)).toBe(false);
  });
});

describe('secrets', () => {
  it('keeps nonces, client tokens, card data and card tokens out of logs, reports and analytics', async () => {
    const s = setUp();
    // A new card, a 3-D Secure repeat, a wallet repeat without a nonce, and an unreadable answer.
    s.backend.bookingAnswers.push(demand(402, orderBody(402)));
    await personal(s).paymentWithCardSetup(
      { number: SECRETS.cardNumber, cvv: SECRETS.cvv, month: '07', year: '2031', holderName: 'Ava', postcode: 'N1' },
      false,
    );
    await personal(s).initiatePayment();
    // Two answers are queued for the second payment: the demand for its first post and an
    // unreadable success for the repeat, which ends in a reported error.
    s.backend.bookingAnswers.push(demand(402, orderBody(402)), () => HttpResponse.json({ status: 'ok' }));
    personal(s).select('googlepay', { paymentMethod: savedCard });
    await personal(s)
      .initiatePayment()
      .catch(() => undefined);

    const seen = sinkText(s.sinks, [s.errorReporter.exceptions, s.errorReporter.messages, s.errorReporter.breadcrumbs]);
    // Guards against an empty result: if nothing had been logged or reported, the checks below
    // would pass without proving anything.
    expect(s.sinks.logger.lines.length + s.errorReporter.exceptions.length).toBeGreaterThan(0);
    // Goes through the whole of both fixtures, so a secret added to either one later is covered
    // without a change here.
    for (const secret of [...Object.values(SECRETS), ...Object.values(FAKE_NONCES)]) {
      expect(seen).not.toContain(secret);
    }
  });
});
