/*
 * Defines the state behind the quote comparison: the quote lists of both directions, their
 * highlights, the chosen filters and categories, and the journey facts that came with the search.
 * One schema gives both the type and the reading and writing of the record, while a table of text
 * functions covers the fields that need their own text form. `initial` builds the state that holds
 * no search result yet, from shared frozen empty lists.
 */
import { CheckCircleItemModel } from '@/core/models/checkCircleItemModel';
import { QuoteType } from '@/core/models/quoteType';
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

import { BookingType } from './bookingType';
import { From, RedirectInfo, SearchLogId, To, TripInfo } from './journey';
import { Quote } from './quote';
import { RecommendedQuotes } from './recommendedQuotes';

/** A member of `values` under its own name. */
const member = <T extends string>(values: readonly T[]) =>
  s.string().transform((t): T => values.find((v) => v === t) ?? s.fail('an unknown member'));

/**
 * Serves all six quote lists of the state.
 */
const quotes = s.array(Quote.schema);

/**
 * Each direction narrows in steps: the origin list, the list left by the feature filters, then the
 * displayed list of one category. Filtering drops quotes, so the origin lists must stay whole for
 * a lifted filter to bring them back.
 */
const schema = s.object({
  /** The outbound quotes in force (after feature filters), lowest price first. */
  outboundQuotes: quotes,
  inboundQuotes: quotes,
  /** As the last search returned them, in price order. */
  originOutboundQuotes: quotes,
  originInboundQuotes: quotes,
  selectedFilters: s.array(CheckCircleItemModel.schema),
  hasInbound: s.boolean(),
  recommendedOutboundQuotes: RecommendedQuotes.schema,
  recommendedInboundQuotes: RecommendedQuotes.schema,
  /** The quotes of the chosen category, in price order. */
  displayedOutboundQuotes: quotes,
  displayedInboundQuotes: quotes,
  selectedOutboundQuoteType: member(QuoteType.values),
  selectedInboundQuoteType: member(QuoteType.values),
  /** True while the Outbound tab shows. */
  outboundIsSelected: s.boolean(),
  shouldAnimateNext: s.boolean(),
  quoteId: s.optional(s.string()),
  from: s.optional(From.schema),
  to: s.optional(To.schema),
  tripInfo: s.optional(TripInfo.schema),
  searchLogId: s.optional(SearchLogId.schema),
  bookingType: s.optional(member(BookingType.values)),
  affiliateId: s.optional(s.integer()),
  redirectInfo: s.optional(RedirectInfo.schema),
});

/** The quote comparison state. Quote lists are frozen and shared between fields where they are the same list. */
export type QuotesData = s.Infer<typeof schema>;

const list = (l: readonly Quote[]) => l.map(Quote.toText);

/**
 * Frozen because the same array stands in several fields and in each initial state; a change made
 * through one would otherwise show in the others.
 */
const NO_QUOTES: readonly Quote[] = Object.freeze([]);
const NO_FILTERS: readonly CheckCircleItemModel[] = Object.freeze([]);

export const QuotesData = {
  ...recordKind('QuotesData', schema, {
    outboundQuotes: list,
    inboundQuotes: list,
    originOutboundQuotes: list,
    originInboundQuotes: list,
    // Selected filters are not quotes, so they need their own mapping instead of `list`.
    selectedFilters: (filters) => filters.map(CheckCircleItemModel.toText),
    recommendedOutboundQuotes: RecommendedQuotes.toText,
    recommendedInboundQuotes: RecommendedQuotes.toText,
    displayedOutboundQuotes: list,
    displayedInboundQuotes: list,
    selectedOutboundQuoteType: QuoteType.toText,
    selectedInboundQuoteType: QuoteType.toText,
    from: From.toText,
    to: To.toText,
    tripInfo: TripInfo.toText,
    searchLogId: SearchLogId.toText,
    bookingType: BookingType.toText,
    redirectInfo: RedirectInfo.toText,
  }),
  NO_QUOTES,
  NO_FILTERS,

  // The caller must say whether there is a return leg, as an empty inbound list cannot tell a
  // single trip from a return trip without quotes.
  initial(hasInbound: boolean): QuotesData {
    // A new record per call, though the lists and the empty highlights inside it are shared.
    // Unknown facts are set to null, not left out, because the type requires their keys.
    return {
      outboundQuotes: NO_QUOTES,
      inboundQuotes: NO_QUOTES,
      originOutboundQuotes: NO_QUOTES,
      originInboundQuotes: NO_QUOTES,
      selectedFilters: NO_FILTERS,
      hasInbound,
      recommendedOutboundQuotes: RecommendedQuotes.empty,
      recommendedInboundQuotes: RecommendedQuotes.empty,
      displayedOutboundQuotes: NO_QUOTES,
      displayedInboundQuotes: NO_QUOTES,
      selectedOutboundQuoteType: 'standard',
      selectedInboundQuoteType: 'standard',
      outboundIsSelected: true,
      shouldAnimateNext: false,
      quoteId: null,
      from: null,
      to: null,
      tripInfo: null,
      searchLogId: null,
      bookingType: null,
      affiliateId: null,
      redirectInfo: null,
    };
  },
};
