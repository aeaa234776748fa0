/*
 * Checks how a payment method and its billing address are read from JSON, written back, built by
 * hand and shown as text. Most cases start from a minimal saved card, change a few of its keys and
 * read it. KEYS then fixes the order in which the written JSON must come out.
 */
import { BillingAddress, PaymentMethod, PaymentMethodDetails } from './paymentMethod';
import { PaymentType } from './paymentType';
import { ReadError } from './schema';

/**
 * Holds just the six texts the schema requires. The changes are spread last, so they replace a
 * value as well as add one.
 */
const saved = (changes: Record<string, unknown> = {}) => ({
  bin: '411111',
  cardType: 'Visa',
  cardholderName: 'Ava Patel',
  expirationMonth: '07',
  expirationYear: '2031',
  last4: '1111',
  ...changes,
});

/**
 * JSON keys in schema order, so the last is "default" although the field is isDefault. The six
 * required keys must stay in front, because a test below slices them off.
 */
const KEYS = [
  'bin',
  'cardType',
  'cardholderName',
  'expirationMonth',
  'expirationYear',
  'last4',
  'type',
  'maskedNumber',
  'imageUrl',
  'token',
  'billingAddress',
  'details',
  'expired',
  'isCreditCard',
  'isPaypal',
  'isApplePay',
  'isGooglePay',
  'isPingit',
  'debit',
  'default',
];

describe('PaymentMethod', () => {
  it('reads a bare saved card with its defaults, absent and null alike', () => {
    const defaults = {
      type: null,
      maskedNumber: null,
      token: null,
      billingAddress: null,
      details: null,
      expired: false,
      isCreditCard: 0,
      isPaypal: 0,
      debit: 'Unknown',
      isDefault: true,
    };
    expect(PaymentMethod.fromJson(saved())).toMatchObject(defaults);
    // Nulls for the 14 keys after the six required ones; a null in a required key would be
    // refused.
    const nulls = Object.fromEntries(KEYS.slice(6).map((k) => [k, null]));
    expect(PaymentMethod.fromJson(saved(nulls))).toMatchObject(defaults);
  });

  it('reads "default" as isDefault and writes all twenty keys back in order, nulls included', () => {
    // Gives both names with opposite values: the result is false because the reader takes the JSON
    // key "default" and not the field name.
    const card = PaymentMethod.fromJson(
      saved({ default: false, isDefault: true, token: 'tok', billingAddress: { postalCode: 'N1', company: { x: 1 } } }),
    );
    expect(card.isDefault).toBe(false);
    const json = PaymentMethod.toJson(card);
    expect(Object.keys(json)).toEqual(KEYS);
    // Two fields were given, yet all 17 are written, the others as null.
    expect(Object.keys(json.billingAddress as object)).toHaveLength(17);
    expect(json).toMatchObject({
      default: false,
      details: null,
      billingAddress: { postalCode: 'N1', company: { x: 1 } },
    });
    expect(PaymentMethod.fromJson(json)).toEqual(card);
  });

  // The last two rows show that a wrong value inside a nested record refuses the whole card
  // instead of reading as null.
  it.each<[string, Record<string, unknown>]>([
    ['without last4', saved({ last4: undefined })],
    ['with last4 null', saved({ last4: null })],
    ['with a numeric bin', saved({ bin: 411111 })],
    ['with a fractional flag', saved({ isPaypal: 0.5 })],
    ['with a text flag', saved({ isCreditCard: '1' })],
    ['with a billing postcode that is a number', saved({ billingAddress: { postalCode: 12 } })],
    ['with a nonce that is a number', saved({ details: { nonceValue: 5 } })],
  ])('rejects a card %s', (_, json) => {
    expect(() => PaymentMethod.fromJson(json)).toThrow(ReadError);
  });

  it('takes the country codes of a billing address unchecked', () => {
    const address = BillingAddress.fromJson({ countryCodeAlpha2: 44, countryCodeNumeric: ['826'] });
    expect(address).toMatchObject({ countryCodeAlpha2: 44, countryCodeNumeric: ['826'], postalCode: null });
  });

  // "07/2031" is split at the slash into first and last piece; with no expiry there are no pieces,
  // so both parts become empty texts rather than null.
  it.each([
    ['07/2031', '07', '2031'],
    [undefined, '', ''],
  ])('builds a one-off way with the expiry %s', (expirationDate, month, year) => {
    const m = PaymentMethod.create(BillingAddress.empty, { expirationDate, nonceValue: 'n' });
    expect(m).toMatchObject({
      expirationMonth: month,
      expirationYear: year,
      isDefault: false,
      imageUrl: null,
      type: '',
    });
    expect(m.details).toEqual({ nonceValue: 'n', provider: null, paymentMethodToken: null });
    expect(PaymentMethod.expirationDate(PaymentMethod.fromJson(saved()))).toBe('07/2031');
  });

  it('has a text form naming every field, the last as isDefault', () => {
    const text = PaymentMethod.toText(PaymentMethod.create(BillingAddress.empty, { type: 'cash' }));
    expect(text).toMatch(
      /^PaymentMethod\(bin: , cardType: , .*type: cash, .*details: PaymentMethodDetails\(nonceValue: null/,
    );
    // The text form uses field names, hence isDefault here where the JSON has "default".
    expect(text.endsWith('debit: Unknown, isDefault: false)')).toBe(true);
    expect(PaymentMethodDetails.toText({ nonceValue: null, provider: 'p', paymentMethodToken: null })).toBe(
      'PaymentMethodDetails(nonceValue: null, provider: p, paymentMethodToken: null)',
    );
    expect(PaymentType.toText('googlepay')).toBe('PaymentType.googlepay');
  });
});
