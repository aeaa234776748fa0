import { http, HttpResponse } from 'msw';

import type { Container } from '@/core/container';
import { CardSavedPartlyError } from '@/core/payment/models/paymentCardFormRouteParams';
import { NoCardNonceError } from '@/core/payment/state/paymentFailures';
import { businessPaymentMethodsProvider, personalPaymentMethodsProvider } from '@/core/payment/state/paymentProviders';

import { TEST_BASE_URL } from '@test/fakes/login';
import { type RecordedRequest, savedCardsBackend, stopRecordingRequests } from '@test/fakes/savedCards';
import { server } from '@test/msw';
import { businessCustomer, personalCustomer } from '@sandbox/handlers/login';

import {
  addSavedCard,
  BUSINESS_ACCOUNT,
  cardNickname,
  deleteSavedCard,
  editSavedCard,
  ExpiryTextError,
  MissingCardTokenError,
  NoStoredCustomerError,
  PERSONAL_ACCOUNT,
  splitExpiry,
} from './savedCardOperations';

afterEach(stopRecordingRequests);

const values = {
  cardNumber: '4111111111111111',
  expiry: '07/29',
  securityCode: '123',
  nameOnCard: 'Ann Lee',
  postcode: 'SW1A 1AA',
};

const calls = (seen: RecordedRequest[]) => seen.map((r) => `${r.method} ${r.path}`);

/** The calls sent, once `count` of them have been seen (a list loads a little after it is refreshed). */
async function sent(seen: RecordedRequest[], count: number): Promise<string[]> {
  for (let i = 0; i < 50 && seen.length < count; i++) await new Promise((r) => setTimeout(r, 10));
  return calls(seen);
}

/** The tokens of the list as it stands once its current load has ended. */
async function listed(container: Container, personal: boolean): Promise<(string | null | undefined)[]> {
  const entry = personal ? personalPaymentMethodsProvider : businessPaymentMethodsProvider;
  const cards = await container.read(entry.notifier).future;
  return cards.map((c) => c.token);
}

describe('the expiry text', () => {
  it.each([
    ['07/29', '07', '2029'],
    ['12/30', '12', '2030'],
    ['7/27', '7', '2027'],
  ])('%s saves the month %s and the year %s', (expiry, month, year) => {
    expect(splitExpiry(expiry)).toEqual({ month, year });
  });

  it.each(['', '0729', '07/', '/29'])('%j cannot be read', (expiry) => {
    expect(() => splitExpiry(expiry)).toThrow(ExpiryTextError);
  });
});

describe('the business card nickname', () => {
  it.each([
    ['4111111111111111', "Ann Lee's Visa"],
    ['5555555555554444', "Ann Lee's Mastercard"],
    ['2221000000000009', "Ann Lee's Mastercard"],
    ['378282246310005', "Ann Lee's AmericanExpress"],
    ['6011111111111117', "Ann Lee's "],
  ])('%s gives %j', (number, nickname) => {
    expect(cardNickname('Ann Lee', number)).toBe(nickname);
  });
});

