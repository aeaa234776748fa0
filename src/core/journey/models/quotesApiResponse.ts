import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

import { From, RedirectInfo, SearchLogId, To, TripInfo } from './journey';
import { Quote } from './quote';

const quoteList = s.array(Quote.schema);

const schema = s.object({
  quoteId: s.optional(s.string()),
  quotes: quoteList,
  from: From.schema,
  to: To.schema,
  tripInfo: TripInfo.schema,
  searchLogId: SearchLogId.schema,
  /** Null when the answer had no "returnQuotes" key; an empty list is a different answer. */
  returnQuotes: s.optional(quoteList),
  /** Any JSON value, kept as received. */
  affil: s.json(),
  redirectInfo: s.optional(RedirectInfo.schema),
});

/** The answer of the quotes search. */
export type QuotesApiResponse = s.Infer<typeof schema>;

const list = (l: readonly Quote[]) => l.map(Quote.toText);

/** Its reader reads each quote once. */
export const QuotesApiResponse = recordKind('QuotesApiResponse', schema, {
  quotes: list,
  from: From.toText,
  to: To.toText,
  tripInfo: TripInfo.toText,
  searchLogId: SearchLogId.toText,
  returnQuotes: list,
  redirectInfo: RedirectInfo.toText,
});
