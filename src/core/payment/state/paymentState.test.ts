/*
 * Drives the personal and business payment notifiers through a container whose payment SDK and
 * secure storage are fakes, while msw answers the HTTP calls. Each test builds its own backend and
 * container, prepares answers or delays, calls a notifier, then compares its state with the
 * requests and SDK calls that were recorded. Preparation has to come before the notifier call,
 * because loading, tokenising and wallet checks start their work at once. The tests follow a
 * payment from loading the token and the stored way, through choosing a way, to card entry, wallet
 * and PayPal.
 */
import { delay, http, HttpResponse } from 'msw';

import { BusinessMember } from '@/core/models/businessMember';
import { Passenger } from '@/core/models/passenger';
import { BillingAddress, PaymentMethod } from '@/core/models/paymentMethod';
import { FAKE_NONCES } from '@/core/platform/paymentSdk/fake';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';

import { checkoutBackend, checkoutContainer, type CheckoutOptions, SECRETS } from '@test/fakes/checkout';
import { TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';

import { NoCardNonceError } from './paymentFailures';
import {
  BUSINESS_LAST_WAY_KEY,
  businessPaymentDataProvider,
  type NewCard,
  PERSONAL_LAST_WAY_KEY,
  personalPaymentDataProvider,
} from './paymentProviders';

type Json = Record<string, any>;
/**
 * Derived from the helper's return value, so the table rows in `select` accept whatever `setUp`
 * returns without a second declaration to keep in step.
 */
type Setup = ReturnType<typeof setUp>;

/**
 * The notifiers are handed out as functions, so the container is not asked for one until the test
 * calls it. That leaves room to register handlers and SDK answers first.
 */
function setUp(options: CheckoutOptions = {}) {
  const backend = checkoutBackend();
  const s = checkoutContainer(options);
  return {
    ...s,
    backend,
    personal: () => s.container.read(personalPaymentDataProvider.notifier),
    business: () => s.container.read(businessPaymentDataProvider.notifier),
  };
}

const saved = PaymentMethod.fromJson({
  bin: '411111',
  cardType: 'Visa',
  cardholderName: 'Ava Patel',
  expirationMonth: '01',
  expirationYear: '2029',
  last4: '1111',
  token: SECRETS.savedCardToken,
});

/**
 * Later expectations trace back to these fields: month and year join to '07/2031', the postcode
 * becomes the billing address, and the holder name also feeds the business nickname "Ann's Visa".
 */
const card: NewCard = {
  number: SECRETS.cardNumber,
  cvv: SECRETS.cvv,
  month: '07',
  year: '2031',
  holderName: 'Ann',
  postcode: 'SW1A 1AA',
};

describe('initialise', () => {
  it('personal: fetches the token for the customer first, then reads the stored way', async () => {
    // The stored-way read never answers, so a request seen afterwards cannot have waited for it.
    // That is how the test proves the order of the two steps.
    const secureStore = new FakeSecureStore().hangOn('read', PERSONAL_LAST_WAY_KEY);
    const s = setUp({ secureStore });
    // Not awaited: with the read hanging, this promise never settles and awaiting it would time
    // the test out.
    void s.personal().initialise();
    await new Promise((r) => setTimeout(r, 50));
    expect(s.backend.requests.map((r) => [r.path, r.query])).toEqual([
      [
        'v1/payments/paymentClientToken',
        [
          ['customerId', '1001'],
          ['affiliateId', '42'],
        ],
      ],
    ]);
    // Shows the run got past the token fetch and reached the hanging read. `toContain` tolerates
    // other keys being read on the way.
    expect(secureStore.callsOf('read').map((c) => c.key)).toContain(PERSONAL_LAST_WAY_KEY);
  });

  it('business: reads the stored way first, then fetches the business token', async () => {
    const secureStore = new FakeSecureStore().hangOn('read', BUSINESS_LAST_WAY_KEY);
    const s = setUp({ customer: 'business', secureStore });
    void s.business().initialise();
    await new Promise((r) => setTimeout(r, 50));
    // The reverse order of the personal case: the hanging read blocks the run before the token
    // fetch, so no request has gone out. Fetching first would leave one entry here.
    expect(s.backend.requests).toEqual([]);
  });

  // Both rows use the business customer, for whom the personal and the business notifier can each
  // be loaded. The rows differ in the storage key and in the token expected back.
  it.each<['personal' | 'business', string, string]>([
    ['personal', PERSONAL_LAST_WAY_KEY, SECRETS.personalClientToken],
    ['business', BUSINESS_LAST_WAY_KEY, SECRETS.businessClientToken],
  ])('%s: keeps a way chosen while it was fetching', async (which, key, token) => {
    const secureStore = new FakeSecureStore({ [key]: 'paypal' });
    const s = setUp({ customer: 'business', secureStore });
    server.use(
      http.get(`${TEST_BASE_URL}v1/payments/paymentClientToken`, async () => {
        // The delay keeps `initialise` in flight long enough for the choice below to land before
        // the token arrives.
        await delay(20);
        return HttpResponse.text(SECRETS.personalClientToken);
      }),
      http.get(`${TEST_BASE_URL}v2/payments/payment-client-token`, async () => {
        await delay(20);
        return HttpResponse.text(SECRETS.businessClientToken);
      }),
    );
    const holder = which === 'personal' ? s.personal() : s.business();
    // Started but not awaited, so `select('cash')` runs in the middle of the load. Awaiting here
    // would test a choice made afterwards instead.
    const running = holder.initialise();
    holder.select('cash');
    await running;
    // The stored 'paypal' still arrives in `lastSavedCardToken`, but it must not replace the
    // 'cash' chosen meanwhile.
    expect(holder.state).toMatchObject({
      clientPaymentToken: token,
      lastSavedCardToken: 'paypal',
      selectedPaymentType: 'cash',
    });
  });

  // `preloadPayments` returns early when nobody is logged in, so this rejection concerns callers
  // that start `initialise` themselves.
  it('fails for a personal customer when nobody is stored', async () => {
    const s = setUp({ customer: null });
    await expect(s.personal().initialise()).rejects.toThrow(/customer/);
  });
});

describe('select', () => {
  // Each row holds a title, an action and the part of the state it must lead to. In the cash row
  // the saved card's token and last four digits must vanish. In the card row type 'CreditCard'
  // with `isCreditCard` 0 must come out as 'card' with 1, while the token survives.
  it.each<[string, (s: Setup) => void, Json]>([
    [
      'cash, whatever method is passed',
      (s) => s.personal().select('cash', { paymentMethod: saved }),
      { selectedPaymentType: 'cash', selectedPaymentMethod: { type: 'cash', isCreditCard: 1, token: null, last4: '' } },
    ],
    [
      'a saved card as a card',
      (s) => s.personal().select('card', { paymentMethod: { ...saved, type: 'CreditCard', isCreditCard: 0 } }),
      {
        selectedPaymentType: 'card',
        selectedPaymentMethod: { type: 'card', isCreditCard: 1, token: SECRETS.savedCardToken },
      },
    ],
    [
      'PayPal after a saved card: no method is held',
      (s) => {
        // The saved card is chosen first so that a null method afterwards proves it was dropped,
        // not merely never set.
        s.personal().select('card', { paymentMethod: saved });
        s.personal().select('paypal');
      },
      { selectedPaymentType: 'paypal', selectedPaymentMethod: null },
    ],
    [
      'cleared',
      (s) => {
        // Something must be selected before clearing, otherwise the expected nulls would already
        // hold in the untouched state.
        s.personal().select('cash');
        s.personal().clearSelectedPaymentType();
      },
      { selectedPaymentType: null, selectedPaymentMethod: null },
    ],
  ])('%s', (_, act, expected) => {
    const s = setUp();
    act(s);
    expect(s.personal().state).toMatchObject(expected);
  });

  it('toggles the business tick and keeps one business rider at a time', () => {
    const s = setUp({ customer: 'business' });
    s.personal().toggleBusiness();
    expect(s.personal().state.isBusiness).toBe(true);
    s.personal().toggleBusiness();
    expect(s.personal().state.isBusiness).toBe(false);

    // The casts allow stubs with just an id, which is enough because the test compares the objects
    // and reads no other field.
    const member = { id: 7 } as BusinessMember;
    const passenger = { id: 8 } as Passenger;
    s.business().selectMember(member);
    s.business().selectPassenger(passenger);
    // Choosing a passenger clears the member set just before, and the next step checks the
    // opposite direction. Both fields filled at once would leave two riders for one booking.
    expect(s.business().state).toMatchObject({ selectedPassenger: passenger, selectedMember: null });
    s.business().selectMember(member);
    expect(s.business().state).toMatchObject({ selectedPassenger: null, selectedMember: member });
  });
});

describe('canUserPlatformPay', () => {
  it.each<['personal' | 'business']>([['personal'], ['business']])(
    '%s without a token: borrows a personal token for the check only',
    async (which) => {
      const s = setUp({ customer: 'business' });
      const holder = which === 'personal' ? s.personal() : s.business();
      await holder.canUserPlatformPay();
      // Even the business notifier asks the personal endpoint here, and no business token request
      // is made.
      expect(s.backend.requests.map((r) => r.path)).toEqual(['v1/payments/paymentClientToken']);
      expect(s.sdk.argsOf('call.userCanPay')).toEqual([
        { authorization: SECRETS.personalClientToken, supportedNetworks: [0, 1] },
      ]);
      // The borrowed token goes to the SDK but is not written to the state, where it could later
      // pass for the notifier's own token.
      expect(holder.state).toMatchObject({ clientPaymentToken: '', canUserPlatformPay: true });
    },
  );

  it('replaces the state only when the answer differs', async () => {
    const s = setUp();
    const seen: unknown[] = [];
    // Collects the states published after this point, so its length counts how often listeners
    // were told of a change.
    s.container.listen(personalPaymentDataProvider, (v) => seen.push(v));
    // A null answer leaves the state as it was, so the listener stays silent. The later true
    // differs and is published once.
    s.sdk.answer('call.userCanPay', null);
    await s.personal().canUserPlatformPay();
    expect(seen).toEqual([]);
    s.sdk.answer('call.userCanPay', { isUserCanPay: true });
    await s.personal().canUserPlatformPay();
    expect(seen).toHaveLength(1);
  });

  it('fails with the unavailable text when no token can be had', async () => {
    const s = setUp();
    // The request succeeds but its body is empty, which has to count as having no token. The error
    // then comes before the SDK is called at all.
    server.use(http.get(`${TEST_BASE_URL}v1/payments/paymentClientToken`, () => HttpResponse.text('')));
    await expect(s.personal().canUserPlatformPay()).rejects.toThrow(
      'Payment with googlepay is currently unavailable. Please contact our support. [42]',
    );
    expect(s.sdk.calls).toEqual([]);
  });
});

describe('paymentWithCardSetup', () => {
  // Takes over both add-card endpoints and returns the array their handlers fill. Call it before
  // the card setup and read the array afterwards; an empty array means that neither endpoint was
  // reached.
  function addCardBackend() {
    // Bodies are kept as raw text because the tests also check key order, which comparing parsed
    // objects would not reveal.
    const bodies: { path: string; raw: string }[] = [];
    server.use(
      http.post(`${TEST_BASE_URL}v1/payments/paymentMethod`, async ({ request }) => {
        bodies.push({ path: 'personal', raw: await request.text() });
        // The personal reply nests the card under `creditCard` and names another brand than the
        // tokenised 'Visa', so the test can tell whose value ends up in the state.
        return HttpResponse.json({
          cardholderName: 'Ann',
          paymentMethodNonce: 'n',
          customerId: 1001,
          options: { failOnDuplicatePaymentMethod: true, verifyCard: true },
          billingAddress: { postalCode: 'SW1A 1AA', locality: 'London' },
          creditCard: {
            cardType: 'Master Card',
            last4digits: '1111',
            cardToken: 'tok-new-1',
            expiryDate: '07/2031',
            status: 1,
          },
        });
      }),
      http.post(`${TEST_BASE_URL}v2/payments/payment-method`, async ({ request }) => {
        bodies.push({ path: 'business', raw: await request.text() });
        // The business reply is flat, like the saved card. Its locality is there so the test can
        // show that it is not taken over.
        return HttpResponse.json({
          ...saved,
          cardType: 'Visa Debit',
          token: 'tok-new-2',
          maskedNumber: '411111******1111',
          billingAddress: { postalCode: 'SW1A 1AA', locality: 'London' },
        });
      }),
    );
    return bodies;
  }

  it('tokenises with the client token and a card map that always names the holder as null', async () => {
    const s = setUp();
    await s.personal().paymentWithCardSetup(card, false);
    // The client token is present although `initialise` was never called, so the card setup
    // obtains it itself. The holder is sent as null even though the entered card names Ann.
    expect(s.sdk.argsOf('call.tokenizeCreditCard')).toEqual([
      {
        authorization: SECRETS.personalClientToken,
        request: {
          cardNumber: SECRETS.cardNumber,
          expirationMonth: '07',
          expirationYear: '2031',
          cvv: SECRETS.cvv,
          cardholderName: null,
        },
      },
    ]);
  });

  it.each<['personal' | 'business', string | null]>([
    ['personal', null],
    ['business', '411111******1111'],
  ])('%s, card not saved: a one-off card way', async (which, maskedNumber) => {
    const s = setUp({ customer: 'business' });
    const holder = which === 'personal' ? s.personal() : s.business();
    await holder.paymentWithCardSetup(card, false);
    expect(holder.state.saveNewCard).toBe(false);
    expect(holder.state.selectedPaymentType).toBe('card');
    // Compares the whole method, so an unexpected extra value fails too. The rows differ in the
    // masked number: null for personal, and for business the bin 411111, six stars and the last
    // four digits 1111.
    expect(holder.state.selectedPaymentMethod).toEqual(
      PaymentMethod.create(BillingAddress.withPostalCode('SW1A 1AA'), {
        nonceValue: FAKE_NONCES.card,
        last4: '1111',
        cardType: 'Visa',
        bin: '411111',
        cardholderName: 'Ann',
        expirationDate: '07/2031',
        maskedNumber,
        isCreditCard: 1,
        type: 'card',
      }),
    );
  });

  it('personal, card saved: sends the add-card body and keeps the backend token, type and address', async () => {
    const s = setUp();
    const bodies = addCardBackend();
    await s.personal().paymentWithCardSetup(card, true);
    // The exact string pins the key order and the odd spelling `payment_method_nonce`, which the
    // business body does not share.
    expect(bodies).toEqual([
      {
        path: 'personal',
        raw: `{"cardholderName":"Ann","payment_method_nonce":"${FAKE_NONCES.card}","customerId":1001,"billingAddress":{"postalCode":"SW1A 1AA"},"device":"Mobile application"}`,
      },
    ]);
    // 'Master Card' from the reply is stored as 'MasterCard'. The backend token takes the place of
    // the nonce, which is null once the card is saved.
    expect(s.personal().state).toMatchObject({
      saveNewCard: true,
      selectedPaymentMethod: {
        token: 'tok-new-1',
        cardType: 'MasterCard',
        maskedNumber: '411111******1111',
        billingAddress: { postalCode: 'SW1A 1AA', locality: 'London' },
        details: { nonceValue: null },
      },
    });
  });

  it('business, card saved: names the card after its holder and keeps only the postcode', async () => {
    const s = setUp({ customer: 'business' });
    const bodies = addCardBackend();
    await s.business().paymentWithCardSetup(card, true);
    // The nickname uses 'Visa' from tokenising, since the body is built before the backend answers
    // with 'Visa Debit'.
    expect(JSON.parse(bodies[0]!.raw)).toEqual({
      cardNickname: "Ann's Visa",
      cardholderName: 'Ann',
      customerId: 1002,
      paymentMethodNonce: FAKE_NONCES.card,
      billingAddress: { cardholderName: 'Ann', postalCode: 'SW1A 1AA' },
      device: 'Mobile application',
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(JSON.parse(bodies[0]!.raw))).toEqual([
      'cardNickname',
      'cardholderName',
      'customerId',
      'paymentMethodNonce',
      'billingAddress',
      'device',
    ]);
    expect(s.business().state.selectedPaymentMethod).toMatchObject({
      token: 'tok-new-2',
      cardType: 'Visa Debit',
      maskedNumber: '411111******1111',
      billingAddress: BillingAddress.withPostalCode('SW1A 1AA'),
    });
  });

  it('without a nonce: a card not saved has none, saving one fails before any add-card call', async () => {
    const s = setUp();
    const bodies = addCardBackend();
    s.sdk.answer('call.tokenizeCreditCard', null);
    await s.personal().paymentWithCardSetup(card, false);
    expect(s.personal().state.selectedPaymentMethod?.details?.nonceValue).toBeNull();
    // Undoes the choice made by the first run, so the final null shows that the failed save
    // selected nothing.
    s.personal().clearSelectedPaymentType();
    await expect(s.personal().paymentWithCardSetup(card, true)).rejects.toBeInstanceOf(NoCardNonceError);
    expect(bodies).toEqual([]);
    expect(s.personal().state.selectedPaymentType).toBeNull();
  });
});

describe('wallet and PayPal', () => {
  it('chooses the wallet with a placeholder, then runs its sheet with the merchant of the checkout', async () => {
    const s = setUp();
    await s.personal().paymentWithPlatformPaySetup();
    expect(s.personal().state.selectedPaymentType).toBe('googlepay');
    // The wallet gives no card details until its sheet has run, so an empty method holds the place
    // until `payWithPlatformPay` replaces it.
    expect(s.personal().state.selectedPaymentMethod).toEqual(PaymentMethod.create(BillingAddress.empty));
    await s.personal().payWithPlatformPay('45.5');
    expect(s.sdk.argsOf('call.requestGooglePayNonce')).toEqual([
      {
        authorization: SECRETS.personalClientToken,
        request: {
          totalPrice: '45.5',
          currencyCode: 'GBP',
          billingAddressRequired: true,
          googleMerchantID: 'MERCHANT-PERSONAL',
          googleMerchantName: 'quilvaron',
        },
      },
    ]);
    // The finished wallet payment is held as type 'card' and told apart by `isGooglePay`, while
    // the nonce comes from the sheet.
    expect(s.personal().state.selectedPaymentMethod).toMatchObject({
      type: 'card',
      isGooglePay: 1,
      details: { nonceValue: FAKE_NONCES.wallet },
    });
  });

  it('records a wallet payment as googlepay even when applepay was chosen', async () => {
    const s = setUp();
    s.personal().select('applepay');
    await s.personal().payWithPlatformPay('10');
    expect(s.personal().state.selectedPaymentType).toBe('googlepay');
  });

  it('keeps a fetched token when the PayPal sheet is closed', async () => {
    const s = setUp();
    // A null result stands for a closed sheet. It becomes an error for the caller, yet the token
    // fetched beforehand stays in the state, unlike the one borrowed by `canUserPlatformPay`.
    s.sdk.answer('dropIn.start', null);
    await expect(s.personal().paymentWithPaypalSetup('20')).rejects.toThrow('PayPal was cancelled');
    expect(s.personal().state).toMatchObject({
      clientPaymentToken: SECRETS.personalClientToken,
      selectedPaymentType: null,
    });
  });
});
