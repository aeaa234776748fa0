/*
 * Tests the payment calls from both ends: what goes over the wire, and how answers are read or
 * refused. `setUp` catches every request to the test address, records it and lets the test choose
 * the answer by path. Most tests go through the real container and HTTP client; one passes a
 * hand-made client straight to `PaymentApi` for an answer that HTTP could not deliver.
 */
import { type AxiosInstance, isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { ErrorTexts, ErrorX } from '@/core/api/errorX';
import { InvalidPathSegmentError } from '@/core/utils/pathSegment';

import { backendTestContainer, TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';

import { SaveBusinessPaymentMethodRequest, SavePersonalPaymentMethodRequest } from '../models/savedCards';
import { PaymentApi, paymentApiProvider } from './paymentApi';

/**
 * The body is kept as raw text, so the expected strings below also fix the key order of the JSON.
 */
interface Seen {
  method: string;
  path: string;
  query: [string, string][];
  body: string;
  contentType: string | null;
}

/**
 * A card as the backend sends it, used both as a row of the business list and as the whole answer
 * to adding a business card.
 */
const card = {
  bin: '411111',
  cardType: 'Visa',
  cardholderName: 'Ann',
  expirationMonth: '07',
  expirationYear: '2031',
  last4: '1111',
  token: 'tok-1',
};

/**
 * The complete answer to adding a personal card. Tests spread changes over it, so each case
 * differs from a readable answer in one respect.
 */
const personalAnswer = {
  cardholderName: 'Ann',
  paymentMethodNonce: 'n-1',
  customerId: 1001,
  options: { failOnDuplicatePaymentMethod: true, verifyCard: false },
  billingAddress: { postalCode: 'SW1A 1AA' },
  creditCard: { cardType: 'Master Card', last4digits: '4444', cardToken: 'tok-9', expiryDate: '07/2031', status: 1 },
};

/**
 * `answer` gets the path without its leading slash. The default `{}` suits only tests that do not
 * need a readable answer, as most calls reject it.
 */
function setUp(answer: (path: string) => Response = () => HttpResponse.json({})) {
  const seen: Seen[] = [];
  server.use(
    http.all(`${TEST_BASE_URL}*`, async ({ request }) => {
      const url = new URL(request.url);
      // `pathname` keeps percent-encoding, which lets a test tell "10%2F01" from a real slash.
      const path = url.pathname.slice(1);
      // The request is recorded before the answer is made, so calls that end in a failure are
      // counted too.
      seen.push({
        method: request.method,
        path,
        query: [...url.searchParams],
        body: await request.text(),
        contentType: request.headers.get('Content-Type'),
      });
      return answer(path);
    }),
  );
  const { container } = backendTestContainer();
  return { api: container.read(paymentApiProvider), seen };
}

// Each row holds a name, the call to make and the one request it must cause.
describe('PaymentApi requests', () => {
  it.each<[string, (api: PaymentApi) => Promise<unknown>, Omit<Seen, 'contentType'>]>([
    [
      'personal client token',
      (api) => api.getPaymentClientToken(1001),
      {
        method: 'GET',
        path: 'v1/payments/paymentClientToken',
        query: [
          ['customerId', '1001'],
          ['affiliateId', '42'],
        ],
        body: '',
      },
    ],
    [
      'business client token',
      (api) => api.getBusinessPaymentClientToken(),
      { method: 'GET', path: 'v2/payments/payment-client-token', query: [['affiliateId', '42']], body: '' },
    ],
    [
      'personal cards',
      (api) => api.getPaymentMethods('1001'),
      { method: 'GET', path: 'v1/payments/customer/1001/paymentMethod', query: [], body: '' },
    ],
    [
      'business cards, a POST without a body',
      (api) => api.getBusinessPaymentMethods(),
      { method: 'POST', path: 'v2/payments/customer/payment-method', query: [], body: '' },
    ],
    [
      'personal add-card',
      (api) => api.addPaymentMethod(SavePersonalPaymentMethodRequest.create('Ann', 1001, 'n-1', 'SW1A 1AA')),
      {
        method: 'POST',
        path: 'v1/payments/paymentMethod',
        query: [],
        body: '{"cardholderName":"Ann","payment_method_nonce":"n-1","customerId":1001,"billingAddress":{"postalCode":"SW1A 1AA"},"device":"Mobile application"}',
      },
    ],
    [
      'business add-card',
      (api) =>
        api.addBusinessPaymentMethod(
          SaveBusinessPaymentMethodRequest.create("Ann's Visa", 'Ann', 1002, 'n-2', 'E1 6AN'),
        ),
      {
        method: 'POST',
        path: 'v2/payments/payment-method',
        query: [],
        body: '{"cardNickname":"Ann\'s Visa","cardholderName":"Ann","customerId":1002,"paymentMethodNonce":"n-2","billingAddress":{"cardholderName":"Ann","postalCode":"E1 6AN"},"device":"Mobile application"}',
      },
    ],
    [
      'business card deletion',
      (api) => api.deleteBusinessPaymentMethod('abc', 'Mobile application'),
      { method: 'DELETE', path: 'v1/qbusiness/payment/abc', query: [['device', 'Mobile application']], body: '' },
    ],
  ])('%s', async (_, call, expected) => {
    // Every call must also succeed, so each path gets an answer its reader accepts: text for
    // tokens, a bare list for personal cards, and rows under `data` for business cards. The
    // deletion gets text that is not JSON, to show that its body is not read.
    const { api, seen } = setUp((path) => {
      if (path.includes('ClientToken') || path.includes('client-token')) return HttpResponse.text('tok');
      if (path === 'v1/payments/customer/1001/paymentMethod') return HttpResponse.json([]);
      if (path === 'v2/payments/customer/payment-method') return HttpResponse.json({ data: { count: 0, rows: [] } });
      if (path === 'v1/payments/paymentMethod') return HttpResponse.json(personalAnswer);
      if (path === 'v2/payments/payment-method') return HttpResponse.json(card);
      return HttpResponse.text('deleted, not JSON');
    });
    await call(api);
    expect(seen).toHaveLength(1);
    const { contentType: _contentType, ...request } = seen[0]!;
    expect(request).toEqual(expected);
  });

  // A slash in an id is encoded and stays within its segment. "", "." and ".." have no such
  // encoding: URL handling would drop or resolve the dots and so change the path, which is why
  // they are refused.
  it('encodes path values and refuses unusable ones before sending', async () => {
    const { api, seen } = setUp(() => HttpResponse.json([]));
    await api.getPaymentMethods('10/01');
    expect(seen[0]!.path).toBe('v1/payments/customer/10%2F01/paymentMethod');
    for (const bad of ['', '.', '..']) {
      await expect(api.getPaymentMethods(bad)).rejects.toBeInstanceOf(InvalidPathSegmentError);
      await expect(api.deleteBusinessPaymentMethod(bad, 'Mobile application')).rejects.toThrow('card token');
    }
    // Still the single request for "10/01"; the six refused calls added none.
    expect(seen).toHaveLength(1);
  });
});

describe('PaymentApi answers', () => {
  it.each([
    ['a bare token', 'sandbox-token-1'],
    ['a token with quotes', '"quoted"'],
    ['a token that looks like JSON', '{"a":1}'],
  ])('takes %s as plain text', async (_, text) => {
    // The JSON content type tempts the client to parse. If it did, "quoted" would lose its quotes
    // and {"a":1} would become an object, so this holds the token calls to plain text.
    const { api } = setUp(() => HttpResponse.text(text, { headers: { 'Content-Type': 'application/json' } }));
    await expect(api.getPaymentClientToken(1)).resolves.toBe(text);
    await expect(api.getBusinessPaymentClientToken()).resolves.toBe(text);
  });

  // Callers show `ErrorX.errorMessage`, so the failure must map to the "unreadable" text and not
  // to some general one.
  it('fails a client-token answer that is not text as one that could not be read', async () => {
    // A real answer to a text request arrives as a string, so an object can only come from a stub.
    // The cast is enough because the call uses nothing but `get`.
    const dio = { get: async () => ({ data: { token: 'x' } }) } as unknown as AxiosInstance;
    const failure = await new PaymentApi(dio).getPaymentClientToken(1).catch((e: unknown) => e);
    expect(ErrorX.errorMessage(failure)).toBe(ErrorTexts.unreadable);
  });

  // A count of 5 with one row is still read as one card: the rows decide. They are frozen at run
  // time as well, so shared lists cannot be altered by a caller.
  it('reads the business list, whatever its count says, and the lists cannot be changed', async () => {
    const { api } = setUp(() => HttpResponse.json({ data: { count: 5, rows: [card] } }));
    const answer = await api.getBusinessPaymentMethods();
    expect(answer.data.rows.map((r) => r.token)).toEqual(['tok-1']);
    expect(Object.isFrozen(answer.data.rows)).toBe(true);
  });

  // The last value says whether the answer should be readable. The nickname and the customer
  // object are optional, while the card, the options and the billing address are required.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['without card_nickname and braintreeCustomerId', {}, true],
    ['with card_nickname', { card_nickname: 'Mine', braintreeCustomerId: { id: 7 } }, true],
    ['without creditCard', { creditCard: undefined }, false],
    ['without options', { options: undefined }, false],
    ['without billingAddress', { billingAddress: undefined }, false],
    ['with a fractional status', { creditCard: { ...personalAnswer.creditCard, status: 1.5 } }, false],
  ])('reads a personal add-card answer %s', async (_, changes, ok) => {
    // A field set to `undefined` is left out when the answer is written as JSON, so `{ options:
    // undefined }` really tests a missing key.
    const { api } = setUp(() => HttpResponse.json({ ...personalAnswer, ...changes }));
    const result = api.addPaymentMethod(SavePersonalPaymentMethodRequest.create('Ann', 1, 'n', 'E1'));
    if (ok) await expect(result).resolves.toMatchObject({ creditCard: { cardToken: 'tok-9' } });
    else await expect(result).rejects.toThrow();
  });

  // The error is not wrapped on the way, so callers can read the backend's own message from
  // `response.data`. Should it not be an Axios error, the left side is `false` and the comparison
  // fails.
  it('passes an HTTP failure on with its status and body', async () => {
    const { api } = setUp(() => HttpResponse.json({ errorMessage: 'No braintree id' }, { status: 400 }));
    const failure = await api.getPaymentMethods('1').catch((e: unknown) => e);
    expect(isAxiosError(failure) && [failure.response?.status, failure.response?.data]).toEqual([
      400,
      { errorMessage: 'No braintree id' },
    ]);
  });
});
