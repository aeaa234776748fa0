/*
 * Turns the backend's JSON for one offer into a typed quote and back, and answers questions about
 * it. The schema checks and normalises the fields, and fromJson then freezes the filter list.
 * Category, electric flag, cash rules and star value are worked out from the raw fields on each
 * call and are not stored on the quote. The star value goes through a cache shared by all quotes.
 * The interface, the schema, toJson and toText each list the fields, so a new field belongs in all
 * four.
 */
import { z } from 'zod';

import { integer, optional } from '@/core/models/json';
import { recordEquals, recordText } from '@/core/models/record';

import { DiscountData } from './discountData';
import { QuoteType } from './quoteType';

/** One cab operator's priced offer. */
export interface Quote {
  /** The text form of whatever the answer held ("null" when it held nothing). */
  readonly starRating: string;
  readonly paymentsTypeAccepted: string;
  readonly fleetLabel: string;
  readonly name: string;
  readonly finalPrice: number;
  /** Feature identifiers (see `QuoteType.featureId`). */
  readonly filters: readonly number[];
  /** Any JSON value, kept as received. */
  readonly carType: unknown;
  readonly currency: string;
  readonly priceType: string;
  readonly phoId: string;
  readonly gscore: number | null;
  /**
   * True when the answer leaves it out.
   */
  readonly allowBookingDotCom: boolean;
  readonly discount: DiscountData | null;
  readonly originalPrice: number | null;
  readonly numberOfRatings: number | null;
  readonly locationIsBase: string | null;
  readonly zuoTier: number | null;
  readonly milesToPho: number | null;
  readonly rating: number | null;
  readonly stageFourExclusion: number | null;
}

/**
 * Null is tested first because typeof null is also "object". Objects go through JSON.stringify, as
 * String() would give "[object Object]". The number 4.5 becomes "4.5", and text passes unchanged,
 * so a quote written by toJson reads back with the same rating.
 */
function starText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const schema = z.object({
  starRating: z.unknown().optional().transform(starText),
  paymentsTypeAccepted: z.string(),
  fleetLabel: z.string(),
  name: z.string(),
  finalPrice: z.number(),
  filters: z.array(integer()),
  carType: z
    .unknown()
    .optional()
    .transform((v) => (v === undefined ? null : v)),
  currency: z.string(),
  priceType: z.string(),
  phoId: z.string(),
  gscore: optional(z.number()),
  allowBookingDotCom: optional(z.boolean()).transform((v) => v ?? true),
  discount: optional(DiscountData.schema),
  originalPrice: optional(z.number()),
  numberOfRatings: optional(integer()),
  locationIsBase: optional(z.string()),
  zuoTier: optional(z.number()),
  milesToPho: optional(z.number()),
  rating: optional(z.number()),
  stageFourExclusion: optional(z.number()),
});

/**
 * Looked up once at load, so the filter loops below compare plain numbers.
 */
const EXECUTIVE = QuoteType.featureId('executive');
const LUXURY = QuoteType.featureId('luxury');
const ELECTRIC = QuoteType.featureId('electric');
/** An older electric marker: counts for the cheapest-electric highlight, not for the feature filter. */
const LEGACY_ELECTRIC = 4;

/**
 * Stricter than Number(), which would also take blank text as 0 and "0x10" as 16. Accepts "4",
 * "4.5", ".5" and "1e1".
 */
const RATING = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/**
 * A null entry means the text was seen and is unusable; a missing entry means it was not parsed
 * yet.
 */
const ratingValues = new Map<string, number | null>();

export const Quote = {
  fromJson(json: unknown): Quote {
    const j = schema.parse(json);
    return { ...j, filters: Object.freeze(j.filters) };
  },

  // The filters are copied, so a caller may change the result without touching the frozen list.
  toJson(q: Quote): Record<string, unknown> {
    return {
      starRating: q.starRating,
      paymentsTypeAccepted: q.paymentsTypeAccepted,
      fleetLabel: q.fleetLabel,
      name: q.name,
      finalPrice: q.finalPrice,
      filters: [...q.filters],
      carType: q.carType,
      currency: q.currency,
      priceType: q.priceType,
      phoId: q.phoId,
      gscore: q.gscore,
      allowBookingDotCom: q.allowBookingDotCom,
      discount: q.discount === null ? null : DiscountData.toJson(q.discount),
      originalPrice: q.originalPrice,
      numberOfRatings: q.numberOfRatings,
      locationIsBase: q.locationIsBase,
      zuoTier: q.zuoTier,
      milesToPho: q.milesToPho,
      rating: q.rating,
      stageFourExclusion: q.stageFourExclusion,
    };
  },

  // The same object returns early. Undefined is folded into null, so a missing quote equals a null
  // one.
  equals(a: Quote | null | undefined, b: Quote | null | undefined): boolean {
    if (a === b) return true;
    return recordEquals(a ?? null, b ?? null);
  },

  toText(q: Quote): string {
    return recordText('Quote', [
      ['starRating', q.starRating],
      ['paymentsTypeAccepted', q.paymentsTypeAccepted],
      ['fleetLabel', q.fleetLabel],
      ['name', q.name],
      ['finalPrice', q.finalPrice],
      ['filters', q.filters],
      ['carType', q.carType],
      ['currency', q.currency],
      ['priceType', q.priceType],
      ['phoId', q.phoId],
      ['gscore', q.gscore],
      ['allowBookingDotCom', q.allowBookingDotCom],
      ['discount', q.discount === null ? null : DiscountData.toText(q.discount)],
      ['originalPrice', q.originalPrice],
      ['numberOfRatings', q.numberOfRatings],
      ['locationIsBase', q.locationIsBase],
      ['zuoTier', q.zuoTier],
      ['milesToPho', q.milesToPho],
      ['rating', q.rating],
      ['stageFourExclusion', q.stageFourExclusion],
    ]);
  },

  /** Luxury when the filters hold 3, else executive when they hold 1, else standard. */
  quoteType(q: Quote): QuoteType {
    // Executive is only remembered, because a luxury identifier may still follow: [1, 3] gives
    // luxury, [1] executive and [] standard.
    let executive = false;
    for (const f of q.filters) {
      if (f === LUXURY) return 'luxury';
      if (f === EXECUTIVE) executive = true;
    }
    return executive ? 'executive' : 'standard';
  },

  isElectric(q: Quote): boolean {
    for (const f of q.filters) if (f === ELECTRIC || f === LEGACY_ELECTRIC) return true;
    return false;
  },

  // Needs the exact text "cash", while acceptsCash also matches a longer text that contains it.
  // Case counts in both.
  cashOnly(q: Quote): boolean {
    return q.paymentsTypeAccepted === 'cash';
  },

  acceptsCash(q: Quote): boolean {
    return q.paymentsTypeAccepted.includes('cash');
  },

  /** The star rating as a number, or null when the text holds no usable number. */
  starValue(q: Quote): number | null {
    const text = q.starRating;
    let value = ratingValues.get(text);
    if (value === undefined) {
      const trimmed = text.trim();
      // Text that fails the pattern becomes NaN. "1e999" passes it but overflows to Infinity, so
      // the finite check below turns both into null.
      const n = RATING.test(trimmed) ? Number(trimmed) : Number.NaN;
      value = Number.isFinite(n) ? n : null;
      // Ratings repeat a handful of texts; keep the cache small all the same.
      if (ratingValues.size >= 512) ratingValues.clear();
      // Stored under the untrimmed text, since the lookup above uses that form.
      ratingValues.set(text, value);
    }
    return value;
  },
};
