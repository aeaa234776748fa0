import { QuoteType } from '@/core/models/quoteType';
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

import { DiscountData } from './discountData';

const free = s.json();

/** Whatever the answer held as text; a free-form value is bounded as any other. */
const starRating = new s.Schema((value): string => {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(free.read(value));
  return String(value);
});

const optNumber = s.optional(s.number());

const schema = s.object({
  /** The text form of whatever the answer held ("null" when it held nothing). */
  starRating,
  paymentsTypeAccepted: s.string(),
  fleetLabel: s.string(),
  name: s.string(),
  finalPrice: s.number(),
  /** Feature identifiers (see `QuoteType.featureId`). */
  filters: s.array(s.integer()),
  /** Any JSON value, kept as received. */
  carType: s.json(),
  currency: s.string(),
  priceType: s.string(),
  phoId: s.string(),
  gscore: optNumber,
  allowBookingDotCom: s.withDefault(s.boolean(), true),
  discount: s.optional(DiscountData.schema),
  originalPrice: optNumber,
  numberOfRatings: s.optional(s.integer()),
  locationIsBase: s.optional(s.string()),
  zuoTier: optNumber,
  milesToPho: optNumber,
  rating: optNumber,
  stageFourExclusion: optNumber,
});

/** One cab operator's priced offer. */
export type Quote = s.Infer<typeof schema>;

const EXECUTIVE = QuoteType.featureId('executive');
const LUXURY = QuoteType.featureId('luxury');
const ELECTRIC = QuoteType.featureId('electric');
/** An older electric marker: counts for the cheapest-electric highlight, not for the feature filter. */
const LEGACY_ELECTRIC = 4;

const RATING = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const ratingValues = new Map<string, number | null>();

export const Quote = {
  ...recordKind('Quote', schema, { discount: DiscountData.toText }),

  /** Luxury when the filters hold 3, else executive when they hold 1, else standard. */
  quoteType(q: Quote): QuoteType {
    const filters = q.filters;
    let executive = false;
    for (let i = 0; i < filters.length; i++) {
      const f = filters[i];
      if (f === LUXURY) return 'luxury';
      if (f === EXECUTIVE) executive = true;
    }
    return executive ? 'executive' : 'standard';
  },

  isElectric(q: Quote): boolean {
    const filters = q.filters;
    for (let i = 0; i < filters.length; i++) {
      const f = filters[i];
      if (f === ELECTRIC || f === LEGACY_ELECTRIC) return true;
    }
    return false;
  },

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
      const n = RATING.test(trimmed) ? Number(trimmed) : Number.NaN;
      value = Number.isFinite(n) ? n : null;
      // Ratings repeat a handful of texts; keep the cache small all the same.
      if (ratingValues.size >= 512) ratingValues.clear();
      ratingValues.set(text, value);
    }
    return value;
  },
};
