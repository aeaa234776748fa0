// What the app sends over the payment SDK's channels and what it reads back.
import { recordEquals } from '@/core/models/record';
import * as s from '@/core/models/schema';
import type { ChannelMap } from '@/core/platform/paymentSdk/types';

/** Card data to tokenise. */
export interface BraintreeCreditCardRequest {
  /** Without spaces. */
  readonly cardNumber: string;
  /** As typed before the "/". */
  readonly expirationMonth: string;
  /** "20" and the two digits typed after the "/". */
  readonly expirationYear: string;
  /**
   * Sent to the SDK as typed text; a number would lose a leading zero, as in "012".
   */
  readonly cvv: string;
  /**
   * May be left out or null; both are sent as null.
   */
  readonly cardholderName?: string | null;
}

/**
 * The constant shares the interface's name. TypeScript keeps types and values apart, so one import
 * brings both the record and its conversion.
 */
export const BraintreeCreditCardRequest = {
  toMap(r: BraintreeCreditCardRequest): ChannelMap {
    // The key order is fixed by a test that compares the map as JSON text, so moving a line here
    // breaks it.
    return {
      cardNumber: r.cardNumber,
      expirationMonth: r.expirationMonth,
      expirationYear: r.expirationYear,
      cvv: r.cvv,
      cardholderName: r.cardholderName ?? null,
    };
  },
};

/**
 * The reading rule for a nonce wherever it arrives, alone or inside the sheet's answer. Only the
 * payer id may be null; the other fields must be present with the right type.
 */
const nonceSchema = s.object({
  nonce: s.string(),
  typeLabel: s.string(),
  description: s.string(),
  isDefault: s.boolean(),
  paypalPayerId: s.optional(s.string()),
});

/**
 * Derived from the schema, so a field changed there changes the type with it and the two can't
 * drift apart.
 */
export type BraintreePaymentMethodNonce = s.Infer<typeof nonceSchema>;

export const BraintreePaymentMethodNonce = {
  schema: nonceSchema,
  // Throws a `ReadError` on a wrong field type, such as `isDefault: 'no'`; callers deal with a
  // missing answer beforehand.
  fromJson(json: unknown): BraintreePaymentMethodNonce {
    return nonceSchema.parse(json);
  },
  toJson(n: BraintreePaymentMethodNonce): Record<string, unknown> {
    return nonceSchema.toJson(n);
  },
  equals(a: BraintreePaymentMethodNonce, b: BraintreePaymentMethodNonce): boolean {
    return recordEquals(a, b);
  },
  toText(n: BraintreePaymentMethodNonce): string {
    return nonceSchema.text('BraintreePaymentMethodNonce', n);
  },
};

/**
 * Fixed for every wallet payment: the request record has no currency field, so callers can't
 * choose another.
 */
export const WALLET_CURRENCY = 'GBP';
export const WALLET_MERCHANT_NAME = 'quilvaron';

/** A wallet payment. */
export interface BraintreeGooglePaymentRequest {
  /**
   * A decimal string passed on without rounding or padding: "45.5" stays "45.5".
   */
  readonly totalPrice: string;
  readonly googleMerchantID: string;
}

export const BraintreeGooglePaymentRequest = {
  // Callers supply only the price and merchant id; the other three entries are the same for each
  // payment.
  toMap(r: BraintreeGooglePaymentRequest): ChannelMap {
    return {
      totalPrice: r.totalPrice,
      currencyCode: WALLET_CURRENCY,
      billingAddressRequired: true,
      googleMerchantID: r.googleMerchantID,
      googleMerchantName: WALLET_MERCHANT_NAME,
    };
  },
};

export const PayPalPaymentIntent = { authorize: 'authorize' } as const;
/**
 * The trailing underscore is part of the value sent, not just of the key, and a test expects it.
 */
export const PayPalPaymentUserAction = { default_: 'default_' } as const;

/** The PayPal part of a drop-in request. */
export interface BraintreePayPalRequest {
  /**
   * Separate from the sheet's own `amount`; the web sheet shows this one when it opens for PayPal.
   */
  readonly amount: string;
}

export const BraintreePayPalRequest = {
  toMap(r: BraintreePayPalRequest): ChannelMap {
    return {
      amount: r.amount,
      payPalPaymentIntent: PayPalPaymentIntent.authorize,
      payPalPaymentUserAction: PayPalPaymentUserAction.default_,
    };
  },
};

export interface BraintreeDropInRequest {
  readonly clientToken: string;
  readonly amount: string;
  /**
   * On the web this is looked at first: when true, the 3-D Secure sheet opens even if a PayPal
   * part is present.
   */
  readonly requestThreeDSecureVerification: boolean;
  /**
   * Null removes only the details; `paypalEnabled` is sent as true either way.
   */
  readonly paypalRequest: BraintreePayPalRequest | null;
}

export const BraintreeDropInRequest = {
  /** The sheet's argument map; `paypalRequest` is left out when there is no PayPal part. */
  toMap(r: BraintreeDropInRequest): ChannelMap {
    // Spreading an empty object adds no key at all, whereas `paypalRequest: undefined` would still
    // show up in `Object.keys`. The spread must keep its place, because tests check the key order.
    return {
      clientToken: r.clientToken,
      amount: r.amount,
      collectDeviceData: false,
      requestThreeDSecureVerification: r.requestThreeDSecureVerification,
      ...(r.paypalRequest === null ? {} : { paypalRequest: BraintreePayPalRequest.toMap(r.paypalRequest) }),
      venmoEnabled: true,
      cardEnabled: true,
      paypalEnabled: true,
      maskCardNumber: false,
      maskSecurityCode: false,
      vaultManagerEnabled: false,
    };
  },
};

/**
 * Device data is still checked although it is dropped afterwards: null or a missing key passes,
 * but `deviceData: 7` rejects the whole answer.
 */
const dropInResultSchema = s.object({
  paymentMethodNonce: nonceSchema,
  deviceData: s.optional(s.string()),
});

/** The sheet's answer; only the nonce is used. */
export interface BraintreeDropInResult {
  readonly paymentMethodNonce: BraintreePaymentMethodNonce;
}

export const BraintreeDropInResult = {
  fromMap(map: unknown): BraintreeDropInResult {
    // Builds a new object from the nonce alone, so device data doesn't reach callers.
    return { paymentMethodNonce: dropInResultSchema.parse(map).paymentMethodNonce };
  },
};

/** Card networks of the wallet-readiness check, sent as their positions. */
export const ApplePaySupportedNetworks = { visa: 0, masterCard: 1, amex: 2, discover: 3 } as const;
/**
 * Works out to `0 | 1 | 2 | 3`. Without `as const` above it would widen to `number` and accept any
 * value.
 */
export type ApplePaySupportedNetworks = (typeof ApplePaySupportedNetworks)[keyof typeof ApplePaySupportedNetworks];

/** The networks offered to the phone wallet. */
export const supportedNetworks: readonly ApplePaySupportedNetworks[] = [
  ApplePaySupportedNetworks.visa,
  ApplePaySupportedNetworks.masterCard,
];
