/*
 * Checks both payment wrappers against a recording fake of the SDK. Each test builds its own fake,
 * sets an answer or a failure where it needs one, calls the wrapper, then looks at the argument
 * maps sent or at the value read back. Together they fix the key order of the messages, the
 * reading of missing answers as none, and the rejection of malformed ones.
 */
import { ReadError } from '@/core/models/schema';
import { FakePaymentSdk } from '@/core/platform/paymentSdk/fake';
import { PaymentSdkPlatformError } from '@/core/platform/paymentSdk/types';

import { Braintree, BraintreeDropIn } from './braintree';
import { supportedNetworks } from './records';

/**
 * A complete answer as the SDK would send it. `toEqual` tells null from undefined, so comparing
 * with this object also shows that a null payer id stays null after reading.
 */
const nonce = { nonce: 'n-1', typeLabel: 'Visa', description: 'ending 11', isDefault: false, paypalPayerId: null };

/**
 * Both wrappers share one fake, so its `calls` list holds what either of them sent.
 */
function setUp() {
  const sdk = new FakePaymentSdk();
  return { sdk, braintree: new Braintree(sdk), dropIn: new BraintreeDropIn(sdk) };
}

describe('Braintree call channel', () => {
  it('sends each method its map in key order', async () => {
    const { sdk, braintree } = setUp();
    // No cardholder name is given here, yet the expected text has `"cardholderName":null`: the key
    // is sent in any case.
    await braintree.tokenizeCreditCard('ct', {
      cardNumber: '4111',
      expirationMonth: '07',
      expirationYear: '2031',
      cvv: '123',
    });
    // This shortcut has no channel method of its own, so it is expected under
    // `call.requestGooglePayNonce`, with "45.5" passed on unpadded.
    await braintree.requestPlatformPayNonce('ct', '45.5', 'M-1');
    await braintree.userCanPay('ct', supportedNetworks);
    // Comparing JSON text makes key order count, which `toEqual` on plain objects would ignore. It
    // also shows null entries, while undefined ones would vanish.
    const maps = sdk.calls.map((c) => [c.op, JSON.stringify(c.args[0])]);
    expect(maps).toEqual([
      [
        'call.tokenizeCreditCard',
        '{"authorization":"ct","request":{"cardNumber":"4111","expirationMonth":"07","expirationYear":"2031","cvv":"123","cardholderName":null}}',
      ],
      [
        'call.requestGooglePayNonce',
        '{"authorization":"ct","request":{"totalPrice":"45.5","currencyCode":"GBP","billingAddressRequired":true,"googleMerchantID":"M-1","googleMerchantName":"quilvaron"}}',
      ],
      ['call.userCanPay', '{"authorization":"ct","supportedNetworks":[0,1]}'],
    ]);
  });

  it.each([
    ['tokenizeCreditCard', 'call.tokenizeCreditCard'],
    ['requestGooglePayNonce', 'call.requestGooglePayNonce'],
  ] as const)('%s: reads the nonce, and a null answer as none', async (_, op) => {
    const { sdk, braintree } = setUp();
    // A function rather than a promise, because each of the three answers below must be set before
    // a new call starts.
    const call = () =>
      op === 'call.tokenizeCreditCard'
        ? braintree.tokenizeCreditCard('ct', {
            cardNumber: '1',
            expirationMonth: '1',
            expirationYear: '2030',
            cvv: '1',
          })
        : braintree.requestGooglePayNonce('ct', { totalPrice: '1', googleMerchantID: 'M' });
    sdk.answer(op, nonce);
    await expect(call()).resolves.toEqual(nonce);
    sdk.answer(op, null);
    await expect(call()).resolves.toBeNull();
    // A string where a boolean belongs must fail the read, not be taken as true or false.
    sdk.answer(op, { ...nonce, isDefault: 'no' });
    await expect(call()).rejects.toThrow(ReadError);
  });

  // Only a missing answer counts as "cannot pay". An answer that is there but lacks the flag, or
  // holds a string in it, is an error, so a broken reply isn't mistaken for a plain no.
  it.each<[unknown, boolean | 'fails']>([
    [null, false],
    [{ isUserCanPay: true }, true],
    [{ isUserCanPay: false }, false],
    [{}, 'fails'],
    [{ isUserCanPay: 'yes' }, 'fails'],
  ])('userCanPay answered %j gives %s', async (answer, expected) => {
    const { sdk, braintree } = setUp();
    sdk.answer('call.userCanPay', answer);
    const result = braintree.userCanPay('ct', supportedNetworks);
    if (expected === 'fails') await expect(result).rejects.toThrow();
    else await expect(result).resolves.toBe(expected);
  });

  it('passes a platform failure on unchanged', async () => {
    const { sdk, braintree } = setUp();
    const failure = new PaymentSdkPlatformError('sdk', 'native failure');
    sdk.failOn('call.userCanPay', failure);
    // `toBe` compares identity, so wrapping or copying the error in `userCanPay` would break this
    // test even if code and message stayed the same.
    await expect(braintree.userCanPay('ct', [])).rejects.toBe(failure);
  });
});

describe('BraintreeDropIn', () => {
  it('leaves the PayPal key out when there is no PayPal part, and puts it in its place otherwise', async () => {
    const { sdk, dropIn } = setUp();
    await dropIn.start({
      clientToken: 'ct',
      amount: '10.00',
      requestThreeDSecureVerification: true,
      paypalRequest: null,
    });
    await dropIn.start({
      clientToken: 'ct',
      amount: '10',
      requestThreeDSecureVerification: false,
      paypalRequest: { amount: '10' },
    });
    // The calls come back in the order they were made: first the one without a PayPal part, then
    // the one with it.
    const [threeDs, paypal] = sdk.argsOf('dropIn.start');
    expect(Object.keys(threeDs!)).toEqual([
      'clientToken',
      'amount',
      'collectDeviceData',
      'requestThreeDSecureVerification',
      'venmoEnabled',
      'cardEnabled',
      'paypalEnabled',
      'maskCardNumber',
      'maskSecurityCode',
      'vaultManagerEnabled',
    ]);
    // Index 4 is the place right after `clientToken`, `amount`, `collectDeviceData` and
    // `requestThreeDSecureVerification`.
    expect(Object.keys(paypal!)[4]).toBe('paypalRequest');
    expect(paypal!.paypalRequest).toEqual({
      amount: '10',
      payPalPaymentIntent: 'authorize',
      payPalPaymentUserAction: 'default_',
    });
  });

  // Device data may be null or absent, but a number fails the read although the value is never
  // used. A missing nonce fails as well, since an answer without one has nothing to pay with.
  it.each<[unknown, 'none' | 'nonce' | 'fails']>([
    [null, 'none'],
    [{ paymentMethodNonce: nonce, deviceData: null }, 'nonce'],
    [{ paymentMethodNonce: nonce }, 'nonce'],
    [{ paymentMethodNonce: nonce, deviceData: 7 }, 'fails'],
    [{ deviceData: 'd' }, 'fails'],
  ])('reads the sheet answer %j', async (answer, expected) => {
    const { sdk, dropIn } = setUp();
    sdk.answer('dropIn.start', answer);
    const result = dropIn.start({
      clientToken: 'ct',
      amount: '1',
      requestThreeDSecureVerification: true,
      paypalRequest: null,
    });
    // The expected object has no `deviceData`, so the row that answers null for it also proves
    // that the key is dropped.
    if (expected === 'fails') await expect(result).rejects.toThrow();
    else await expect(result).resolves.toEqual(expected === 'none' ? null : { paymentMethodNonce: nonce });
  });
});