describe('adding a card', () => {
  it('personal: client token, tokenised card, the save request, then the list loads again', async () => {
    const { container, seen, sdk } = savedCardsBackend(personalCustomer);
    await addSavedCard(container, PERSONAL_ACCOUNT, values);
    expect(sdk.argsOf('call.tokenizeCreditCard')).toEqual([
      {
        authorization: 'sandbox-client-token-personal-1001',
        request: {
          cardNumber: '4111111111111111',
          expirationMonth: '07',
          expirationYear: '2029',
          cvv: '123',
          cardholderName: null,
        },
      },
    ]);
    expect(await listed(container, true)).toEqual(['tok-ava-visa', 'tok-ava-mastercard', 'tok-sandbox-1']);
    expect(await sent(seen, 3)).toEqual([
      'GET v1/payments/paymentClientToken',
      'POST v1/payments/paymentMethod',
      'GET v1/payments/customer/1001/paymentMethod',
    ]);
    expect(seen[1]?.body).toBe(
      '{"cardholderName":"Ann Lee","payment_method_nonce":"card","customerId":1001,' +
        '"billingAddress":{"postalCode":"SW1A 1AA"},"device":"Mobile application"}',
    );
  });

  it('business: the business client token, a nickname of the name and brand, then the list loads again', async () => {
    const { container, seen, sdk } = savedCardsBackend(businessCustomer);
    await addSavedCard(container, BUSINESS_ACCOUNT, { ...values, cardNumber: '6011111111111117' });
    expect(sdk.argsOf('call.tokenizeCreditCard')[0]?.authorization).toBe('sandbox-client-token-business-301');
    expect(await listed(container, false)).toEqual(['tok-northwind-amex', 'tok-northwind-visa', 'tok-sandbox-1']);
    expect(calls(seen)).toEqual([
      'GET v2/payments/payment-client-token',
      'POST v2/payments/payment-method',
      'POST v2/payments/customer/payment-method',
    ]);
    expect(seen[1]?.body).toBe(
      '{"cardNickname":"Ann Lee\'s ","cardholderName":"Ann Lee","customerId":1002,"paymentMethodNonce":"card",' +
        '"billingAddress":{"cardholderName":"Ann Lee","postalCode":"SW1A 1AA"},"device":"Mobile application"}',
    );
  });

  it.each([
    [
      'the client token is refused',
      () => server.use(http.get(`${TEST_BASE_URL}v1/payments/paymentClientToken`, () => HttpResponse.error())),
      ['GET v1/payments/paymentClientToken'],
    ],
    ['the card gives no nonce', null, ['GET v1/payments/paymentClientToken']],
    [
      'the backend refuses the card',
      () =>
        server.use(
          http.post(`${TEST_BASE_URL}v1/payments/paymentMethod`, () =>
            HttpResponse.json({ errorMessage: 'Duplicate card' }, { status: 400 }),
          ),
        ),
      ['GET v1/payments/paymentClientToken', 'POST v1/payments/paymentMethod'],
    ],
  ])('stops where %s and loads no list', async (what, breakBackend, sent) => {
    const { container, seen, sdk } = savedCardsBackend(personalCustomer);
    breakBackend?.();
    if (breakBackend === null) sdk.answer('call.tokenizeCreditCard', null);
    const failure = addSavedCard(container, PERSONAL_ACCOUNT, values);
    await expect(failure).rejects.toBeDefined();
    if (what === 'the card gives no nonce') await expect(failure).rejects.toBeInstanceOf(NoCardNonceError);
    expect(calls(seen)).toEqual(sent);
  });

  it.each([true, false])('fails without a stored customer, sending nothing (personal %s)', async (personal) => {
    const { container, seen, userBox } = savedCardsBackend(personalCustomer);
    userBox.user = null;
    await expect(
      addSavedCard(container, personal ? PERSONAL_ACCOUNT : BUSINESS_ACCOUNT, values),
    ).rejects.toBeInstanceOf(NoStoredCustomerError);
    expect(seen).toEqual([]);
  });
});

describe('editing a card', () => {
  it('adds the new card before deleting the old one, then loads the list once', async () => {
    const { container, seen } = savedCardsBackend(businessCustomer);
    await editSavedCard(container, BUSINESS_ACCOUNT, 'tok-northwind-visa', values);
    expect(await listed(container, false)).toEqual(['tok-northwind-amex', 'tok-sandbox-1']);
    expect(calls(seen)).toEqual([
      'GET v2/payments/payment-client-token',
      'POST v2/payments/payment-method',
      'DELETE v1/qbusiness/payment/tok-northwind-visa',
      'POST v2/payments/customer/payment-method',
    ]);
    expect(seen[2]?.query).toEqual([['device', 'Mobile application']]);
  });

  it('a refused new card deletes nothing and loads nothing', async () => {
    const { container, seen } = savedCardsBackend(personalCustomer);
    server.use(
      http.post(`${TEST_BASE_URL}v1/payments/paymentMethod`, () =>
        HttpResponse.json({ errorMessage: 'Duplicate card' }, { status: 422 }),
      ),
    );
    await expect(editSavedCard(container, PERSONAL_ACCOUNT, 'tok-ava-visa', values)).rejects.toMatchObject({
      response: { status: 422 },
    });
    expect(calls(seen)).toEqual(['GET v1/payments/paymentClientToken', 'POST v1/payments/paymentMethod']);
  });

  it('a failed deletion of the old card is reported, and the list shows both cards', async () => {
    const { container, seen } = savedCardsBackend(personalCustomer);
    server.use(
      http.delete(`${TEST_BASE_URL}v1/payments/paymentMethod/:token`, () =>
        HttpResponse.json({ errorMessage: 'Try later' }, { status: 503 }),
      ),
    );
    const failure = await editSavedCard(container, PERSONAL_ACCOUNT, 'tok-ava-visa', values).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CardSavedPartlyError);
    expect((failure as CardSavedPartlyError).cause).toMatchObject({ response: { status: 503 } });
    expect((await sent(seen, 4)).slice(2)).toEqual([
      'DELETE v1/payments/paymentMethod/tok-ava-visa',
      'GET v1/payments/customer/1001/paymentMethod',
    ]);
    expect(await listed(container, true)).toEqual(['tok-ava-visa', 'tok-ava-mastercard', 'tok-sandbox-1']);
  });

  it.each([null, undefined, ''])('with the card token %j sends nothing', async (token) => {
    const { container, seen } = savedCardsBackend(personalCustomer);
    await expect(editSavedCard(container, PERSONAL_ACCOUNT, token, values)).rejects.toBeInstanceOf(
      MissingCardTokenError,
    );
    await expect(deleteSavedCard(container, PERSONAL_ACCOUNT, token)).rejects.toBeInstanceOf(MissingCardTokenError);
    expect(seen).toEqual([]);
  });
});

