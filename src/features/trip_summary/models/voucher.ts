// The promo-code validation request and its answer.
import { z } from 'zod';

import { integer, optional } from '@/core/models/json';
import { recordEquals, recordText } from '@/core/models/record';
import type { User } from '@/core/models/user';
import type { Location } from '@/core/models/location';
import { realText } from '@/core/models/realText';
import type { SearchData } from '@/features/search/models/searchData';
import { TripType } from '@/features/search/models/tripType';
import type { Quote } from '@/features/your_quotes/models/quote';

type Json = Record<string, unknown>;

const text = (name: string, fields: Json) => recordText(name, Object.entries(fields));
const equals = <T>(a: T | null, b: T | null) => recordEquals(a, b);

export interface RequestAddress {
  readonly address: string;
  /** The location's category, "" when it has none. */
  readonly catId: string;
  readonly postcode: string;
}

export const RequestAddress = {
  /** Fails when the location has no postcode: the backend needs one. */
  fromLocation(l: Location): RequestAddress {
    if (l.postcode === null) throw new Error('The address has no postcode');
    return { address: l.fullAddress, catId: l.categoryID ?? '', postcode: l.postcode };
  },
  toJson(a: RequestAddress): Json {
    return { address: a.address, catId: a.catId, postcode: a.postcode };
  },
  equals,
  toText(a: RequestAddress): string {
    return text('RequestAddress', RequestAddress.toJson(a));
  },
};

export interface RequestBooking {
  readonly from: RequestAddress;
  readonly to: RequestAddress;
  readonly noOfPassengers: string;
  /** ISO 8601 without a zone, with milliseconds: the London wall-clock pick-up. */
  readonly pickupMoment: string;
  readonly tripType: TripType;
}

export const RequestBooking = {
  toJson(b: RequestBooking): Json {
    return {
      from: RequestAddress.toJson(b.from),
      to: RequestAddress.toJson(b.to),
      noOfPassengers: b.noOfPassengers,
      pickupMoment: b.pickupMoment,
      tripType: TripType.getTitle(b.tripType),
    };
  },
  equals,
  toText(b: RequestBooking): string {
    return recordText('RequestBooking', [
      ['from', RequestAddress.toText(b.from)],
      ['to', RequestAddress.toText(b.to)],
      ['noOfPassengers', b.noOfPassengers],
      ['pickupMoment', b.pickupMoment],
      ['tripType', TripType.toText(b.tripType)],
    ]);
  },
};

export interface RequestCustomer {
  readonly email: string;
  readonly id: number;
}

export const RequestCustomer = {
  toJson(c: RequestCustomer): Json {
    return { email: c.email, id: c.id };
  },
  equals,
  toText(c: RequestCustomer): string {
    return text('RequestCustomer', RequestCustomer.toJson(c));
  },
};

export interface BookingInfos {
  readonly booking: RequestBooking;
  readonly customer: RequestCustomer | null;
}

export const BookingInfos = {
  toJson(b: BookingInfos): Json {
    return {
      booking: RequestBooking.toJson(b.booking),
      customer: b.customer === null ? null : RequestCustomer.toJson(b.customer),
    };
  },
  equals,
  toText(b: BookingInfos): string {
    return recordText('BookingInfos', [
      ['booking', RequestBooking.toText(b.booking)],
      ['customer', b.customer === null ? null : RequestCustomer.toText(b.customer)],
    ]);
  },
};

export interface RequestTripDetails {
  readonly carType: Readonly<Record<string, unknown>>;
  readonly filters: readonly number[];
  readonly phoId: string;
  readonly priceType: string;
  /** Never filled by the app. */
  readonly rating: null;
}

export const RequestTripDetails = {
  /** Fails when the quote's car type is not a JSON object. */
  fromQuote(q: Quote): RequestTripDetails {
    const car = q.carType;
    if (car === null || typeof car !== 'object' || Array.isArray(car)) {
      throw new Error('The quote has no car type object');
    }
    return {
      carType: car as Record<string, unknown>,
      filters: q.filters,
      phoId: q.phoId,
      priceType: q.priceType,
      rating: null,
    };
  },
  toJson(d: RequestTripDetails): Json {
    return { carType: d.carType, filters: [...d.filters], phoId: d.phoId, priceType: d.priceType, rating: d.rating };
  },
  equals,
  toText(d: RequestTripDetails): string {
    return text('RequestTripDetails', RequestTripDetails.toJson(d));
  },
};

