// The body of both create-booking calls. Only written, never read back; the schemas give the
// fields, their order and their types.
import { z } from 'zod/mini';

import { defineRecord, type NestedKind, opt, type RecordOf } from '@/core/models/miniRecord';
import { BillingAddress, PaymentMethodDetails, type PaymentMethod } from '@/core/models/paymentMethod';
import { From, SearchLogId, To } from '@/features/your_quotes/models/journey';
import { Quote } from '@/features/your_quotes/models/quote';

const held = <T>() => z.custom<T>();

const quoteKind: NestedKind<Quote> = { toJson: Quote.toJson, toText: Quote.toText };

const quotesShape = {
  /** The total in pounds with exactly two decimals. */
  finalPrice: z.string(),
  outbound: held<Quote>(),
  quoteId: z.string(),
  inbound: opt(held<Quote>()),
  promocode: opt(z.string()),
};

export type Quotes = RecordOf<typeof quotesShape>;
export const Quotes = defineRecord('Quotes', quotesShape, { nested: { outbound: quoteKind, inbound: quoteKind } });

const paymentsShape = {
  details: PaymentMethodDetails.schema,
  bin: z.string(),
  cardType: z.string(),
  cardholderName: z.string(),
  expirationMonth: z.string(),
  expirationYear: z.string(),
  imageUrl: z.string(),
  last4: z.string(),
  maskedNumber: z.string(),
  paymentTransactionType: z.string(),
  type: z.string(),
  token: z.string(),
  billingAddress: opt(BillingAddress.schema),
  debit: z.string(),
  isDefault: z.boolean(),
  expired: z.boolean(),
  isCreditCard: z.int(),
  isPaypal: z.int(),
  isApplePay: z.int(),
  isGooglePay: z.int(),
  isPingit: z.int(),
};

export type Payments = RecordOf<typeof paymentsShape>;

const paymentsKind = defineRecord('Payments', paymentsShape, {
  keys: { isDefault: 'default' },
  nested: { details: PaymentMethodDetails, billingAddress: BillingAddress },
});

export const Payments = {
  ...paymentsKind,

  /** The payment block of a booking from the chosen way; the backend's fixed values filled in. */
  fromPaymentMethod(method: PaymentMethod, paymentTransactionType: string, type: string): Payments {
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

const riderDetailsShape = {
  acceptedTAndCs: z.int(),
  customerRegAccountId: z.int(),
  email: z.string(),
  firstName: z.string(),
  id: z.int(),
  lastName: z.string(),
  mobileNum: z.string(),
  phoneNumber: z.string(),
  payments: held<Payments>(),
  surname: opt(z.string()),
  team: opt(z.string()),
  reasonForTravel: z.string(),
  additionalInfo: z.string(),
  comments: z.string(),
  flightInfo: z.string(),
  isVantorel: z.int(),
  isGuest: z.int(),
  passengerTitle: z.string(),
  receiveNewsletters: z.int(),
  receiveSms: z.int(),
  signUpNewsletter: z.int(),
  title: z.string(),
  teamId: opt(z.int()),
};

export type RiderDetails = RecordOf<typeof riderDetailsShape>;

const riderDetailsKind = defineRecord('RiderDetails', riderDetailsShape, {
  keys: { teamId: 'team_id' },
  nested: { payments: Payments },
});

/** What the builder gives; the rest is the same in every request. */
export type RiderDetailsFields = Omit<
  RiderDetails,
  'acceptedTAndCs' | 'surname' | 'comments' | 'isVantorel' | 'isGuest' | 'phoneNumber' | 'signUpNewsletter' | 'title'
>;

export const RiderDetails = {
  ...riderDetailsKind,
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

const tripInfoShape = {
  distanceKM: z.string(),
  distanceMI: z.number(),
  journeyDurationMin: z.int(),
  numOfPassengers: z.string(),
  pickUpDate: z.string(),
  pickUpTime: z.string(),
  tripType: z.string(),
  from: held<From>(),
  to: held<To>(),
  /** The luggage selection as JSON text. */
  luggage: z.string(),
  vias: z.array(z.unknown()),
  returnTime: opt(z.string()),
  returnDate: opt(z.string()),
};

export type RequestTripInfo = RecordOf<typeof tripInfoShape>;
export const RequestTripInfo = defineRecord('RequestTripInfo', tripInfoShape, {
  nested: {
    from: { toJson: From.toJson, toText: From.toText },
    to: { toJson: To.toJson, toText: To.toText },
  },
});

const requestShape = {
  quotes: held<Quotes>(),
  riderDetails: held<RiderDetails>(),
  tripInfo: held<RequestTripInfo>(),
  searchLogId: held<SearchLogId>(),
  userAgent: z.string(),
  /** Set only on the repeat after a 3-D Secure demand. */
  orderId: opt(z.string()),
  affiliateId: z.int(),
};

export type CreateBookingRequest = RecordOf<typeof requestShape>;

const requestKind = defineRecord('CreateBookingRequest', requestShape, {
  nested: {
    quotes: Quotes,
    riderDetails: RiderDetails,
    tripInfo: RequestTripInfo,
    searchLogId: { toJson: SearchLogId.toJson, toText: SearchLogId.toText },
  },
});

export const AFFILIATE_ID = 42;

export const CreateBookingRequest = {
  ...requestKind,

  create(f: Omit<CreateBookingRequest, 'orderId' | 'affiliateId'>): CreateBookingRequest {
    return { ...f, orderId: null, affiliateId: AFFILIATE_ID };
  },

  /** A copy carrying the verification nonce and the order id of a 3-D Secure demand. */
  updateNonceAndOrderId(r: CreateBookingRequest, nonce: string | null, orderId: string | null): CreateBookingRequest {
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