describe('deleting a card', () => {
  it.each([
    [true, 'tok-ava-mastercard', 'DELETE v1/payments/paymentMethod/tok-ava-mastercard', ['tok-ava-visa']],
    [false, 'tok-northwind-amex', 'DELETE v1/qbusiness/payment/tok-northwind-amex', ['tok-northwind-visa']],
  ])('personal %s: deletes by token, then loads the list', async (personal, token, call, left) => {
    const { container, seen } = savedCardsBackend(personal ? personalCustomer : businessCustomer);
    await deleteSavedCard(container, personal ? PERSONAL_ACCOUNT : BUSINESS_ACCOUNT, token);
    expect(await listed(container, personal)).toEqual(left);
    expect(calls(seen)[0]).toBe(call);
    expect(seen[0]?.query).toEqual([['device', 'Mobile application']]);
    expect(seen[0]?.authorization).toMatch(/^Bearer /);
    expect(calls(seen)).toHaveLength(2);
  });

  it('a refused deletion loads no list', async () => {
    const { container, seen } = savedCardsBackend(personalCustomer);
    await expect(deleteSavedCard(container, PERSONAL_ACCOUNT, 'tok-unknown')).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(calls(seen)).toEqual(['DELETE v1/payments/paymentMethod/tok-unknown']);
  });
});

const ADD_PATHS = { personal: 'v1/payments/paymentMethod', business: 'v2/payments/payment-method' } as const;
const LIST_CALLS = {
  personal: 'GET v1/payments/customer/1001/paymentMethod',
  business: 'POST v2/payments/customer/payment-method',
} as const;

const operations = {
  'personal add': { account: 'personal', run: (c: Container) => addSavedCard(c, PERSONAL_ACCOUNT, values) },
  'business add': { account: 'business', run: (c: Container) => addSavedCard(c, BUSINESS_ACCOUNT, values) },
  'personal edit': {
    account: 'personal',
    run: (c: Container) => editSavedCard(c, PERSONAL_ACCOUNT, 'tok-ava-visa', values),
  },
  'business edit': {
    account: 'business',
    run: (c: Container) => editSavedCard(c, BUSINESS_ACCOUNT, 'tok-northwind-visa', values),
  },
} as const;

describe('an add answered 200 with a body that cannot be read', () => {
  it.each(Object.keys(operations) as (keyof typeof operations)[])(
    '%s loads the list again, then fails as a partial save',
    async (name) => {
      const { account, run } = operations[name];
      const { container, seen } = savedCardsBackend(account === 'personal' ? personalCustomer : businessCustomer);
      server.use(http.post(`${TEST_BASE_URL}${ADD_PATHS[account]}`, () => HttpResponse.text('<html>')));
      const failure = await run(container).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(CardSavedPartlyError);
      const edit = name.endsWith('edit');
      const after = await sent(seen, edit ? 4 : 3);
      expect(after.at(-1)).toBe(LIST_CALLS[account]);
      expect(after.some((c) => c.startsWith('DELETE'))).toBe(edit);
    },
  );
});

describe('a log-out before the answer', () => {
  const logOutThenAnswer = (container: Container) => () => {
    container.invalidatePerCustomer();
    return undefined;
  };

  it.each(Object.keys(operations) as (keyof typeof operations)[])('%s: the add is the last call sent', async (name) => {
    const { account, run } = operations[name];
    const { container, seen } = savedCardsBackend(account === 'personal' ? personalCustomer : businessCustomer);
    server.use(http.post(`${TEST_BASE_URL}${ADD_PATHS[account]}`, logOutThenAnswer(container)));
    await run(container);
    await new Promise((r) => setTimeout(r, 50));
    expect(calls(seen).at(-1)).toBe(`POST ${ADD_PATHS[account]}`);
  });

  it.each([
    [true, 'tok-ava-mastercard', 'v1/payments/paymentMethod/:token'],
    [false, 'tok-northwind-amex', 'v1/qbusiness/payment/:token'],
  ])('a deletion (personal %s) loads no list', async (personal, token, path) => {
    const { container, seen } = savedCardsBackend(personal ? personalCustomer : businessCustomer);
    server.use(http.delete(`${TEST_BASE_URL}${path}`, logOutThenAnswer(container)));
    await deleteSavedCard(container, personal ? PERSONAL_ACCOUNT : BUSINESS_ACCOUNT, token);
    await new Promise((r) => setTimeout(r, 50));
    expect(calls(seen)).toHaveLength(1);
  });

  it('during the client token, tokenises and adds nothing', async () => {
    const { container, seen, sdk } = savedCardsBackend(personalCustomer);
    server.use(http.get(`${TEST_BASE_URL}v1/payments/paymentClientToken`, logOutThenAnswer(container)));
    await addSavedCard(container, PERSONAL_ACCOUNT, values);
    expect(calls(seen)).toEqual(['GET v1/payments/paymentClientToken']);
    expect(sdk.argsOf('call.tokenizeCreditCard')).toEqual([]);
  });
});