export interface RequestQuoteDetails {
  readonly outbound: RequestTripDetails;
  readonly inbound: RequestTripDetails | null;
}

export const RequestQuoteDetails = {
  toJson(d: RequestQuoteDetails): Json {
    return {
      outbound: RequestTripDetails.toJson(d.outbound),
      inbound: d.inbound === null ? null : RequestTripDetails.toJson(d.inbound),
    };
  },
  equals,
  toText(d: RequestQuoteDetails): string {
    return recordText('RequestQuoteDetails', [
      ['outbound', RequestTripDetails.toText(d.outbound)],
      ['inbound', d.inbound === null ? null : RequestTripDetails.toText(d.inbound)],
    ]);
  },
};

export interface VoucherRequest {
  /** The code exactly as typed. */
  readonly code: string;
  readonly email: string | null;
  /** The quotes' total as plain decimal text. */
  readonly price: string;
  readonly bookingInfos: BookingInfos;
  readonly pho: RequestQuoteDetails;
}

/**
 * The sum of the prices as plain decimal text: digits only when every price is whole,
 * else the shortest decimal with at least one digit after the point ("45.0", "45.25").
 */
export function priceText(prices: readonly number[]): string {
  const sum = prices.reduce((a, b) => a + b, 0);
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
    return {
      code: r.code,
      email: r.email,
      price: r.price,
      bookingInfos: BookingInfos.toJson(r.bookingInfos),
      pho: RequestQuoteDetails.toJson(r.pho),
    };
  },

  equals,

  toText(r: VoucherRequest): string {
    return recordText('VoucherRequest', [
      ['code', r.code],
      ['email', r.email],
      ['price', r.price],
      ['bookingInfos', BookingInfos.toText(r.bookingInfos)],
      ['pho', RequestQuoteDetails.toText(r.pho)],
    ]);
  },
};

/** The backend's verdict on a code. */
export interface VoucherValidation {
  readonly discount: number | null;
  readonly error: string | null;
  /** The discounted total of the whole trip. */
  readonly finalPrice: number | null;
  readonly id: number | null;
  readonly percent: number | null;
  readonly price: string | null;
  readonly message: string | null;
  readonly promoMessage: string | null;
  readonly type: string | null;
  /** 1 means accepted. */
  readonly valid: number;
}

const validationSchema = z.object({
  discount: optional(z.number()),
  error: optional(z.string()),
  finalPrice: optional(z.number()),
  id: optional(integer()),
  percent: optional(z.number()),
  price: optional(z.string()),
  message: optional(z.string()),
  promoMessage: optional(z.string()),
  type: optional(z.string()),
  valid: integer(),
});

export const VoucherValidation = {
  schema: validationSchema,
  fromJson(json: unknown): VoucherValidation {
    return validationSchema.parse(json);
  },
  toJson(v: VoucherValidation): Json {
    return {
      discount: v.discount,
      error: v.error,
      finalPrice: v.finalPrice,
      id: v.id,
      percent: v.percent,
      price: v.price,
      message: v.message,
      promoMessage: v.promoMessage,
      type: v.type,
      valid: v.valid,
    };
  },
  isAccepted(v: VoucherValidation): boolean {
    return v.valid === 1;
  },
  equals,
  toText(v: VoucherValidation): string {
    return text('VoucherValidation', {
      ...VoucherValidation.toJson(v),
      discount: realText(v.discount),
      finalPrice: realText(v.finalPrice),
      percent: realText(v.percent),
    });
  },
};

export interface VoucherResponse {
  readonly message: string | null;
  readonly data: VoucherValidation;
}

const responseSchema = z.object({ message: optional(z.string()), data: validationSchema });

export const VoucherResponse = {
  fromJson(json: unknown): VoucherResponse {
    return responseSchema.parse(json);
  },
  toJson(r: VoucherResponse): Json {
    return { message: r.message, data: VoucherValidation.toJson(r.data) };
  },
  equals,
  toText(r: VoucherResponse): string {
    return recordText('VoucherResponse', [
      ['message', r.message],
      ['data', VoucherValidation.toText(r.data)],
    ]);
  },
};
