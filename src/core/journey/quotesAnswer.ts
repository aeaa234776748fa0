// What a quotes answer does to the comparison state, without the HTTP call.
import { TripType } from '@/core/models/tripType';

import type { BookingType } from './models/bookingType';
import type { Quote } from './models/quote';
import type { QuotesApiResponse } from './models/quotesApiResponse';
import { QuotesData } from './models/quotesData';
import { prepareLeg, showCategory } from './quoteLists';

const AFFILIATE_ID = 42;

/**
 * The states that `answer` leads to from `state`, in the order they are published: the fallback
 * category of a leg without standard quotes (one state per leg that needs one), then the full state.
 * `tripType` is the query's trip type text.
 */
export function statesForAnswer(
  state: QuotesData,
  answer: QuotesApiResponse,
  tripType: unknown,
): readonly QuotesData[] {
  const states: QuotesData[] = [];
  let s = state;
  const bookingType: BookingType =
    answer.returnQuotes !== null ? 'inbound' : tripType === TripType.getTitle('reverse') ? 'backward' : 'single';

  const outbound = prepareLeg(answer.quotes);
  if (outbound.fallback !== null) states.push((s = { ...s, selectedOutboundQuoteType: outbound.fallback }));

  let inbound: readonly Quote[] = QuotesData.NO_QUOTES;
  if (answer.returnQuotes !== null && s.hasInbound) {
    const leg = prepareLeg(answer.returnQuotes);
    inbound = leg.list;
    if (leg.fallback !== null) states.push((s = { ...s, selectedInboundQuoteType: leg.fallback }));
  }

  const shownOut = showCategory(outbound.list, s.selectedOutboundQuoteType);
  const shownIn = showCategory(inbound, s.selectedInboundQuoteType);
  states.push({
    ...s,
    outboundQuotes: outbound.list,
    originOutboundQuotes: outbound.list,
    inboundQuotes: inbound,
    originInboundQuotes: inbound,
    displayedOutboundQuotes: shownOut.displayed,
    displayedInboundQuotes: shownIn.displayed,
    recommendedOutboundQuotes: shownOut.recommended,
    recommendedInboundQuotes: shownIn.recommended,
    hasInbound: answer.returnQuotes !== null,
    quoteId: answer.quoteId,
    from: answer.from,
    to: answer.to,
    tripInfo: answer.tripInfo,
    searchLogId: answer.searchLogId,
    redirectInfo: answer.redirectInfo,
    bookingType,
    affiliateId: AFFILIATE_ID,
  });
  return states;
}
