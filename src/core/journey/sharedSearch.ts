import type { Container } from '@/core/container';
import { RepeatSearchHelper, type SearchLinkParams } from '@/core/journey/repeatSearchHelper';
import { searchDataProvider } from '@/core/journey/searchData';
import { SearchDataX } from '@/core/models/searchData';
import { sharedSearchProvider } from '@/core/navigation/providers';
import { clockProvider } from '@/core/platform/clock/provider';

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

/** The longest text each free-text value of a link may hold. */
const SHARED_TEXT_LIMITS: Readonly<Record<string, number>> = {
  from: 300,
  to: 300,
  fromPostCode: 10,
  toPostCode: 10,
};

function withinTextLimits(params: SearchLinkParams): boolean {
  return Object.entries(SHARED_TEXT_LIMITS).every(([key, limit]) => {
    const value = params[key];
    return typeof value !== 'string' || value.length <= limit;
  });
}

/**
 * Handles a shared-search link: a usable link replaces the journey search and leads to the search
 * page with the deep-link flag, which runs the search when it is complete. A link with a value that
 * does not read, or with a text longer than its limit, changes nothing and leads to the plain
 * search page.
 */
export function applySharedSearch(container: Container, params: SearchLinkParams): SharedSearchResult {
  const data = withinTextLimits(params)
    ? RepeatSearchHelper.getSearchDataFromLink(params, container.read(clockProvider))
    : null;
  if (data === null) return { location: SEARCH_PATH, filled: false, complete: false };
  container.read(searchDataProvider.notifier).setData(data);
  return { location: DEEP_LINK_SEARCH_PATH, filled: true, complete: SearchDataX.isComplete(data) };
}

/** Hands shared-search links from the router to this feature; start-up adds it to the container. */
export const sharedSearchOverride = sharedSearchProvider.overrideWith(
  (ref) => (query) => applySharedSearch(ref.container, query).filled,
);
