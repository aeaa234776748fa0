// The promo-code validation request and its answer.
import { recordEquals } from '@/core/models/record';
import type { User } from '@/core/models/user';
import type { Location } from '@/core/models/location';
import { realText } from '@/core/models/realText';
import * as s from '@/core/models/schema';
import type { SearchData } from '@/features/search/models/searchData';
import { TripType } from '@/features/search/models/tripType';
import type { Quote } from '@/features/your_quotes/models/quote';

type Json = Record<string, unknown>;

const equals = <T>(a: T | null, b: T | null) => recordEquals(a, b);

const addressSchema = s.object({
  address: s.string(),
  /** The location's category, "" when it has none. */
  catId: s.string(),
  postcode: s.string(),
});

export type RequestAddress = s.Infer<typeof addressSchema>;

export const RequestAddress = {
  schema: addressSchema,
  /** Fails when the location has no postcode: the backend needs one. */
  fromLocation(l: Location): RequestAddress {
    if (l.postcode === null) throw new Error('The address has no postcode');
    return { address: l.fullAddress, catId: l.categoryID ?? '', postcode: l.postcode };
  },
  toJson(a: RequestAddress): Json {
    return addressSchema.toJson(a);
  },
  equals,
  toText(a: RequestAddress): string {
    return addressSchema.text('RequestAddress', a);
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

export const RequestBooking = {
  schema: bookingSchema,
  toJson(b: RequestBooking): Json {
    return bookingSchema.toJson(b);
  },
  equals,
  toText(b: RequestBooking): string {
    return bookingSchema.text('RequestBooking', b, {
      from: RequestAddress.toText,
      to: RequestAddress.toText,
      tripType: TripType.toText,
    });
  },
};

const customerSchema = s.object({ email: s.string(), id: s.integer() });

export type RequestCustomer = s.Infer<typeof customerSchema>;

export const RequestCustomer = {
  schema: customerSchema,
  toJson(c: RequestCustomer): Json {
    return customerSchema.toJson(c);
  },
  equals,
  toText(c: RequestCustomer): string {
    return customerSchema.text('RequestCustomer', c);
  },
};

const bookingInfosSchema = s.object({ booking: bookingSchema, customer: s.optional(customerSchema) });

export type BookingInfos = s.Infer<typeof bookingInfosSchema>;

export const BookingInfos = {
  schema: bookingInfosSchema,
  toJson(b: BookingInfos): Json {
    return bookingInfosSchema.toJson(b);
  },
  equals,
  toText(b: BookingInfos): string {
    return bookingInfosSchema.text('BookingInfos', b, {
      booking: RequestBooking.toText,
      customer: RequestCustomer.toText,
    });
  },
};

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
  schema: tripDetailsSchema,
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
  toJson(d: RequestTripDetails): Json {
    return tripDetailsSchema.toJson(d);
  },
  equals,
  toText(d: RequestTripDetails): string {
    return tripDetailsSchema.text('RequestTripDetails', d);
  },
};

const quoteDetailsSchema = s.object({ outbound: tripDetailsSchema, inbound: s.optional(tripDetailsSchema) });

export type RequestQuoteDetails = s.Infer<typeof quoteDetailsSchema>;

export const RequestQuoteDetails = {
  schema: quoteDetailsSchema,
  toJson(d: RequestQuoteDetails): Json {
    return quoteDetailsSchema.toJson(d);
  },
  equals,
  toText(d: RequestQuoteDetails): string {
    return quoteDetailsSchema.text('RequestQuoteDetails', d, {
      outbound: RequestTripDetails.toText,
      inbound: RequestTripDetails.toText,
    });
  },
};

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

  toJson(r: VoucherRequest): Json {
    return voucherRequestSchema.toJson(r);
  },

  equals,

  toText(r: VoucherRequest): string {
    return voucherRequestSchema.text('VoucherRequest', r, {
      bookingInfos: BookingInfos.toText,
      pho: RequestQuoteDetails.toText,
    });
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
  schema: validationSchema,
  fromJson(json: unknown): VoucherValidation {
    return validationSchema.parse(json);
  },
  toJson(v: VoucherValidation): Json {
    return validationSchema.toJson(v);
  },
  isAccepted(v: VoucherValidation): boolean {
    return v.valid === 1;
  },
  equals,
  toText(v: VoucherValidation): string {
    return validationSchema.text('VoucherValidation', v, {
      discount: realText,
      finalPrice: realText,
      percent: realText,
    });
  },
};

const responseSchema = s.object({ message: s.optional(s.string()), data: validationSchema });

export type VoucherResponse = s.Infer<typeof responseSchema>;

export const VoucherResponse = {
  fromJson(json: unknown): VoucherResponse {
    return responseSchema.parse(json);
  },
  toJson(r: VoucherResponse): Json {
    return responseSchema.toJson(r);
  },
  equals,
  toText(r: VoucherResponse): string {
    return responseSchema.text('VoucherResponse', r, { data: VoucherValidation.toText });
  },
};
