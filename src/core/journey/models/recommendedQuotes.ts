import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

import { Quote } from './quote';

const schema = s.object({
  customerRecommended: s.optional(Quote.schema),
  lowestPrice: s.optional(Quote.schema),
  cheapestElectric: s.optional(Quote.schema),
});

/** The three highlighted quotes of a list. */
export type RecommendedQuotes = s.Infer<typeof schema>;

const kind = recordKind('RecommendedQuotes', schema, {
  customerRecommended: Quote.toText,
  lowestPrice: Quote.toText,
  cheapestElectric: Quote.toText,
});

export const RecommendedQuotes = {
  ...kind,
  /** No highlights: one shared frozen record. */
  empty: Object.freeze(kind.empty()) as RecommendedQuotes,
};

/** The kinds of highlight, in this order. */
export type RecomendedQuoteType = 'lowestPrice' | 'customerRecommended' | 'cheapestElectric';

const highlightTitles: Record<RecomendedQuoteType, string> = {
  lowestPrice: 'Lowest Price',
  customerRecommended: 'Customer Recommended',
  cheapestElectric: 'Cheapest Electric',
};

const highlightIcons: Record<RecomendedQuoteType, string> = {
  lowestPrice: 'assets/svg/icon_money.svg',
  customerRecommended: 'assets/svg/icon_trophy.svg',
  cheapestElectric: 'assets/svg/icon_electric.svg',
};

export const RecomendedQuoteType = {
  values: ['lowestPrice', 'customerRecommended', 'cheapestElectric'] as readonly RecomendedQuoteType[],
  title(t: RecomendedQuoteType): string {
    return highlightTitles[t];
  },
  icon(t: RecomendedQuoteType): string {
    return highlightIcons[t];
  },
  /** Only the customer-recommended badge carries the explanation marker. */
  hasExplanation(t: RecomendedQuoteType): boolean {
    return t === 'customerRecommended';
  },
  /** The quote of `quotes` that the highlight names. */
  quoteOf(t: RecomendedQuoteType, quotes: RecommendedQuotes): Quote | null {
    return quotes[t];
  },
  toText(t: RecomendedQuoteType): string {
    return `RecomendedQuoteType.${t}`;
  },
};

/** The ways two or three highlights fall on one quote. */
export type BadgesType = 'equalAll' | 'equalNotElectric' | 'equalNotCustomer' | 'equalNotPrice';

const badges: Record<BadgesType, readonly RecomendedQuoteType[]> = {
  equalAll: ['lowestPrice', 'customerRecommended', 'cheapestElectric'],
  equalNotElectric: ['lowestPrice', 'customerRecommended'],
  equalNotCustomer: ['lowestPrice', 'cheapestElectric'],
  equalNotPrice: ['customerRecommended', 'cheapestElectric'],
};

/** One card of the highlights block: a single highlight or a combined card. */
export type HighlightCard =
  | { readonly kind: 'single'; readonly type: RecomendedQuoteType; readonly quote: Quote }
  | { readonly kind: 'combined'; readonly badges: BadgesType; readonly quote: Quote };

export const BadgesType = {
  values: ['equalAll', 'equalNotElectric', 'equalNotCustomer', 'equalNotPrice'] as readonly BadgesType[],
  /** The highlights shown on the combined card, in order. */
  multiplyBadges(t: BadgesType): readonly RecomendedQuoteType[] {
    return badges[t];
  },
  /** The quote a combined card shows: the customer-recommended one for `equalNotPrice`, else the lowest price. */
  quoteOf(t: BadgesType, quotes: RecommendedQuotes): Quote | null {
    return t === 'equalNotPrice' ? quotes.customerRecommended : quotes.lowestPrice;
  },
  toText(t: BadgesType): string {
    return `BadgesType.${t}`;
  },

  /** The cards of a highlights block, in display order, by which highlights fall on the same quote. */
  cards(r: RecommendedQuotes): HighlightCard[] {
    const { lowestPrice: l, customerRecommended: c, cheapestElectric: e } = r;
    const same = (a: Quote | null, b: Quote | null) => a !== null && b !== null && Quote.equals(a, b);
    const single = (type: RecomendedQuoteType, quote: Quote | null): HighlightCard[] =>
      quote === null ? [] : [{ kind: 'single', type, quote }];
    const combined = (kind: BadgesType, quote: Quote): HighlightCard => ({ kind: 'combined', badges: kind, quote });
    if (l === null && c === null && e === null) return [];
    if (same(l, c) && same(l, e)) return [combined('equalAll', l!)];
    if (same(l, c)) return [combined('equalNotElectric', l!), ...single('cheapestElectric', e)];
    if (same(l, e)) return [combined('equalNotCustomer', l!), ...single('customerRecommended', c)];
    if (same(c, e)) return [...single('lowestPrice', l), combined('equalNotPrice', c!)];
    return [...single('lowestPrice', l), ...single('customerRecommended', c), ...single('cheapestElectric', e)];
  },
};
