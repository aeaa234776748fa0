// The add-card requests and answers and the business saved-cards answer.
import { BillingAddress, PaymentMethod } from '@/core/models/paymentMethod';
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

/**
 * Both create functions below send this text as the device, so a change here reaches the personal
 * and the business request alike.
 */
export const ADD_CARD_DEVICE = 'Mobile application';

const savePaymentMethodBillingAddressSchema = s.object({ postalCode: s.string() });
export type SavePaymentMethodBillingAddress = s.Infer<typeof savePaymentMethodBillingAddressSchema>;
export const SavePaymentMethodBillingAddress = recordKind(
  'SavePaymentMethodBillingAddress',
  savePaymentMethodBillingAddressSchema,
);

/**
 * The nonce travels under the key payment_method_nonce here, while the business request sets no
 * key of its own for it. The two schemas must not be merged without keeping that difference.
 */
const savePersonalSchema = s.object({
  cardholderName: s.string(),
  paymentMethodNonce: s.string().jsonKey('payment_method_nonce'),
  customerId: s.integer(),
  billingAddress: savePaymentMethodBillingAddressSchema,
  device: s.string(),
});

export type SavePersonalPaymentMethodRequest = s.Infer<typeof savePersonalSchema>;

export const SavePersonalPaymentMethodRequest = {
  ...recordKind('SavePersonalPaymentMethodRequest', savePersonalSchema, {
    billingAddress: SavePaymentMethodBillingAddress.toText,
  }),
  // The nonce and the postcode are neighbouring strings, so swapping them still compiles; the
  // order also differs from the object built below, which puts the nonce before the customer id.
  create(
    cardholderName: string,
    customerId: number,
    paymentMethodNonce: string,
    postalCode: string,
  ): SavePersonalPaymentMethodRequest {
    return { cardholderName, paymentMethodNonce, customerId, billingAddress: { postalCode }, device: ADD_CARD_DEVICE };
  },
};

/**
 * Unlike the personal billing address, this one repeats the cardholder's name next to the
 * postcode.
 */
const businessBillingAddressSchema = s.object({ cardholderName: s.string(), postalCode: s.string() });
export type BusinessBillingAddress = s.Infer<typeof businessBillingAddressSchema>;
export const BusinessBillingAddress = recordKind('BusinessBillingAddress', businessBillingAddressSchema);

const saveBusinessSchema = s.object({
  cardNickname: s.string(),
  cardholderName: s.string(),
  customerId: s.integer(),
  paymentMethodNonce: s.string(),
  billingAddress: businessBillingAddressSchema,
  device: s.string(),
});

export type SaveBusinessPaymentMethodRequest = s.Infer<typeof saveBusinessSchema>;

/**
 * The spread comes first and create is added after it, so the record functions and the builder sit
 * on one value; a record function called create would be replaced.
 */
export const SaveBusinessPaymentMethodRequest = {
  ...recordKind('SaveBusinessPaymentMethodRequest', saveBusinessSchema, {
    billingAddress: BusinessBillingAddress.toText,
  }),
  create(
    cardNickname: string,
    cardholderName: string,
    customerId: number,
    paymentMethodNonce: string,
    postalCode: string,
  ): SaveBusinessPaymentMethodRequest {
    // The holder's name is written twice: for "Ava" and "N1" the result has cardholderName "Ava"
    // and billingAddress { cardholderName: "Ava", postalCode: "N1" }. Keeping it in one argument
    // stops the two from drifting apart.
    return {
      cardNickname,
      cardholderName,
      customerId,
      paymentMethodNonce,
      billingAddress: { cardholderName, postalCode },
      device: ADD_CARD_DEVICE,
    };
  },
};

const optionsSchema = s.object({ failOnDuplicatePaymentMethod: s.boolean(), verifyCard: s.boolean() });
export type PaymentMethodOptions = s.Infer<typeof optionsSchema>;
export const PaymentMethodOptions = recordKind('PaymentMethodOptions', optionsSchema);

const creditCardSchema = s.object({
  cardType: s.string(),
  last4digits: s.string(),
  cardToken: s.string(),
  expiryDate: s.string(),
  status: s.integer(),
});
export type CreditCard = s.Infer<typeof creditCardSchema>;
export const CreditCard = recordKind('CreditCard', creditCardSchema);

/**
 * The nickname may be absent and is read from card_nickname, unlike its neighbours, which set no
 * key. braintreeCustomerId is taken as plain JSON, so callers must check its shape before using
 * it.
 */
const savePersonalResponseSchema = s.object({
  cardholderName: s.string(),
  paymentMethodNonce: s.string(),
  customerId: s.integer(),
  options: optionsSchema,
  billingAddress: BillingAddress.schema,
  braintreeCustomerId: s.json(),
  cardNickname: s.optional(s.string()).jsonKey('card_nickname'),
  creditCard: creditCardSchema,
});

export type SavePersonalPaymentMethodResponse = s.Infer<typeof savePersonalResponseSchema>;
export const SavePersonalPaymentMethodResponse = recordKind(
  'SavePersonalPaymentMethodResponse',
  savePersonalResponseSchema,
  { options: PaymentMethodOptions.toText, billingAddress: BillingAddress.toText, creditCard: CreditCard.toText },
);

const businessDataSchema = s.object({ count: s.integer(), rows: s.array(PaymentMethod.schema) });
export type BusinessPaymentMethodsResponseData = s.Infer<typeof businessDataSchema>;
/**
 * The rows come as one array, so the converter maps them itself; an empty list gives an empty
 * array.
 */
export const BusinessPaymentMethodsResponseData = recordKind('BusinessPaymentMethodsResponseData', businessDataSchema, {
  rows: (rows) => rows.map(PaymentMethod.toText),
});

const businessResponseSchema = s.object({ data: businessDataSchema });
export type BusinessPaymentMethodResponse = s.Infer<typeof businessResponseSchema>;
export const BusinessPaymentMethodResponse = recordKind('BusinessPaymentMethodResponse', businessResponseSchema, {
  data: BusinessPaymentMethodsResponseData.toText,
});
