/*
 * Checks that cards added through the app's own account operations are stored by the sandbox
 * backend and read back with the right face. A nonce, made by the web SDK or written by hand, is
 * queued as the fake SDK's answer, the add operation sends it to the sandbox handlers, and the
 * test reads the provider or inspects the refusal. `setUp` has to run before the add, because it
 * installs the handlers and stores the matching sign-in token.
 */
import { isAxiosError } from 'axios';

import { businessPaymentMethodsProvider, personalPaymentMethodsProvider } from '@/core/payment/state/paymentProviders';
import { createPaymentSdk } from '@/core/platform/paymentSdk/index.web';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { BUSINESS_ACCOUNT, PERSONAL_ACCOUNT } from '@/features/my_account/presentation/savedCards/savedCardOperations';

import { checkoutContainer } from '@test/fakes/checkout';
import { TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';

import { sandboxHandlers } from '.';
import { businessCustomer, personalCustomer } from './login';

type Nonce = Record<string, unknown>;

/** The web build's nonce for a typed card number. */
const webNonce = (cardNumber: string) =>
  createPaymentSdk().call.invokeMethod('tokenizeCreditCard', {
    authorization: 'ct',
    request: { cardNumber, expirationMonth: '07', expirationYear: '2031', cvv: '737', cardholderName: null },
  }) as Promise<Nonce>;

/**
 * The token has to belong to the same kind of customer as the container, since the handlers pick
 * the card owner from the signed-in customer.
 */
function setUp(customer: 'personal' | 'business', nonce: Nonce) {
  server.use(...sandboxHandlers(TEST_BASE_URL));
  const token = customer === 'personal' ? personalCustomer.token : businessCustomer.token;
  const s = checkoutContainer({ customer, secureStore: new FakeSecureStore({ auth_token: token }) });
  s.sdk.answer('call.tokenizeCreditCard', nonce);
  return s;
}

/**
 * The postcode must not be empty, because both save handlers refuse a card without one.
 */
const card = (cardNumber: string) => ({
  cardNumber,
  securityCode: '737',
  month: '07',
  year: '2031',
  nameOnCard: 'Ben Okafor',
  postcode: 'EC2A 4NE',
});

describe("the sandbox's saved cards", () => {
  it.each([
    ['personal', '4242424242424242', 'Visa', '4242'],
    ['personal', '5555555555554444', 'Master Card', '4444'],
    ['business', '378282246310005', 'American Express', '0005'],
    ['business', '5555555555553333', 'Master Card', '3333'],
    ['business', '6011111111111117', 'Unknown', '1117'],
  ] as const)(
    'a %s card typed as %s is saved as %s ending %s, with its typed expiry',
    async (account, number, cardType, last4) => {
      // The nonce is made first because `setUp` needs its value to queue the answer.
      const s = setUp(account, await webNonce(number));
      const personal = account === 'personal';
      await (personal ? PERSONAL_ACCOUNT : BUSINESS_ACCOUNT).add(s.container, card(number));
      const entry = personal ? personalPaymentMethodsProvider : businessPaymentMethodsProvider;
      const cards = await s.container.read(entry.notifier).future;
      // The saved card is expected at the end of the list, after cards that were there before.
      expect(cards.at(-1)).toMatchObject({
        cardType,
        last4,
        maskedNumber: expect.stringMatching(new RegExp(`${last4}$`)),
        expirationMonth: '07',
        expirationYear: '2031',
      });
    },
  );

  it('keeps the face of its kind for a nonce that names the kind only', async () => {
    const s = setUp('personal', { nonce: 'card-3ds', typeLabel: 'x', description: 'x', isDefault: false });
    await PERSONAL_ACCOUNT.add(s.container, card('5555555555553333'));
    const cards = await s.container.read(personalPaymentMethodsProvider.notifier).future;
    // Three entries after a single add: two were already stored, and the new one repeats an
    // existing face.
    expect(cards.map((c) => [c.cardType, c.last4])).toEqual([
      ['Visa', '1111'],
      ['Master Card', '3333'],
      ['Master Card', '3333'],
    ]);
  });

  // An unlisted card type, a type named like an inherited object property, two digits instead of
  // four, a wrong prefix, and a kind with nothing after its colon.
  it.each(['card:Diners:1234', 'card:constructor:1234', 'card:Visa:12', 'visa:4242', 'card-3ds:'])(
    'refuses the nonce %j',
    async (value) => {
      const s = setUp('business', { nonce: value, typeLabel: 'x', description: 'x', isDefault: false });
      // The catch turns the rejection into a value. If the add succeeded, the axios test would
      // give false and the expectation would fail.
      const failure = await BUSINESS_ACCOUNT.add(s.container, card('4242424242424242')).catch((e: unknown) => e);
      expect(isAxiosError(failure) && failure.response?.data).toEqual({ errorMessage: 'Invalid payment method nonce' });
    },
  );
});
