import { z } from 'zod/mini';

import { anyJson, defineRecord, opt, orDefault, type RecordOf } from './miniRecord';

const text = () => opt(z.string());

const billingAddressShape = {
  id: text(),
  customerId: text(),
  createdAt: text(),
  updatedAt: text(),
  postalCode: text(),
  countryName: text(),
  extendedAddress: text(),
  firstName: text(),
  lastName: text(),
  locality: text(),
  phoneNumber: text(),
  region: text(),
  streetAddress: text(),
  company: anyJson(),
  countryCodeAlpha2: anyJson(),
  countryCodeAlpha3: anyJson(),
  countryCodeNumeric: anyJson(),
};

/** A card's billing address; every field optional. */
export type BillingAddress = RecordOf<typeof billingAddressShape>;

const billingAddressKind = defineRecord('BillingAddress', billingAddressShape);

export const BillingAddress = {
  ...billingAddressKind,
  /** The address of every one-off way except a new card. */
  empty: Object.freeze(billingAddressKind.fromJson({})) as BillingAddress,
  /** An address holding only a postcode. */
  withPostalCode(postalCode: string | null): BillingAddress {
    return { ...BillingAddress.empty, postalCode };
  },
};

const detailsShape = {
  /** The payment SDK's one-time nonce. */
  nonceValue: text(),
  provider: text(),
  paymentMethodToken: text(),
};

export type PaymentMethodDetails = RecordOf<typeof detailsShape>;
export const PaymentMethodDetails = defineRecord('PaymentMethodDetails', detailsShape);

const paymentMethodShape = {
  bin: z.string(),
  cardType: z.string(),
  cardholderName: z.string(),
  expirationMonth: z.string(),
  expirationYear: z.string(),
  last4: z.string(),
  type: text(),
  maskedNumber: text(),
  imageUrl: text(),
  /** The backend's token of a saved card. */
  token: text(),
  billingAddress: opt(BillingAddress.schema),
  details: opt(PaymentMethodDetails.schema),
  expired: orDefault(z.boolean(), false),
  isCreditCard: orDefault(z.int(), 0),
  isPaypal: orDefault(z.int(), 0),
  isApplePay: orDefault(z.int(), 0),
  isGooglePay: orDefault(z.int(), 0),
  isPingit: orDefault(z.int(), 0),
  debit: orDefault(z.string(), 'Unknown'),
  isDefault: orDefault(z.boolean(), true),
};

/** A saved card, or the one-off way to pay chosen at checkout. */
export type PaymentMethod = RecordOf<typeof paymentMethodShape>;

const paymentMethodKind = defineRecord('PaymentMethod', paymentMethodShape, {
  keys: { isDefault: 'default' },
  nested: { billingAddress: BillingAddress, details: PaymentMethodDetails },
});

export interface OneOffPaymentMethod {
  bin?: string;
  cardType?: string;
  cardholderName?: string;
  /** Month and year joined by "/". */
  expirationDate?: string;
  isCreditCard?: number;
  isGooglePay?: number;
  isPaypal?: number;
  last4?: string;
  maskedNumber?: string | null;
  nonceValue?: string | null;
  token?: string | null;
  type?: string;
}

export const PaymentMethod = {
  ...paymentMethodKind,

  /** A way built on the phone at checkout. */
  create(billingAddress: BillingAddress, o: OneOffPaymentMethod = {}): PaymentMethod {
    const pieces = o.expirationDate === undefined ? [] : o.expirationDate.split('/');
    return {
      bin: o.bin ?? '',
      cardType: o.cardType ?? '',
      cardholderName: o.cardholderName ?? '',
      expirationMonth: pieces[0] ?? '',
      expirationYear: pieces.length > 0 ? pieces[pieces.length - 1]! : '',
      last4: o.last4 ?? '',
      type: o.type ?? '',
      maskedNumber: o.maskedNumber ?? null,
      imageUrl: null,
      token: o.token ?? null,
      billingAddress,
      details: { nonceValue: o.nonceValue ?? null, provider: null, paymentMethodToken: null },
      expired: false,
      isCreditCard: o.isCreditCard ?? 0,
      isPaypal: o.isPaypal ?? 0,
      isApplePay: 0,
      isGooglePay: o.isGooglePay ?? 0,
      isPingit: 0,
      debit: 'Unknown',
      isDefault: false,
    };
  },

  /** As shown on a saved-card row: month "/" year. */
  expirationDate(m: PaymentMethod): string {
    return `${m.expirationMonth}/${m.expirationYear}`;
  },
};
