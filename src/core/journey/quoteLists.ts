// Pure list work of the quote comparison: price order, categories, feature filters and highlights.
// Lists are frozen; a category list that would hold every quote of its source is the source itself.
import { QuoteType } from '@/core/models/quoteType';

import { Quote } from './models/quote';
import { RecommendedQuotes } from './models/recommendedQuotes';

const byPrice = (a: Quote, b: Quote) => a.finalPrice - b.finalPrice;

/** A frozen copy sorted by final price, lowest first; equal prices keep their order. */
export function sortByPrice(quotes: readonly Quote[]): readonly Quote[] {
  const n = quotes.length;
  const prices = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const price = quotes[i]!.finalPrice;
    if (Number.isNaN(price)) return Object.freeze(quotes.slice().sort(byPrice));
    prices[i] = price;
  }
  // The prices in order (a native numeric sort) give where each price's run starts; the quotes are
  // then placed in their runs in list order, which keeps equal prices stable. -0 and 0 share a run.
  const sorted = prices.slice().sort();
  const next = new Map<number, number>();
  for (let i = n - 1; i >= 0; i--) next.set(sorted[i]!, i);
  const out = new Array<Quote>(n);
  for (let i = 0; i < n; i++) {
    const price = prices[i]!;
    const at = next.get(price)!;
    out[at] = quotes[i]!;
    next.set(price, at + 1);
  }
  return Object.freeze(out);
}

/** `kept` as a frozen list, or `quotes` itself when nothing was left out and it is frozen already. */
function shared(quotes: readonly Quote[], kept: Quote[]): readonly Quote[] {
  return kept.length === quotes.length && Object.isFrozen(quotes) ? quotes : Object.freeze(kept);
}

/** The quotes of one category, in order. */
export function filterQuotesByType(quotes: readonly Quote[], type: QuoteType): readonly Quote[] {
  const kept: Quote[] = [];
  for (let i = 0; i < quotes.length; i++) {
    const q = quotes[i]!;
    if (Quote.quoteType(q) === type) kept.push(q);
  }
  return shared(quotes, kept);
}

function carriesAny(filters: readonly number[], ids: readonly number[]): boolean {
  for (const f of filters) if (ids.includes(f)) return true;
  return false;
}

/**
 * The quotes carrying a feature identifier of one of `types`, in order; no types keep nothing.
 * Always a new list: installing it must differ from the lists in force, even when it keeps every quote.
 */
export function filterQuotesByTypes(quotes: readonly Quote[], types: readonly QuoteType[]): readonly Quote[] {
  const ids = types.map(QuoteType.featureId);
  const kept: Quote[] = [];
  if (ids.length > 0) for (const q of quotes) if (carriesAny(q.filters, ids)) kept.push(q);
  return Object.freeze(kept);
}

/**
 * The category to show when a list has no standard quote: executive when it has one, else luxury.
 * Null when the list has a standard quote.
 */
export function fallbackCategory(quotes: readonly Quote[]): QuoteType | null {
  let executive = false;
  for (const q of quotes) {
    const t = Quote.quoteType(q);
    if (t === 'standard') return null;
    if (t === 'executive') executive = true;
  }
  return executive ? 'executive' : 'luxury';
}

/** Price per rating star; NaN (ranked last) when the rating is not a usable number. */
function pricePerStar(q: Quote): number {
  const stars = Quote.starValue(q);
  return stars === null ? Number.NaN : q.finalPrice / stars;
}

/** Lower ranks first; NaN after everything, infinities in their place. */
function ranksBefore(a: number, b: number): boolean {
  if (Number.isNaN(a)) return false;
  if (Number.isNaN(b)) return true;
  return a < b;
}

/**
 * The three highlights of a list. Each is the first quote that a stable sort by its key would put
 * first, found in one pass; the list itself is not reordered.
 */
export function getRecommendedQuotes(quotes: readonly Quote[]): RecommendedQuotes {
  const first = quotes[0];
  if (first === undefined) return RecommendedQuotes.empty;
  let lowest = first;
  let recommended = first;
  let recommendedRank = quotes.length > 1 ? pricePerStar(first) : 0;
  let electric: Quote | null = Quote.isElectric(first) ? first : null;
  for (let i = 1; i < quotes.length; i++) {
    const q = quotes[i]!;
    if (q.finalPrice < lowest.finalPrice) lowest = q;
    const rank = pricePerStar(q);
    if (ranksBefore(rank, recommendedRank)) {
      recommended = q;
      recommendedRank = rank;
    }
    if (Quote.isElectric(q) && (electric === null || q.finalPrice < electric.finalPrice)) electric = q;
  }
  return { customerRecommended: recommended, lowestPrice: lowest, cheapestElectric: electric };
}

/** One leg of an answer in price order, with the category to fall back to when it has no standard quote. */
export function prepareLeg(quotes: readonly Quote[]): { list: readonly Quote[]; fallback: QuoteType | null } {
  const list = sortByPrice(quotes);
  return { list, fallback: fallbackCategory(list) };
}

/** The displayed quotes of one category of a leg, with their highlights. */
export function showCategory(
  list: readonly Quote[],
  type: QuoteType,
): { displayed: readonly Quote[]; recommended: RecommendedQuotes } {
  const displayed = filterQuotesByType(list, type);
  return { displayed, recommended: getRecommendedQuotes(displayed) };
}
