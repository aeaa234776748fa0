// The promo-code validation request and its answer.
import type { Location } from '@/core/models/location';
import { realText } from '@/core/models/realText';
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';
import type { SearchData } from '@/core/models/searchData';
import { TripType } from '@/core/models/tripType';
import type { User } from '@/core/models/user';

import type { Quote } from './quote';

type Json = Record<string, unknown>;

const addressSchema = s.object({
  address: s.string(),
  /** The location's category, "" when it has none. */
  catId: s.string(),
  postcode: s.string(),
});

export type RequestAddress = s.Infer<typeof addressSchema>;

export const RequestAddress = {
  ...recordKind('RequestAddress', addressSchema),
  /** Fails when the location has no postcode: the backend needs one. */
  fromLocation(l: Location): RequestAddress {
    if (l.postcode === null) throw new Error('The address has no postcode');
    return { address: l.fullAddress, catId: l.categoryID ?? '', postcode: l.postcode };
  },
};

const bookingSchema = s.object({
  from: addressSchema,
  to: addressSchema,
  noOfPassengers: s.string(),
  /** ISO 8601 without a zone, with milliseconds: the London wall-clock pick-up. */
  pickupMoment: s.string(),
  tripType: TripType.schema,
});

export type RequestBooking = s.Infer<typeof bookingSchema>;

export const RequestBooking = recordKind('RequestBooking', bookingSchema, {
  from: RequestAddress.toText,
  to: RequestAddress.toText,
  tripType: TripType.toText,
});

const customerSchema = s.object({ email: s.string(), id: s.integer() });

export type RequestCustomer = s.Infer<typeof customerSchema>;

export const RequestCustomer = recordKind('RequestCustomer', customerSchema);

const bookingInfosSchema = s.object({ booking: bookingSchema, customer: s.optional(customerSchema) });

export type BookingInfos = s.Infer<typeof bookingInfosSchema>;

export const BookingInfos = recordKind('BookingInfos', bookingInfosSchema, {
  booking: RequestBooking.toText,
  customer: RequestCustomer.toText,
});

/** A JSON object, kept as received. */
const jsonObject = s
  .json()
  .transform((v): Readonly<Record<string, unknown>> =>
    v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : s.fail('expected an object'),
  );

const tripDetailsSchema = s.object({
  carType: jsonObject,
  filters: s.array(s.integer()),
  phoId: s.string(),
  priceType: s.string(),
  /** Never filled by the app. */
  rating: new s.Schema((): null => null),
});

export type RequestTripDetails = s.Infer<typeof tripDetailsSchema>;

export const RequestTripDetails = {
  ...recordKind('RequestTripDetails', tripDetailsSchema),
  /** Fails when the quote's car type is not a JSON object. */
  fromQuote(q: Quote): RequestTripDetails {
    const car = q.carType;
    if (car === null || typeof car !== 'object' || Array.isArray(car)) {
      throw new Error('The quote has no car type object');
    }
    return {
      carType: car as Json,
      filters: q.filters,
      phoId: q.phoId,
      priceType: q.priceType,
      rating: null,
    };
  },
};

const quoteDetailsSchema = s.object({ outbound: tripDetailsSchema, inbound: s.optional(tripDetailsSchema) });

export type RequestQuoteDetails = s.Infer<typeof quoteDetailsSchema>;

export const RequestQuoteDetails = recordKind('RequestQuoteDetails', quoteDetailsSchema, {
  outbound: RequestTripDetails.toText,
  inbound: RequestTripDetails.toText,
});

const voucherRequestSchema = s.object({
  /** The code exactly as typed. */
  code: s.string(),
  email: s.optional(s.string()),
  /** The quotes' total as plain decimal text. */
  price: s.string(),
  bookingInfos: bookingInfosSchema,
  pho: quoteDetailsSchema,
});

export type VoucherRequest = s.Infer<typeof voucherRequestSchema>;

/**
 * The sum of the prices, rounded to pennies as the booking's total is, as plain decimal text:
 * digits only when every price is whole, else the shortest decimal with at least one digit
 * after the point ("45.0", "45.25", 36.80 + 44.90 as "81.7").
 */
export function priceText(prices: readonly number[]): string {
  const sum = Math.round(prices.reduce((a, b) => a + b, 0) * 100) / 100;
  return prices.every(Number.isInteger) ? String(sum) : realText(sum);
}

export const VoucherRequest = {
  ...recordKind('VoucherRequest', voucherRequestSchema, {
    bookingInfos: BookingInfos.toText,
    pho: RequestQuoteDetails.toText,
  }),

  /** The request for `code` from the search and the chosen quotes (an outbound quote is needed). */
  build(args: {
    code: string;
    search: SearchData;
    outbound: Quote;
    inbound: Quote | null;
    user: User | null;
  }): VoucherRequest {
    const { code, search, outbound, inbound, user } = args;
    if (search.from === null || search.to === null || search.pickUpTime === null) {
      throw new Error('The search has no journey');
    }
    const prices = inbound === null ? [outbound.finalPrice] : [outbound.finalPrice, inbound.finalPrice];
    return {
      code,
      email: user?.email ?? null,
      price: priceText(prices),
      bookingInfos: {
        booking: {
          from: RequestAddress.fromLocation(search.from),
          to: RequestAddress.fromLocation(search.to),
          noOfPassengers: String(search.passengers),
          pickupMoment: `${search.pickUpTime.toISO()}.000`,
          tripType: search.isReturn ? 'reverse' : 'single',
        },
        customer: user === null ? null : { email: user.email, id: user.id },
      },
      pho: {
        outbound: RequestTripDetails.fromQuote(outbound),
        inbound: inbound === null ? null : RequestTripDetails.fromQuote(inbound),
      },
    };
  },
};

const validationSchema = s.object({
  discount: s.optional(s.number()),
  error: s.optional(s.string()),
  /** The discounted total of the whole trip. */
  finalPrice: s.optional(s.number()),
  id: s.optional(s.integer()),
  percent: s.optional(s.number()),
  price: s.optional(s.string()),
  message: s.optional(s.string()),
  promoMessage: s.optional(s.string()),
  type: s.optional(s.string()),
  /** 1 means accepted. */
  valid: s.integer(),
});

/** The backend's verdict on a code. */
export type VoucherValidation = s.Infer<typeof validationSchema>;

export const VoucherValidation = {
  ...recordKind('VoucherValidation', validationSchema, {
    discount: realText,
    finalPrice: realText,
    percent: realText,
  }),
  isAccepted(v: VoucherValidation): boolean {
    return v.valid === 1;
  },
};

const responseSchema = s.object({ message: s.optional(s.string()), data: validationSchema });

export type VoucherResponse = s.Infer<typeof responseSchema>;

export const VoucherResponse = recordKind('VoucherResponse', responseSchema, { data: VoucherValidation.toText });
