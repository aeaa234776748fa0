/*
 * Runs the app's payment, booking-list and passenger providers against the sandbox routes, with
 * canned answers in place of the payment SDK. A test reads its container, picks a payment method,
 * calls initiatePayment, and then inspects the notifier's state or reads the booking back through
 * the list APIs. The setup calls create a new sandbox session, so cards, bookings and order ids
 * made in one test do not reach the next. The order inside a test matters: the quote, promo code,
 * member and payment method have to be in place before initiatePayment, which builds the booking
 * from them.
 */
import { isAxiosError } from 'axios';

import { personalDioProvider } from '@/core/api/clients';
import { bookingsApiProvider } from '@/core/bookings/api/bookingsApi';
import { personalBookingsApiProvider, PersonalListFilter } from '@/core/bookings/api/personalBookingsApi';
import { Booking } from '@/core/bookings/models/booking';
import { BookingsRequest } from '@/core/bookings/models/businessBookingRecords';
import { quote } from '@/core/journey/models/quote.fixtures';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { BusinessMember } from '@/core/models/businessMember';
import { passengerApiProvider } from '@/core/payment/api/passengerApi';
import { paymentApiProvider } from '@/core/payment/api/paymentApi';
import { BookingUnconfirmedError } from '@/core/payment/state/paymentFailures';
import {
  businessPaymentDataProvider,
  businessPaymentMethodsProvider,
  personalPaymentDataProvider,
  personalPaymentMethodsProvider,
} from '@/core/payment/state/paymentProviders';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';

