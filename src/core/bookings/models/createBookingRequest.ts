// The body of both create-booking calls. Only written, never read back; the schemas give the
// fields, their order and their types.
import { From, SearchLogId, To } from '@/core/journey/models/journey';
import { Quote } from '@/core/journey/models/quote';
import { BillingAddress, type PaymentMethod, PaymentMethodDetails } from '@/core/models/paymentMethod';
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

/**
 * A null is written out as null and its key is kept, as the tests check for `orderId`.
 */
const optText = s.optional(s.string());

/**
 * `outbound` is required, while `inbound` is null for a trip without a return. `finalPrice` is
 * text, such as '32.50', so its trailing zero survives.
 */
const quotesSchema = s.object({
  /** The total in pounds with exactly two decimals. */
  finalPrice: s.string(),
  outbound: Quote.schema,
  quoteId: s.string(),
  inbound: s.optional(Quote.schema),
  promocode: optText,
});

/**
 * Inferred from the schema, so a field added or retyped there changes this type and the code that
 * builds it.
 */
export type Quotes = s.Infer<typeof quotesSchema>;
export const Quotes = recordKind('Quotes', quotesSchema, { outbound: Quote.toText, inbound: Quote.toText });

/**
 * The payment flags from `isCreditCard` to `isPingit` are integers, whereas `isDefault` and
 * `expired` are real booleans. `isDefault` is written under the key `default`.
 */
const paymentsSchema = s.object({
  details: PaymentMethodDetails.schema,
  bin: s.string(),
  cardType: s.string(),
  cardholderName: s.string(),
  expirationMonth: s.string(),
  expirationYear: s.string(),
  imageUrl: s.string(),
  last4: s.string(),
  maskedNumber: s.string(),
  paymentTransactionType: s.string(),
  type: s.string(),
  token: s.string(),
  billingAddress: s.optional(BillingAddress.schema),
  debit: s.string(),
  isDefault: s.boolean().jsonKey('default'),
  expired: s.boolean(),
  isCreditCard: s.integer(),
  isPaypal: s.integer(),
  isApplePay: s.integer(),
  isGooglePay: s.integer(),
  isPingit: s.integer(),
});

export type Payments = s.Infer<typeof paymentsSchema>;

export const Payments = {
  ...recordKind('Payments', paymentsSchema, {
    details: PaymentMethodDetails.toText,
    billingAddress: BillingAddress.toText,
  }),

  /** The payment block of a booking from the chosen way; the backend's fixed values filled in. */
  fromPaymentMethod(method: PaymentMethod, paymentTransactionType: string, type: string): Payments {
    // `token`, `imageUrl` and `maskedNumber` are plain strings in the schema, so null falls back
    // to ''. `details.paymentMethodToken` may be null and takes the token as it is: without one,
    // the body has `token: ''` beside `paymentMethodToken: null`. `paymentTransactionType` and
    // `type` come from the caller and are not derived from the method, so the caller must keep
    // them in step with it.
    return {
      details: {
        nonceValue: method.details?.nonceValue ?? null,
        provider: 'braintree',
        paymentMethodToken: method.token,
      },
      bin: method.bin,
      cardType: method.cardType,
      cardholderName: method.cardholderName,
      expirationMonth: method.expirationMonth,
      expirationYear: method.expirationYear,
      imageUrl: method.imageUrl ?? '',
      last4: method.last4,
      maskedNumber: method.maskedNumber ?? '',
      paymentTransactionType,
      type,
      token: method.token ?? '',
      billingAddress: method.billingAddress,
      debit: 'Unknown',
      isDefault: true,
      expired: false,
      isCreditCard: method.isCreditCard,
      isPaypal: method.isPaypal,
      isApplePay: method.isApplePay,
      isGooglePay: method.isGooglePay,
      isPingit: method.isPingit,
    };
  },
};

/**
 * `team` is text and `teamId` an integer written as `team_id`; they are separate fields and either
 * may be null.
 */
const riderDetailsSchema = s.object({
  acceptedTAndCs: s.integer(),
  customerRegAccountId: s.integer(),
  email: s.string(),
  firstName: s.string(),
  id: s.integer(),
  lastName: s.string(),
  mobileNum: s.string(),
  phoneNumber: s.string(),
  payments: paymentsSchema,
  surname: optText,
  team: optText,
  reasonForTravel: s.string(),
  additionalInfo: s.string(),
  comments: s.string(),
  flightInfo: s.string(),
  isVantorel: s.integer(),
  isGuest: s.integer(),
  passengerTitle: s.string(),
  receiveNewsletters: s.integer(),
  receiveSms: s.integer(),
  signUpNewsletter: s.integer(),
  title: s.string(),
  teamId: s.optional(s.integer()).jsonKey('team_id'),
});

export type RiderDetails = s.Infer<typeof riderDetailsSchema>;

/**
 * Kept under its own name so that `RiderDetails` can spread it and add its own `create`.
 */
