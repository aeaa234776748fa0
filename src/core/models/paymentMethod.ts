import { recordKind } from './recordKind';
import * as s from './schema';

const optText = s.optional(s.string());

const billingAddressSchema = s.object({
  id: optText,
  customerId: optText,
  createdAt: optText,
  updatedAt: optText,
  postalCode: optText,
  countryName: optText,
  extendedAddress: optText,
  firstName: optText,
  lastName: optText,
  locality: optText,
  phoneNumber: optText,
  region: optText,
  streetAddress: optText,
  company: s.json(),
  countryCodeAlpha2: s.json(),
  countryCodeAlpha3: s.json(),
  countryCodeNumeric: s.json(),
});

/** A card's billing address; every field optional. */
export type BillingAddress = s.Infer<typeof billingAddressSchema>;

const billingAddressKind = recordKind('BillingAddress', billingAddressSchema);

export const BillingAddress = {
  ...billingAddressKind,
  /** The address of every one-off way except a new card: one shared frozen record, every field null. */
  empty: Object.freeze(billingAddressKind.empty()) as BillingAddress,
  /** An address holding only a postcode. */
  withPostalCode(postalCode: string | null): BillingAddress {
    return { ...BillingAddress.empty, postalCode };
  },
};

const detailsSchema = s.object({
  /** The payment SDK's one-time nonce. */
  nonceValue: optText,
  provider: optText,
  paymentMethodToken: optText,
});

export type PaymentMethodDetails = s.Infer<typeof detailsSchema>;

export const PaymentMethodDetails = recordKind('PaymentMethodDetails', detailsSchema);

const flag = s.withDefault(s.integer(), 0);

const paymentMethodSchema = s.object({
  bin: s.string(),
  cardType: s.string(),
  cardholderName: s.string(),
  expirationMonth: s.string(),
  expirationYear: s.string(),
  last4: s.string(),
  type: optText,
  maskedNumber: optText,
  imageUrl: optText,
  /** The backend's token of a saved card. */
  token: optText,
  billingAddress: s.optional(billingAddressSchema),
  details: s.optional(detailsSchema),
  expired: s.withDefault(s.boolean(), false),
  isCreditCard: flag,
  isPaypal: flag,
  isApplePay: flag,
  isGooglePay: flag,
  isPingit: flag,
  debit: s.withDefault(s.string(), 'Unknown'),
  isDefault: s.withDefault(s.boolean(), true).jsonKey('default'),
});

/** A saved card, or the one-off way to pay chosen at checkout. */
export type PaymentMethod = s.Infer<typeof paymentMethodSchema>;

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
  ...recordKind('PaymentMethod', paymentMethodSchema, {
    billingAddress: BillingAddress.toText,
    details: PaymentMethodDetails.toText,
  }),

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
