import axios from 'axios';

import { type Analytics, analyticsProvider } from '@/core/analytics';
import { personalDioProvider } from '@/core/api/clients';
import { createContainer } from '@/core/container';
import { expiredQuotesProvider } from '@/core/journey/expiredQuotes';
import { quote } from '@/core/journey/models/quote.fixtures';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { quoteSelectorProvider, quoteSelectorRouterProvider } from '@/core/journey/quoteSelector';
import { searchDataProvider } from '@/core/journey/searchData';
import { applySharedSearch } from '@/core/journey/sharedSearch';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { Location } from '@/core/models/location';
import { SearchData } from '@/core/models/searchData';
import { FakeClock } from '@/core/platform/clock/fake';
import { clockProvider } from '@/core/platform/clock/provider';
import { userProvider, type UserRepository } from '@/core/storage/userRepository';

import { server } from '@test/msw';
import { NO_RESULTS_ADDRESS, quotesHandlers } from '@sandbox/handlers/quotes';

import { NoResultsError, runQuoteSearch } from './quoteSearch';

const BASE = 'https://api.test/';

function setUp() {
  server.use(...quotesHandlers(BASE));
  const router = { location: '/outbound-quotes', push: jest.fn(), addListener: jest.fn(() => () => {}) };
  return createContainer({
    overrides: [
      clockProvider.overrideWithValue(new FakeClock('2024-07-01T10:15:30Z')),
      personalDioProvider.overrideWithValue(axios.create({ baseURL: BASE })),
      userProvider.overrideWithValue({ loggedInUser: null } as unknown as UserRepository),
      analyticsProvider.overrideWithValue({ filterSelected: async () => {} } as unknown as Analytics),
      quoteSelectorRouterProvider.overrideWithValue(router),
    ],
  });
}

const completeLink = {
  tripType: '1',
  numOfPassengers: '2',
  from: '1 High Street',
  fromPostCode: 'N1 1AA',
  to: 'Heathrow T5',
  toPostCode: 'TW6 2GA',
  pickUpDate: '2024-07-02',
  pickUpTime: '09:30',
};

describe('applySharedSearch', () => {
  it.each([
    ['a complete link', completeLink, '/search?isDeeplink=true', true, true],
    ['a return link without return time', { ...completeLink, tripType: '2' }, '/search?isDeeplink=true', true, false],
    ['a link with 40 passengers', { ...completeLink, numOfPassengers: '40' }, '/search', false, false],
    ['a link with a broken date', { ...completeLink, pickUpDate: '2024-13-02' }, '/search', false, false],
    ['a link with broken luggage', { ...completeLink, luggage: '{"BAG":' }, '/search', false, false],
  ])('%s', (_, params, location, filled, complete) => {
    const container = setUp();
    const before = container.read(searchDataProvider);
    expect(applySharedSearch(container, params)).toEqual({ location, filled, complete });
    const after = container.read(searchDataProvider);
    if (filled) {
      expect(after.from?.fullAddress).toBe('1 High Street');
      expect(after.passengers).toBe(2);
    } else {
      expect(after).toBe(before);
    }
  });
});

describe('runQuoteSearch', () => {
  function withJourney(fullAddress = '1 High Street') {
    const container = setUp();
    const search = container.read(searchDataProvider.notifier);
    search.setFrom(Location.create({ fullAddress, postcode: 'N1 1AA' }));
    search.setToLocation(Location.create({ fullAddress: 'Heathrow T5', postcode: 'TW6 2GA' }));
    return container;
  }

  it('discards the earlier comparison, trip and waiting choice, then fills the comparison', async () => {
    const container = withJourney();
    const chosen = quote();
    container.read(tripDataNotifierProvider.notifier).selectQuote(chosen, true);
    container.read(quotesDataProvider.notifier).changeTabs(false);
    container.read(quoteSelectorProvider.notifier).checkSelectQuote(chosen);
    expect(container.read(quoteSelectorProvider)).toBe(chosen);

    await runQuoteSearch(container);

    const quotes = container.read(quotesDataProvider);
    expect(quotes.outboundQuotes.length).toBeGreaterThan(0);
    expect(quotes).toMatchObject({ outboundIsSelected: true, bookingType: 'single' });
    expect(container.read(tripDataNotifierProvider).selectedOutbound).toBeNull();
    expect(container.read(quoteSelectorProvider)).toBeNull();
  });

  it("stops the old quotes' countdown", async () => {
    const container = withJourney();
    const clear = jest.spyOn(global, 'clearInterval');
    container.read(expiredQuotesProvider.notifier).intialise();
    await runQuoteSearch(container);
    expect(clear).toHaveBeenCalledTimes(1);
    clear.mockRestore();
    expect(container.read(expiredQuotesProvider)).toBe(false);
    expect(container.read(expiredQuotesProvider.notifier).elapsedMinutes()).toBe(0);
  });

  it('shares a link that opens the same journey', async () => {
    const container = withJourney();
    const search = container.read(searchDataProvider.notifier);
    search.setType(true);
    search.setPassengers(3);
    search.setLuggage(new Map([['2', { count: 1, weight: 23, description: 'Suitcase' }]]));
    const searched = container.read(searchDataProvider);
    await runQuoteSearch(container);

    const url = new URL(container.read(quotesDataProvider).redirectInfo!.url);
    const other = setUp();
    expect(applySharedSearch(other, Object.fromEntries(url.searchParams))).toMatchObject({ complete: true });
    const opened = other.read(searchDataProvider);
    expect(SearchData.equals(opened, searched)).toBe(true);
  });

  it('fails with no results when the answer has no outbound quote', async () => {
    const container = withJourney(NO_RESULTS_ADDRESS);
    await expect(runQuoteSearch(container)).rejects.toBeInstanceOf(NoResultsError);
  });

  it('passes on a failure of the call', async () => {
    const container = withJourney();
    container.read(searchDataProvider.notifier).setPickUpTime(null);
    await expect(runQuoteSearch(container)).rejects.toThrow(/400/);
  });
});