const riderDetailsKind = recordKind('RiderDetails', riderDetailsSchema, { payments: Payments.toText });

/** What the builder gives; the rest is the same in every request. */
export type RiderDetailsFields = Omit<
  RiderDetails,
  'acceptedTAndCs' | 'surname' | 'comments' | 'isVantorel' | 'isGuest' | 'phoneNumber' | 'signUpNewsletter' | 'title'
>;

/**
 * `create` stands after the spread, so it wins over any member of the same name in the kind.
 */
export const RiderDetails = {
  ...riderDetailsKind,
  // Three of the fields the builder does not give are copies: `phoneNumber` of `mobileNum`,
  // `signUpNewsletter` of `receiveNewsletters`, and `title` of `passengerTitle`. With `mobileNum`
  // '0770', both phone fields carry '0770'. The other five are constants. Fields are named one by
  // one instead of spread, so a required field added to the schema fails to compile until it is
  // handled here.
  create(f: RiderDetailsFields): RiderDetails {
    return {
      acceptedTAndCs: 1,
      customerRegAccountId: f.customerRegAccountId,
      email: f.email,
      firstName: f.firstName,
      id: f.id,
      lastName: f.lastName,
      mobileNum: f.mobileNum,
      phoneNumber: f.mobileNum,
      payments: f.payments,
      surname: null,
      team: f.team,
      reasonForTravel: f.reasonForTravel,
      additionalInfo: f.additionalInfo,
      comments: '',
      flightInfo: f.flightInfo,
      isVantorel: 0,
      isGuest: 0,
      passengerTitle: f.passengerTitle,
      receiveNewsletters: f.receiveNewsletters,
      receiveSms: f.receiveSms,
      signUpNewsletter: f.receiveNewsletters,
      title: f.passengerTitle,
      teamId: f.teamId,
    };
  },
};

/**
 * Types are mixed on purpose of the wire form: `distanceKM` and `numOfPassengers` are text,
 * `distanceMI` and `journeyDurationMin` are numbers. `luggage` is JSON inside a string, so the
 * caller must serialise it first; no luggage lines is '{}', as in the test sample.
 */
const tripInfoSchema = s.object({
  distanceKM: s.string(),
  distanceMI: s.number(),
  journeyDurationMin: s.integer(),
  numOfPassengers: s.string(),
  pickUpDate: s.string(),
  pickUpTime: s.string(),
  tripType: s.string(),
  from: From.schema,
  to: To.schema,
  /** The luggage selection as JSON text. */
  luggage: s.string(),
  vias: s.array(s.json()),
  returnTime: optText,
  returnDate: optText,
});

export type RequestTripInfo = s.Infer<typeof tripInfoSchema>;
export const RequestTripInfo = recordKind('RequestTripInfo', tripInfoSchema, { from: From.toText, to: To.toText });

/**
 * Field order here is the order of the written body, so moving a line changes the output.
 */
const requestSchema = s.object({
  quotes: quotesSchema,
  riderDetails: riderDetailsSchema,
  tripInfo: tripInfoSchema,
  searchLogId: SearchLogId.schema,
  userAgent: s.string(),
  /** Set only on the repeat after a 3-D Secure demand. */
  orderId: optText,
  affiliateId: s.integer(),
});

export type CreateBookingRequest = s.Infer<typeof requestSchema>;

/**
 * The nested `toText` functions are read while the module loads, so the kinds they belong to must
 * be declared above this point.
 */
const requestKind = recordKind('CreateBookingRequest', requestSchema, {
  quotes: Quotes.toText,
  riderDetails: RiderDetails.toText,
  tripInfo: RequestTripInfo.toText,
  searchLogId: SearchLogId.toText,
});

/**
 * `create` puts this in each request, and its parameter type leaves the field out, so callers are
 * not asked for it.
 */
export const AFFILIATE_ID = 42;

export const CreateBookingRequest = {
  ...requestKind,

  // A new request starts without an order id; `updateNonceAndOrderId` supplies it on a copy.
  create(f: Omit<CreateBookingRequest, 'orderId' | 'affiliateId'>): CreateBookingRequest {
    return { ...f, orderId: null, affiliateId: AFFILIATE_ID };
  },

  /** A copy carrying the verification nonce and the order id of a 3-D Secure demand. */
  updateNonceAndOrderId(r: CreateBookingRequest, nonce: string | null, orderId: string | null): CreateBookingRequest {
    // The nonce sits three levels down, so the request, `riderDetails`, `payments` and `details`
    // are each copied on the way. Everything else, such as `quotes` and `tripInfo`, is shared with
    // the original and must not be changed in place. Both values overwrite what was there: passing
    // null clears an earlier nonce or order id.
    const payments = r.riderDetails.payments;
    return {
      ...r,
      riderDetails: {
        ...r.riderDetails,
        payments: { ...payments, details: { ...payments.details, nonceValue: nonce } },
      },
      orderId,
    };
  },
};
