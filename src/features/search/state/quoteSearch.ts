import type { Container } from '@/core/container';
import { clockProvider } from '@/core/providers';
import { tripDataNotifierProvider } from '@/features/trip_summary/state/tripData';
import { expiredQuotesProvider } from '@/features/your_quotes/state/expiredQuotes';
import { quotesDataProvider } from '@/features/your_quotes/state/quotesData';

import { SearchDataX } from '../models/searchData';
import { RepeatSearchHelper, type SearchLinkParams } from './repeatSearchHelper';
import { searchDataProvider } from './searchData';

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
export async function runQuoteSearch(container: Container): Promise<void> {
  container.invalidate(quotesDataProvider);
  container.invalidate(tripDataNotifierProvider);
  container.invalidate(expiredQuotesProvider);
  const query = SearchDataX.queryMap(container.read(searchDataProvider));
  await container.read(quotesDataProvider.notifier).getQuotes(query);
  if (container.read(quotesDataProvider).outboundQuotes.length === 0) throw new NoResultsError();
}

export const SEARCH_PATH = '/search';
export const DEEP_LINK_SEARCH_PATH = '/search?isDeeplink=true';

export interface SharedSearchResult {
  /** Where the link leads: the search page, told to run the search when the link was usable. */
  readonly location: string;
  /** Whether the link's values were usable and written into the search state. */
  readonly filled: boolean;
  /** Whether the written search is complete, so the search page runs it at once. */
  readonly complete: boolean;
}

/**
 * Handles a shared-search link: a usable link replaces the journey search and leads to the search
 * page with the deep-link flag, which runs the search when it is complete. A link with a value that
 * does not read changes nothing and leads to the plain search page.
 */
export function applySharedSearch(container: Container, params: SearchLinkParams): SharedSearchResult {
  const data = RepeatSearchHelper.getSearchDataFromLink(params, container.read(clockProvider));
  if (data === null) return { location: SEARCH_PATH, filled: false, complete: false };
  container.read(searchDataProvider.notifier).setData(data);
  return { location: DEEP_LINK_SEARCH_PATH, filled: true, complete: SearchDataX.isComplete(data) };
}
