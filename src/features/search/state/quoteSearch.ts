import type { Reader } from '@/core/container';
import { expiredQuotesProvider } from '@/core/journey/expiredQuotes';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { searchDataProvider } from '@/core/journey/searchData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { SearchDataX } from '@/core/models/searchData';

/** A search whose answer held no outbound quote. */
export class NoResultsError extends Error {
  constructor() {
    super('No results');
    this.name = 'NoResultsError';
  }
}

/**
 * Runs the quote search for the current journey. The previous comparison, the trip being booked, a
 * choice waiting for sign-up and the old quotes' countdown are discarded first, so the new quotes get
 * their own 20 minutes. Fails with the backend's failure, a reading failure or `NoResultsError`.
 */
export async function runQuoteSearch(reader: Reader): Promise<void> {
  reader.invalidate(quotesDataProvider);
  reader.invalidate(tripDataNotifierProvider);
  reader.invalidate(expiredQuotesProvider);
  const query = SearchDataX.queryMap(reader.read(searchDataProvider));
  await reader.read(quotesDataProvider.notifier).getQuotes(query);
  if (reader.read(quotesDataProvider).outboundQuotes.length === 0) throw new NoResultsError();
}
