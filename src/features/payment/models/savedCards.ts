// The add-card requests and answers and the business saved-cards answer.
import { z } from 'zod/mini';

import { anyJson, defineRecord, frozenList, opt, type RecordOf } from '@/core/models/miniRecord';
import { BillingAddress, PaymentMethod } from '@/core/models/paymentMethod';

/**
 * Sent with both add requests and reused as the device text of the card deletions, so a change
 * here alters those calls too.
 */
export const ADD_CARD_DEVICE = 'Mobile application';

const savePaymentMethodBillingAddressShape = { postalCode: z.string() };
export type SavePaymentMethodBillingAddress = RecordOf<typeof savePaymentMethodBillingAddressShape>;
export const SavePaymentMethodBillingAddress = defineRecord(
  'SavePaymentMethodBillingAddress',
  savePaymentMethodBillingAddressShape,
);

/**
 * The address holds the postcode alone; the business request repeats the cardholder's name in its
 * address.
 */
const savePersonalShape = {
  cardholderName: z.string(),
  paymentMethodNonce: z.string(),
  customerId: z.int(),
  billingAddress: SavePaymentMethodBillingAddress.schema,
  device: z.string(),
};

export type SavePersonalPaymentMethodRequest = RecordOf<typeof savePersonalShape>;

/**
 * The spread keeps everything defineRecord returns and puts create beside it. Only the nonce has a
 * JSON key of its own, payment_method_nonce; the business request has no such mapping, so the two
 * bodies differ there.
 */
export const SavePersonalPaymentMethodRequest = {
  ...defineRecord('SavePersonalPaymentMethodRequest', savePersonalShape, {
    keys: { paymentMethodNonce: 'payment_method_nonce' },
    nested: { billingAddress: SavePaymentMethodBillingAddress },
  }),
  // Three of the four arguments are strings, so the compiler cannot catch a swapped name, nonce or
  // postcode.
  create(
    cardholderName: string,
    customerId: number,
    paymentMethodNonce: string,
    postalCode: string,
  ): SavePersonalPaymentMethodRequest {
    // A plain object typed by the shape: the schema does not run here, so a fractional customerId
    // would not be refused at this point.
    return { cardholderName, paymentMethodNonce, customerId, billingAddress: { postalCode }, device: ADD_CARD_DEVICE };
  },
};

const businessBillingAddressShape = { cardholderName: z.string(), postalCode: z.string() };
export type BusinessBillingAddress = RecordOf<typeof businessBillingAddressShape>;
export const BusinessBillingAddress = defineRecord('BusinessBillingAddress', businessBillingAddressShape);

const saveBusinessShape = {
  cardNickname: z.string(),
  cardholderName: z.string(),
  customerId: z.int(),
  paymentMethodNonce: z.string(),
  billingAddress: BusinessBillingAddress.schema,
  device: z.string(),
};

export type SaveBusinessPaymentMethodRequest = RecordOf<typeof saveBusinessShape>;

export const SaveBusinessPaymentMethodRequest = {
  ...defineRecord('SaveBusinessPaymentMethodRequest', saveBusinessShape, {
    nested: { billingAddress: BusinessBillingAddress },
  }),
  // The nickname comes first, ahead of the cardholder's name. The caller builds it with
  // cardNickname, so "Ann" with a number of no known brand arrives as "Ann's " with a trailing
  // space.
  create(
    cardNickname: string,
    cardholderName: string,
    customerId: number,
    paymentMethodNonce: string,
    postalCode: string,
  ): SaveBusinessPaymentMethodRequest {
    // cardholderName goes out twice, at the top level and inside the billing address.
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

const optionsShape = { failOnDuplicatePaymentMethod: z.boolean(), verifyCard: z.boolean() };
export type PaymentMethodOptions = RecordOf<typeof optionsShape>;
export const PaymentMethodOptions = defineRecord('PaymentMethodOptions', optionsShape);

/**
 * The last four digits are text, so "0042" keeps its zeros. The expiry date is checked only for
 * being a string, not for its format.
 */
const creditCardShape = {
  cardType: z.string(),
  last4digits: z.string(),
  cardToken: z.string(),
  expiryDate: z.string(),
  status: z.int(),
};
export type CreditCard = RecordOf<typeof creditCardShape>;
export const CreditCard = defineRecord('CreditCard', creditCardShape);

/**
 * Tightening a field here can have an effect beyond parsing: when an unreadable success answer
 * reaches saveReadingPast as a ReadError, the card counts as stored and the add is reported as a
 * partial save. braintreeCustomerId takes any JSON value and cardNickname is optional; the other
 * fields are required.
 */
const savePersonalResponseShape = {
  cardholderName: z.string(),
  paymentMethodNonce: z.string(),
  customerId: z.int(),
  options: PaymentMethodOptions.schema,
  billingAddress: BillingAddress.schema,
  braintreeCustomerId: anyJson(),
  cardNickname: opt(z.string()),
  creditCard: CreditCard.schema,
};

export type SavePersonalPaymentMethodResponse = RecordOf<typeof savePersonalResponseShape>;
/**
 * In this answer the nickname is the field with a snake-case key, while the nonce keeps its
 * camel-case name, the reverse of the personal request.
 */
export const SavePersonalPaymentMethodResponse = defineRecord(
  'SavePersonalPaymentMethodResponse',
  savePersonalResponseShape,
  {
    keys: { cardNickname: 'card_nickname' },
    nested: { options: PaymentMethodOptions, billingAddress: BillingAddress, creditCard: CreditCard },
  },
);

/**
 * PaymentMethod has a schema, so the rows need no reader of their own as passengers do.
 */
const businessDataShape = { count: z.int(), rows: frozenList(PaymentMethod.schema) };
export type BusinessPaymentMethodsResponseData = RecordOf<typeof businessDataShape>;
export const BusinessPaymentMethodsResponseData = defineRecord(
  'BusinessPaymentMethodsResponseData',
  businessDataShape,
  {
    nested: { rows: PaymentMethod },
  },
);

/**
 * The cards sit two levels down, at data.rows, and this answer declares no message.
 */
const businessResponseShape = { data: BusinessPaymentMethodsResponseData.schema };
export type BusinessPaymentMethodResponse = RecordOf<typeof businessResponseShape>;
export const BusinessPaymentMethodResponse = defineRecord('BusinessPaymentMethodResponse', businessResponseShape, {
  nested: { data: BusinessPaymentMethodsResponseData },
});
