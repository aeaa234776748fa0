/*
 * Loads the saved-card lists of both checkouts against a mocked payment backend and checks two
 * results: the list itself and the way of paying that the load preselects in the payment state.
 * Each test builds its own container with setUp, waits in settled until the load has ended, and
 * only then reads the payment state, because the preselection is a side effect of loading. The
 * shared cases run once per checkout. The failure cases are separate, since a failed personal load
 * ends as an empty list and a failed business load as an error.
 */
import { http, HttpResponse } from 'msw';

import type { AsyncEntry, AsyncValue, Container } from '@/core/container';
import { quote } from '@/core/journey/models/quote.fixtures';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import type { PaymentMethod } from '@/core/models/paymentMethod';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';

import { checkoutBackend, checkoutContainer } from '@test/fakes/checkout';
import { TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';

import {
  BUSINESS_LAST_WAY_KEY,
  businessPaymentDataProvider,
  businessPaymentMethodsProvider,
  PERSONAL_LAST_WAY_KEY,
  personalPaymentDataProvider,
  personalPaymentMethodsProvider,
} from './paymentProviders';

const row = (token: string, last4: string) => ({
  bin: '411111',
  cardType: 'Visa',
  cardholderName: 'Ava Patel',
  expirationMonth: '01',
  expirationYear: '2029',
  last4,
  token,
});

/**
 * Two cards share tok-b on purpose: the stored-token case expects last4 2222, which shows that the
 * first match wins and that duplicates stay in the list.
 */
const rows = [row('tok-a', '1111'), row('tok-b', '2222'), row('tok-b', '3333')];

type Kind = 'personal' | 'business';

/**
 * The total becomes the outbound price with no inbound leg, so it alone decides which side of the
 * wallet limit a case falls on. When given, answer replaces the response of both endpoints.
 */
function setUp(kind: Kind, stored: string | null, total: number, answer?: () => Response) {
  checkoutBackend();
  let calls = 0;
  server.use(
    http.get(`${TEST_BASE_URL}v1/payments/customer/:id/paymentMethod`, () => {
      calls++;
      return answer ? answer() : HttpResponse.json(rows);
    }),
    http.post(`${TEST_BASE_URL}v2/payments/customer/payment-method`, () => {
      calls++;
      // The business endpoint wraps its rows in data. The count of 9 disagrees with the three
      // rows, so a list built from anything but rows would show up.
      return answer ? answer() : HttpResponse.json({ data: { count: 9, rows } });
    }),
  );
  const key = kind === 'personal' ? PERSONAL_LAST_WAY_KEY : BUSINESS_LAST_WAY_KEY;
  const s = checkoutContainer({
    customer: kind === 'personal' ? 'personal' : 'business',
    secureStore: new FakeSecureStore(stored === null ? {} : { [key]: stored }),
    outboundPrice: total,
    inboundPrice: null,
  });
  const list = kind === 'personal' ? personalPaymentMethodsProvider : businessPaymentMethodsProvider;
  const entry = kind === 'personal' ? personalPaymentDataProvider : businessPaymentDataProvider;
  // The cast gives both checkouts one type; the tests use only select and the fields that both
  // states share.
  const payment = entry as typeof personalPaymentDataProvider;
  // calls is a function because a plain number would be copied here, while still 0.
  return { ...s, list, payment, calls: () => calls };
}

/** The list once its load has ended. */
async function settled<T>(container: Container, entry: AsyncEntry<T>): Promise<AsyncValue<T>> {
  container.read(entry);
  // The rejection is swallowed so that a failed load can be examined through its entry's state.
  await container.read(entry.notifier).future.catch(() => undefined);
  await new Promise((r) => setTimeout(r, 0));
  return container.read(entry);
}

describe.each<[Kind]>([['personal'], ['business']])('%s saved cards', (kind) => {
  // Columns: stored value, trip total, expected type, expected last4. 199.99 is 19,999 pennies and
  // below the limit, while 200 is exactly 20,000 and no longer qualifies; the search then moves on
  // to the cards, none of which has the token paypal.
  it.each<[string, string | null, number, string | null, string | null]>([
    ['stored PayPal below the limit', 'paypal', 199.99, 'paypal', null],
    ['stored PayPal at the limit', 'paypal', 200, null, null],
    ['stored applepay', 'applepay', 20, 'applepay', null],
    ['stored googlepay', 'googlepay', 20, 'googlepay', null],
    ['stored googlepay at the limit', 'googlepay', 250, null, null],
    ['a stored token: the first card holding it', 'tok-b', 250, 'card', '2222'],
    ['an empty stored value', '', 20, null, null],
    ['nothing stored', null, 20, null, null],
  ])('preselects for %s', async (_, stored, total, type, last4) => {
    const s = setUp(kind, stored, total);
    const value = await settled<readonly PaymentMethod[]>(s.container, s.list);
    expect(value.value?.map((c) => c.last4)).toEqual(['1111', '2222', '3333']);
    const state = s.container.read(s.payment);
    expect(state.selectedPaymentType).toBe(type);
    expect(state.selectedPaymentMethod?.last4 ?? null).toBe(last4);
    // The fixture rows have no type; select adds it to the chosen card.
    if (last4 !== null) expect(state.selectedPaymentMethod?.type).toBe('card');
  });

  // Cash brings its own method, so the preselection stops at once. PayPal leaves the method null,
  // so the stored tok-a still takes over.
  it('leaves a way chosen with a method alone, but replaces PayPal chosen without one', async () => {
    const withCash = setUp(kind, 'tok-a', 20);
    withCash.container.read(withCash.payment.notifier).select('cash');
    await settled(withCash.container, withCash.list);
    expect(withCash.container.read(withCash.payment).selectedPaymentType).toBe('cash');

    const withPaypal = setUp(kind, 'tok-a', 20);
    withPaypal.container.read(withPaypal.payment.notifier).select('paypal');
    await settled(withPaypal.container, withPaypal.list);
    expect(withPaypal.container.read(withPaypal.payment).selectedPaymentMethod?.last4).toBe('1111');
  });

  it('reads the trip total once: a changed trip does not reload the list', async () => {
    const s = setUp(kind, 'paypal', 20);
    await settled(s.container, s.list);
    s.container.read(tripDataNotifierProvider.notifier).selectQuote(quote({ finalPrice: 300 }), true);
    // The pause gives an unwanted reload time to reach the handler and raise the count above 1.
    await new Promise((r) => setTimeout(r, 10));
    expect(s.calls()).toBe(1);
    expect(s.container.read(s.list).status).toBe('data');
  });
});

describe('failures', () => {
  const refused = () =>
    HttpResponse.json({ errorMessage: 'Customer does not have braintree_id value' }, { status: 400 });
  // JSON leaves out undefined values, so the row arrives with no last4 field at all.
  const badRow = () => HttpResponse.json([{ ...row('t', '1'), last4: undefined }]);
  const badBusinessRow = () =>
    HttpResponse.json({ data: { count: 1, rows: [{ ...row('t', '1'), last4: undefined }] } });

  // The last column tells whether the failure must reach the error reporter: a refused request
  // does not, an unreadable row does.
  it.each<[string, () => Response, boolean]>([
    ['an HTTP failure', refused, false],
    ['a row without last4', badRow, true],
  ])('personal: %s gives an empty list and preselects nothing', async (_, answer, reported) => {
    const s = setUp('personal', 'paypal', 20, answer);
    const value = await settled(s.container, s.list);
    expect(value).toMatchObject({ status: 'data', value: [] });
    expect(s.container.read(s.payment).selectedPaymentType).toBeNull();
    expect(s.errorReporter.exceptions).toHaveLength(reported ? 1 : 0);
  });

  it('personal: a failing stored-way read gives an empty list', async () => {
    const s = setUp('personal', 'paypal', 20);
    // Set before settled, whose first read starts the load. The cards themselves arrive, yet the
    // list still ends empty.
    s.secureStore.failOn('read', PERSONAL_LAST_WAY_KEY, new Error('locked'));
    expect(await settled(s.container, s.list)).toMatchObject({ status: 'data', value: [] });
  });

  it.each<[string, () => Response]>([
    ['an HTTP failure', refused],
    ['a row without last4', badBusinessRow],
  ])('business: %s ends in the error state', async (_, answer) => {
    const s = setUp('business', 'paypal', 20, answer);
    const value = await settled(s.container, s.list);
    expect(value.status).toBe('error');
    // The load fails before it gets to the preselection, so the stored PayPal is not chosen.
    expect(s.container.read(s.payment).selectedPaymentType).toBeNull();
  });
});
