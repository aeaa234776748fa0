/*
 * Defines the state behind the quote comparison, with parallel fields for the outbound and inbound
 * legs. Each leg keeps its quotes at several stages: as returned by the search, after the feature
 * filters, and as displayed for the chosen category. A change to an earlier stage has to be
 * carried into the later ones by whoever builds the new state, as nothing here derives them.
 */
import { recordEquals, recordText } from '@/core/models/record';

import type { BookingType } from './bookingType';
import { CheckCircleItemModel } from '@/core/models/checkCircleItemModel';
import { From, RedirectInfo, SearchLogId, To, TripInfo } from './journey';
import { Quote } from './quote';
import type { QuoteType } from './quoteType';
import { RecommendedQuotes } from './recommendedQuotes';

/** The quote comparison state. Quote lists are frozen and shared between fields where they are the same list. */
export interface QuotesData {
  /** The outbound quotes in force (after feature filters), lowest price first. */
  readonly outboundQuotes: readonly Quote[];
  readonly inboundQuotes: readonly Quote[];
  /** As the last search returned them, in price order. */
  readonly originOutboundQuotes: readonly Quote[];
  readonly originInboundQuotes: readonly Quote[];
  readonly selectedFilters: readonly CheckCircleItemModel[];
  /**
   * Held apart from the inbound lists: it can be true while they are still empty, as in the
   * initial state.
   */
  readonly hasInbound: boolean;
  readonly recommendedOutboundQuotes: RecommendedQuotes;
  readonly recommendedInboundQuotes: RecommendedQuotes;
  /** The quotes of the chosen category, in price order. */
  readonly displayedOutboundQuotes: readonly Quote[];
  readonly displayedInboundQuotes: readonly Quote[];
  readonly selectedOutboundQuoteType: QuoteType;
  readonly selectedInboundQuoteType: QuoteType;
  /** True while the Outbound tab shows. */
  readonly outboundIsSelected: boolean;
  readonly shouldAnimateNext: boolean;
  readonly quoteId: string | null;
  /**
   * Null in the initial state, like the other blocks of the answer, so readers must check before
   * use.
   */
  readonly from: From | null;
  readonly to: To | null;
  readonly tripInfo: TripInfo | null;
  readonly searchLogId: SearchLogId | null;
  readonly bookingType: BookingType | null;
  /**
   * A number here, while the answer's affil may be any JSON value, so that value needs checking
   * before it is stored.
   */
  readonly affiliateId: number | null;
  readonly redirectInfo: RedirectInfo | null;
}

/**
 * One frozen instance stands for every empty list here. Adding to it throws, and states that share
 * it hold the same reference.
 */
const NO_QUOTES: readonly Quote[] = Object.freeze([]);
const NO_FILTERS: readonly CheckCircleItemModel[] = Object.freeze([]);

export const QuotesData = {
  NO_QUOTES,
  NO_FILTERS,

  // Only hasInbound comes from the caller. Both legs start on the standard category with the
  // outbound tab showing, and all six quote lists share NO_QUOTES.
  initial(hasInbound: boolean): QuotesData {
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

  // Unlike the equals of the nested blocks, this one takes no null on either side.
  equals(a: QuotesData, b: QuotesData): boolean {
    return recordEquals(a, b);
  },

  toText(d: QuotesData): string {
    const list = (l: readonly Quote[]) => l.map(Quote.toText);
    // Keeps null as null and formats anything else, so formatters such as From.toText never
    // receive null.
    const opt = <T>(v: T | null, f: (x: T) => string) => (v === null ? null : f(v));
    // The names and order are written by hand, so a new state field must be added here too.
    // QuoteType and BookingType are imported as types only, which is why their texts are built
    // from templates: "single" becomes "BookingType.single".
    return recordText('QuotesData', [
      ['outboundQuotes', list(d.outboundQuotes)],
      ['inboundQuotes', list(d.inboundQuotes)],
      ['originOutboundQuotes', list(d.originOutboundQuotes)],
      ['originInboundQuotes', list(d.originInboundQuotes)],
      ['selectedFilters', d.selectedFilters.map(CheckCircleItemModel.toText)],
      ['hasInbound', d.hasInbound],
      ['recommendedOutboundQuotes', RecommendedQuotes.toText(d.recommendedOutboundQuotes)],
      ['recommendedInboundQuotes', RecommendedQuotes.toText(d.recommendedInboundQuotes)],
      ['displayedOutboundQuotes', list(d.displayedOutboundQuotes)],
      ['displayedInboundQuotes', list(d.displayedInboundQuotes)],
      ['selectedOutboundQuoteType', `QuoteType.${d.selectedOutboundQuoteType}`],
      ['selectedInboundQuoteType', `QuoteType.${d.selectedInboundQuoteType}`],
      ['outboundIsSelected', d.outboundIsSelected],
      ['shouldAnimateNext', d.shouldAnimateNext],
      ['quoteId', d.quoteId],
      ['from', opt(d.from, From.toText)],
      ['to', opt(d.to, To.toText)],
      ['tripInfo', opt(d.tripInfo, TripInfo.toText)],
      ['searchLogId', opt(d.searchLogId, SearchLogId.toText)],
      ['bookingType', d.bookingType === null ? null : `BookingType.${d.bookingType}`],
      ['affiliateId', d.affiliateId],
      ['redirectInfo', opt(d.redirectInfo, RedirectInfo.toText)],
    ]);
  },
};
