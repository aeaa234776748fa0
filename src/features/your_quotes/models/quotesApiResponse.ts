/*
 * Reads and writes the whole search answer, leaving each nested block to its own model. Parsing
 * takes two steps: the schema checks the outer object and its blocks but takes quotes as plain
 * objects, then Quote.fromJson parses each one. A single invalid quote therefore makes the whole
 * parse throw.
 */
import { z } from 'zod';

import { optional } from '@/core/models/json';
import { recordEquals, recordText } from '@/core/models/record';

import { From, RedirectInfo, SearchLogId, To, TripInfo } from './journey';
import { Quote } from './quote';

/** The answer of the quotes search. */
export interface QuotesApiResponse {
  readonly quoteId: string | null;
  readonly quotes: readonly Quote[];
  readonly from: From;
  readonly to: To;
  readonly tripInfo: TripInfo;
  readonly searchLogId: SearchLogId;
  /** Null when the answer had no "returnQuotes" key; an empty list is a different answer. */
  readonly returnQuotes: readonly Quote[] | null;
  /** Any JSON value, kept as received. */
  readonly affil: unknown;
  readonly redirectInfo: RedirectInfo | null;
}

/**
 * Checks only that each entry is an object, so its fields reach Quote.fromJson untouched.
 */
const quoteList = z.array(z.record(z.string(), z.unknown()));

const schema = z.object({
  quoteId: optional(z.string()),
  quotes: quoteList,
  from: From.schema,
  to: To.schema,
  tripInfo: TripInfo.schema,
  searchLogId: SearchLogId.schema,
  returnQuotes: optional(quoteList),
  affil: z
    .unknown()
    .optional()
    .transform((v) => (v === undefined ? null : v)),
  redirectInfo: optional(RedirectInfo.schema),
});

export const QuotesApiResponse = {
  fromJson(json: unknown): QuotesApiResponse {
    const j = schema.parse(json);
    // The spread copies the checked blocks, then both quote lists are replaced by parsed, frozen
    // ones. A null return list stays null and does not become an empty one.
    return {
      ...j,
      quotes: Object.freeze(j.quotes.map(Quote.fromJson)),
      returnQuotes: j.returnQuotes === null ? null : Object.freeze(j.returnQuotes.map(Quote.fromJson)),
    };
  },

  toJson(r: QuotesApiResponse): Record<string, unknown> {
    // Array.map also passes the index, and the methods are handed over unbound, so Quote.toJson
    // must not gain a second parameter or use "this".
    return {
      quoteId: r.quoteId,
      quotes: r.quotes.map(Quote.toJson),
      from: From.toJson(r.from),
      to: To.toJson(r.to),
      tripInfo: TripInfo.toJson(r.tripInfo),
      searchLogId: SearchLogId.toJson(r.searchLogId),
      returnQuotes: r.returnQuotes === null ? null : r.returnQuotes.map(Quote.toJson),
      affil: r.affil,
      redirectInfo: r.redirectInfo === null ? null : RedirectInfo.toJson(r.redirectInfo),
    };
  },

  equals(a: QuotesApiResponse, b: QuotesApiResponse): boolean {
    return recordEquals(a, b);
  },

  toText(r: QuotesApiResponse): string {
    return recordText('QuotesApiResponse', [
      ['quoteId', r.quoteId],
      ['quotes', r.quotes.map(Quote.toText)],
      ['from', From.toText(r.from)],
      ['to', To.toText(r.to)],
      ['tripInfo', TripInfo.toText(r.tripInfo)],
      ['searchLogId', SearchLogId.toText(r.searchLogId)],
      ['returnQuotes', r.returnQuotes === null ? null : r.returnQuotes.map(Quote.toText)],
      ['affil', r.affil],
      ['redirectInfo', r.redirectInfo === null ? null : RedirectInfo.toText(r.redirectInfo)],
    ]);
  },
};