import { checkoutContainer } from '@test/fakes/checkout';
import { TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';

import { sandboxHandlers } from '.';
import { businessCustomer, personalCustomer } from './login';

type Json = Record<string, any>;

/** A checkout against the sandbox; the payment SDK stand-in answers with the sandbox's nonce kinds. */
function setUp(customer: 'personal' | 'business', cardKind = 'card') {
  // Handlers passed to server.use go ahead of those already installed, and sandboxHandlers makes a
  // new session per call. A second setUp in the same test therefore sends later requests to a
  // fresh backend.
  server.use(...sandboxHandlers(TEST_BASE_URL));
  // The sample tokens are registered when the session is created, so a container holding one is
  // logged in without calling the log-in route.
  const token = customer === 'personal' ? personalCustomer.token : businessCustomer.token;
  const s = checkoutContainer({ customer, secureStore: new FakeSecureStore({ auth_token: token }) });
  const nonce = (value: string) => ({ nonce: value, typeLabel: 'x', description: 'x', isDefault: false });
  // The nonce's value decides what the booking route does with a typed card: 'card-declined'
  // brings a 400, 'card-3ds' a demand for verification.
  s.sdk.answer('call.tokenizeCreditCard', nonce(cardKind));
  s.sdk.answer('call.requestGooglePayNonce', nonce('wallet'));
  // The drop-in serves both verification and PayPal, told apart by its arguments. The booking
  // route accepts an answer to its demand only when the nonce is '3ds'.
  s.sdk.answer('dropIn.start', (args: Json) => ({
    paymentMethodNonce: nonce(args.requestThreeDSecureVerification ? '3ds' : 'paypal'),
  }));
  return s;
}

/**
 * The SDK answer set in setUp does not depend on these digits, so a payment's outcome follows from
 * cardKind and not from the number.
 */
const newCard = {
  number: '5555555555553333',
  cvv: '123',
  month: '07',
  year: '2031',
  holderName: 'Ava',
  postcode: 'N1 1AA',
};

/**
 * Taking a function instead of the notifier turns an error thrown by the read itself into a
 * rejection of this promise.
 */
async function load<T>(read: () => { future: Promise<T> }): Promise<T> {
  return read().future;
}

/** Every reference in both booking lists of the customer, read as the app reads them. */
async function listedRefs(s: ReturnType<typeof setUp>, customer: 'personal' | 'business'): Promise<string[]> {
  const refs: string[] = [];
  if (customer === 'personal') {
    const bookings = s.container.read(personalBookingsApiProvider);
    for (const filter of [PersonalListFilter.upcoming, PersonalListFilter.previous]) {
      for (let offset = 0; ; offset += 10) {
        const page = await bookings.getBookings(String(personalCustomer.id), offset, filter);
        refs.push(...page.bookings.map((b) => b.bookingRef));
        // With 23 bookings the loop reads offsets 0, 10 and 20, then stops because 30 >= 23. An
        // empty list still costs one request.
        if (offset + 10 >= page.totalCount) break;
      }
    }
    return refs;
  }
  const api = s.container.read(bookingsApiProvider);
  for (let offset = 0; ; offset += 10) {
    const { data } = await api.getBusinessBookings(BookingsRequest.page(offset));
    // Throwing keeps an answer without lists from looking like a customer without bookings.
    if (data === null) throw new Error('No business lists in the answer');
    const lists = [data.futureBookings, data.pastBookings];
    refs.push(...lists.flatMap((list) => list.rows.map((b) => b.bookingRef)));
    // Both lists share one offset, so paging goes on until the longer one ends: with 4 future and
    // 12 past rows, offset 0 is not enough (10 < 12) and offset 10 is the last.
    if (lists.every((list) => offset + 10 >= list.count)) break;
  }
  return refs;
}

describe('the sandbox checkout', () => {
  it('lists Ava her two cards and books the Mastercard after one 3-D Secure verification', async () => {
    const s = setUp('personal');
    const cards = await load(() => s.container.read(personalPaymentMethodsProvider.notifier));
    expect(cards.map((c) => [c.cardType, c.last4])).toEqual([
      ['Visa', '1111'],
      ['Master Card', '3333'],
    ]);
    const personal = s.container.read(personalPaymentDataProvider.notifier);
    // The second card is the Mastercard that needs verification: the first booking request is
    // answered with an order id, and the booking follows once the drop-in has returned its '3ds'
    // nonce.
    personal.select('card', { paymentMethod: cards[1] });
    await personal.initiatePayment();
    expect(s.sdk.argsOf('dropIn.start')).toHaveLength(1);
    expect(personal.state.createBookingResponse?.map((l) => [l.bookingType, l.paymentType])).toEqual([
      ['SINGLE', 'card'],
    ]);
    expect(s.secureStore.values.get('personal-last-saved-card-token')).toBe('tok-ava-mastercard');
  });

  it.each([
    ['without an operator rating', {}],
    ['whose operator rating is a real number, as the search answers carry it', { rating: 3.9 }],
  ])("puts the booking of a quote %s into Ava's booking list and detail", async (_name, rated) => {
    const s = setUp('personal');
    // The quote is selected before paying because the operator's name, price and rating in the
    // created booking come from the quote in the request.
    s.container
      .read(tripDataNotifierProvider.notifier)
      .selectQuote(quote({ finalPrice: 36.8, name: 'Thames Cars', ...rated }), true);
    const personal = s.container.read(personalPaymentDataProvider.notifier);
    // The second argument says whether to keep the card; the test that saves a card passes true
    // and then finds its token among the stored ones.
    await personal.paymentWithCardSetup(newCard, false);
    await personal.initiatePayment();
    const ref = personal.state.createBookingResponse?.[0]?.bookingRef;
    // Checked before the lists are read, so a payment that made no booking fails here and not as a
    // missing list entry.
    expect(ref).toMatch(/^QV/);

    const bookings = s.container.read(personalBookingsApiProvider);
    const refs: string[] = [];
    // Reading both filters keeps the check independent of which list the pick-up time puts the
    // booking in.
    for (const filter of [PersonalListFilter.upcoming, PersonalListFilter.previous]) {
      for (let offset = 0; ; offset += 10) {
        const page = await bookings.getBookings('1001', offset, filter);
        refs.push(...page.bookings.map((b) => b.bookingRef));
        if (offset + 10 >= page.totalCount) break;
      }
    }
    expect(refs).toContain(ref);
    const detail = Booking.fromPersonal(await bookings.getBookingDetail(ref!));
    expect([detail.bookingRef, detail.operator.name, detail.pickup.toISO()]).toEqual([
      ref,
      'Thames Cars',
      '2024-05-01T14:30:00',
    ]);
  });

  it.each(['personal', 'business'] as const)(
    'lists a %s booking whose operator has a rating with decimals',
    async (customer) => {
      const s = setUp(customer);
      const trip = s.container.read(tripDataNotifierProvider.notifier);
      // The created leg keeps a rating of 4.6 while the list entry rounds it to 5, so the booking
      // must survive both forms.
      trip.selectQuote(quote({ finalPrice: 36.8, name: 'Thames Cars', starRating: 4.6, rating: 4.6 }), true);
      let made: readonly { bookingRef: string }[] | null | undefined;
      if (customer === 'personal') {
        const personal = s.container.read(personalPaymentDataProvider.notifier);
        await personal.paymentWithCardSetup({ ...newCard, number: '4111111111111111' }, false);
        await personal.initiatePayment();
        made = personal.state.createBookingResponse;
      } else {
        const members = await s.container.read(passengerApiProvider).getBusinessMembers();
        const business = s.container.read(businessPaymentDataProvider.notifier);
        // A business booking is made for a chosen member, so the selection comes before the
        // payment starts.
        business.selectMember(members.data[1] as BusinessMember);
        const cards = await load(() => s.container.read(businessPaymentMethodsProvider.notifier));
        business.select('card', { paymentMethod: cards[0] });
        await business.initiatePayment();
        made = business.state.createBookingResponse;
      }
      const ref = made?.[0]?.bookingRef;
      expect(ref).toMatch(/^QV/);
      expect(await listedRefs(s, customer)).toContain(ref);
    },
  );

  it('asks Ben for verification with a 400 on the business booking, and books the team member', async () => {
    // A typed card of this kind makes the business route demand verification with HTTP 400, where
    // the personal route uses 402; the order id sits in the same place in both bodies.
    const s = setUp('business', 'card-3ds');
    const cards = await load(() => s.container.read(businessPaymentMethodsProvider.notifier));
    expect(cards.map((c) => c.last4)).toEqual(['0005', '1881']);
    const members = await s.container.read(passengerApiProvider).getBusinessMembers();
    const business = s.container.read(businessPaymentDataProvider.notifier);
    business.selectMember(members.data.find((m) => m.role === 'staff member') as BusinessMember);
    await business.paymentWithCardSetup(newCard, false);
    await business.initiatePayment();
    expect(s.sdk.argsOf('dropIn.start')).toHaveLength(1);
    // The first name comes from the rider in the request, the company from the logged-in customer,
    // which shows that Ben booked for Tom and not for himself.
    expect(business.state.createBookingResponse?.[0]?.passengerDetails).toMatchObject({
      firstName: 'Tom',
      companyName: 'Northwind Logistics Ltd',
    });
  });

  // The legs cost 36.80 and 44.90 before any discount. WELCOME10 takes off 3.68 and 4.49, leaving
  // 33.12 and 40.41; spring25 leaves 27.60 and 33.67 and shows that letter case is ignored. An
  // unknown code changes nothing and does not fail the booking.
  it.each([
    ['no promo code', null, [36.8, 44.9]],
    ['WELCOME10', 'WELCOME10', [33.12, 40.41]],
    ['spring25 in lower case', 'spring25', [27.6, 33.67]],
    ['an unknown code', 'NOPE', [36.8, 44.9]],
  ])('charges every leg of a return trip with %s', async (_name, code, prices) => {
    // Set up by hand because the container needs a return trip, which setUp does not offer. Paying
    // in cash needs no SDK answers.
    server.use(...sandboxHandlers(TEST_BASE_URL));
    const s = checkoutContainer({
      customer: 'personal',
      bookingType: 'backward',
      secureStore: new FakeSecureStore({ auth_token: personalCustomer.token }),
    });
    s.container.read(tripDataNotifierProvider.notifier).setVoucherResponse(null, code);
    const personal = s.container.read(personalPaymentDataProvider.notifier);
    personal.select('cash');
    await personal.initiatePayment();
    expect(personal.state.createBookingResponse?.map((l) => l.price)).toEqual(prices);
  });

  it("gives Ben's personal card list as empty, the backend having no payment account for him", async () => {
    const s = setUp('business');
    // A rejection would fail this expectation, so it also proves that the missing account does not
    // surface as an error.
    await expect(load(() => s.container.read(personalPaymentMethodsProvider.notifier))).resolves.toEqual([]);
  });

  it('declines a declined card and leaves an unreadable answer unconfirmed', async () => {
    const declined = setUp('personal', 'card-declined');
    const personal = declined.container.read(personalPaymentDataProvider.notifier);
    await personal.paymentWithCardSetup(newCard, false);
    // The catch turns the rejection into a value to inspect. Had the payment gone through, failure
    // would not be an Axios error and the comparison below would fail on false.
    const failure = await personal.initiatePayment().catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.data).toEqual({ errorMessage: 'Your card was declined' });

    const unreadable = setUp('personal', 'card-unreadable');
    const other = unreadable.container.read(personalPaymentDataProvider.notifier);
    await other.paymentWithCardSetup(newCard, false);
    // Here the sandbox has made the booking but answers with an object instead of a list of legs.
    // The app must report this differently from a decline, since paying again would book a second
    // time.
    await expect(other.initiatePayment()).rejects.toBeInstanceOf(BookingUnconfirmedError);
  });

  it('saves a card for later and deletes it once', async () => {
    const s = setUp('personal');
    const personal = s.container.read(personalPaymentDataProvider.notifier);
    await personal.paymentWithCardSetup({ ...newCard, number: '4111111111111111' }, true);
    expect(personal.state.selectedPaymentMethod).toMatchObject({ cardType: 'Visa', token: 'tok-sandbox-1' });
    const api = s.container.read(paymentApiProvider);
    expect((await api.getPaymentMethods('1001')).map((c) => c.token)).toContain('tok-sandbox-1');

    const client = s.container.read(personalDioProvider);
    // The raw client is used so that the status of the repeated delete can be read: the first must
    // succeed, the second finds no card.
    await client.delete('v1/payments/paymentMethod/tok-sandbox-1');
    const again = await client.delete('v1/payments/paymentMethod/tok-sandbox-1').catch((e: unknown) => e);
    expect(isAxiosError(again) && again.response?.status).toBe(404);
  });

  it('keeps business card tokens out of the request breadcrumbs', async () => {
    const s = setUp('business');
    const api = s.container.read(paymentApiProvider);
    await api.deleteBusinessPaymentMethod('tok-northwind-visa', 'Mobile application');
    const missing = await api.deleteBusinessPaymentMethod('tok-northwind-visa', 'Mobile application').catch((e) => e);
    expect(isAxiosError(missing) && missing.response?.status).toBe(404);
    const crumbs = JSON.stringify(s.errorReporter.breadcrumbs);
    // This guards the next check, which would also pass if no breadcrumb had been recorded at all.
    // The text covers the successful and the failed delete.
    expect(crumbs).toContain('v1/qbusiness/payment/[redacted]');
    expect(crumbs).not.toContain('tok-northwind-visa');
  });
});
