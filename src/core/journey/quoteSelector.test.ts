/*
 * Drives QuoteSelector through a real container in which the router, user, analytics and quotes
 * API are replaced by fakes. A tap goes in through checkSelectQuote; the results are read from the
 * trip, the quotes state and the paths pushed on the router. With a customer stored the choice is
 * written at once, otherwise it waits on a router listener until the quote screen shows again. The
 * tests play the screen's part themselves, by switching tabs and moving the router.
 */
import { type Analytics, analyticsProvider } from '@/core/analytics';
import { createContainer } from '@/core/container';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { sampleUser } from '@/core/models/testing';
import { userProvider, type UserRepository } from '@/core/storage/userRepository';

import { answerJson, quote, quoteJson } from './models/quote.fixtures';
import { QuotesApiResponse } from './models/quotesApiResponse';
import type { QuotesApi } from './quotesApi';
import { quotesApiProvider } from './quotesApi';
import { quotesDataProvider } from './quotesData';
import { quoteSelectorProvider, quoteSelectorRouterProvider, type SelectorRouter } from './quoteSelector';

class FakeRouter implements SelectorRouter {
  location = '/outbound-quotes';
  pushed: string[] = [];
  listeners = new Set<() => void>();
  /**
   * Navigates as well as records, so listeners registered before the push hear of the new page
   * too.
   */
  push(path: string) {
    this.pushed.push(path);
    this.go(path);
  }
  go(path: string) {
    this.location = path;
    // Runs over a copy, so a listener that removes itself during the round does not disturb it.
    for (const l of [...this.listeners]) l();
  }
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

async function setUp({ returnJourney = false, loggedIn = true } = {}) {
  const router = new FakeRouter();
  // One mutable object stands in for the repository: a test signs a customer in by assigning
  // loggedInUser, and the selector sees it because it reads the field at the tap and on location
  // changes.
  const users = { loggedInUser: loggedIn ? sampleUser() : null };
  // Return quotes in the answer are what set hasInbound; without them a choice leads straight to
  // the trip summary.
  const answer = answerJson([quoteJson({ finalPrice: 20 })], returnJourney ? { returnQuotes: [quoteJson()] } : {});
  const container = createContainer({
    overrides: [
      quoteSelectorRouterProvider.overrideWithValue(router),
      userProvider.overrideWithValue(users as unknown as UserRepository),
      analyticsProvider.overrideWithValue({ filterSelected: async () => {} } as unknown as Analytics),
      quotesApiProvider.overrideWithValue({
        getQuotes: async () => QuotesApiResponse.fromJson(answer),
      } as unknown as QuotesApi),
    ],
  });
  // The answer must be in the state before a tap, because _selectQuote reads hasInbound and the
  // selected tab from it.
  await container
    .read(quotesDataProvider.notifier)
    .getQuotes(new Map([['tripType', returnJourney ? 'Return' : 'Single']]));
  return {
    router,
    users,
    container,
    // Functions rather than stored values, so that a test reads the current state, and the current
    // notifier after an invalidation.
    selector: () => container.read(quoteSelectorProvider.notifier),
    trip: () => container.read(tripDataNotifierProvider),
    quotes: () => container.read(quotesDataProvider),
  };
}

const a = quote({ name: 'A' });
const b = quote({ name: 'B' });
const c = quote({ name: 'C' });

describe('QuoteSelector with a stored customer', () => {
  it('stores a one-way choice and opens the trip summary at once', async () => {
    const t = await setUp();
    t.selector().checkSelectQuote(a);
    expect(t.trip().selectedOutbound).toBe(a);
    expect(t.router.pushed).toEqual(['/trip-summary']);
    expect(t.container.read(quoteSelectorProvider)).toBeNull();
  });

  it('moves a return journey on to the Return tab, then opens the trip summary once both legs are chosen', async () => {
    const t = await setUp({ returnJourney: true });
    t.selector().checkSelectQuote(a);
    expect(t.quotes().shouldAnimateNext).toBe(true);
    expect(t.router.pushed).toEqual([]);
    // Does what the screen would do after the animation: clear the flag, then switch to the Return
    // tab so that the next tap fills the inbound leg.
    t.container.read(quotesDataProvider.notifier).shouldAnimateNext(false);
    t.container.read(quotesDataProvider.notifier).changeTabs(false);
    t.selector().checkSelectQuote(b);
    expect([t.trip().selectedOutbound, t.trip().selectedInbound]).toEqual([a, b]);
    expect(t.router.pushed).toEqual(['/trip-summary']);
  });

  it('replaces the outbound choice after both legs were chosen and moves to Return again without the summary', async () => {
    const t = await setUp({ returnJourney: true });
    t.selector().checkSelectQuote(a);
    t.container.read(quotesDataProvider.notifier).changeTabs(false);
    t.selector().checkSelectQuote(b);
    t.container.read(quotesDataProvider.notifier).shouldAnimateNext(false);
    t.container.read(quotesDataProvider.notifier).changeTabs(true);
    // Both legs are already chosen here, but the outbound branch is tested before the both-legs
    // branch, so the tap animates to Return and the single summary push is the earlier one.
    t.selector().checkSelectQuote(c);
    expect([t.trip().selectedOutbound, t.trip().selectedInbound]).toEqual([c, b]);
    expect(t.quotes().shouldAnimateNext).toBe(true);
    expect(t.router.pushed).toEqual(['/trip-summary']);
  });

  it('waits on the Return tab while the outbound leg is missing', async () => {
    const t = await setUp({ returnJourney: true });
    t.container.read(quotesDataProvider.notifier).changeTabs(false);
    t.selector().checkSelectQuote(b);
    expect(t.trip().selectedInbound).toBe(b);
    expect(t.router.pushed).toEqual([]);
  });
});

describe('QuoteSelector without a stored customer', () => {
  it('opens sign-up, writes nothing, and completes when the quote screen shows again with a customer', async () => {
    const t = await setUp({ loggedIn: false });
    t.selector().checkSelectQuote(a);
    expect(t.router.pushed).toEqual(['/create-personal-account']);
    expect(t.trip().selectedOutbound).toBeNull();
    // Sign-in pages are neither the quote screen nor a home page, so the choice keeps waiting; the
    // query part is cut off before paths are compared.
    t.router.go('/login?modal=true');
    // Back on the quote screen but still without a customer: nothing is written and the listener
    // stays.
    t.router.go('/outbound-quotes');
    expect(t.trip().selectedOutbound).toBeNull();
    t.users.loggedInUser = sampleUser();
    t.router.go('/add-personal-details');
    t.router.go('/outbound-quotes');
    expect(t.trip().selectedOutbound).toBe(a);
    expect(t.router.pushed).toEqual(['/create-personal-account', '/trip-summary']);
    // The listener is removed before the choice is stored, so the push to the trip summary does
    // not call it again.
    expect(t.router.listeners.size).toBe(0);
  });

  it.each([
    ['the quote screen is left for the search page', (t: Awaited<ReturnType<typeof setUp>>) => t.router.go('/search')],
    [
      'a new search discards the quotes and the trip',
      (t: Awaited<ReturnType<typeof setUp>>) => {
        // The selector watches both notifiers in build, so it is re-created with an empty state,
        // and its disposal takes the listener off the router.
        t.container.invalidate(quotesDataProvider);
        t.container.invalidate(tripDataNotifierProvider);
      },
    ],
    [
      'the comparison screen drops it when it closes',
      (t: Awaited<ReturnType<typeof setUp>>) => t.selector().clearPending(),
    ],
  ])('drops a waiting choice when %s', async (_, leave) => {
    const t = await setUp({ loggedIn: false });
    t.selector().checkSelectQuote(a);
    leave(t);
    expect(t.router.listeners.size).toBe(0);
    // These are the conditions under which a waiting choice would complete, so an empty trip
    // afterwards shows that it was really dropped.
    t.users.loggedInUser = sampleUser();
    t.router.go('/outbound-quotes');
    expect(t.trip().selectedOutbound).toBeNull();
    expect(t.container.read(quoteSelectorProvider)).toBeNull();
  });

  it('keeps one router listener for repeated taps and completes the last tapped quote', async () => {
    const t = await setUp({ loggedIn: false });
    t.selector().checkSelectQuote(a);
    t.router.go('/outbound-quotes');
    // The second tap overwrites the pending quote but finds a listener in place, so it adds none.
    t.selector().checkSelectQuote(b);
    expect(t.router.listeners.size).toBe(1);
    t.users.loggedInUser = sampleUser();
    t.router.go('/outbound-quotes');
    expect(t.trip().selectedOutbound).toBe(b);
  });
});
