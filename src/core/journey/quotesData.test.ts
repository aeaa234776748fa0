/*
 * Drives the quote comparison state through a container in which the quotes client, the analytics
 * and the user store are replaced by stubs. A search goes in as a query map, the stub's JSON
 * answer passes through `QuotesApiResponse.fromJson`, and the notifier publishes one or more
 * states that the tests read back. Category, filter and `queryMap` calls work on what the last
 * search stored, so tests of those run a search first, unless the state before any search is the
 * point. Many checks use `toBe`, because the notifier itself compares lists by identity to tell
 * whether anything changed.
 */
import { type Analytics, analyticsProvider, Filter } from '@/core/analytics';
import { createContainer } from '@/core/container';
import { searchDataProvider } from '@/core/journey/searchData';
import { CheckCircleItemModel } from '@/core/models/checkCircleItemModel';
import { sampleUser } from '@/core/models/testing';
import { userProvider, type UserRepository } from '@/core/storage/userRepository';
import { LocalDateTime } from '@/core/utils/localDateTime';

import { answerJson, quoteJson } from './models/quote.fixtures';
import { QuotesApiResponse } from './models/quotesApiResponse';
import type { QuotesData } from './models/quotesData';
import { filterQuotesByTypes } from './quoteLists';
import type { QuotesApi } from './quotesApi';
import { quotesApiProvider } from './quotesApi';
import { quotesDataProvider } from './quotesData';

/**
 * The price is part of the name, so an expected order can be written as a list of names. `extra`
 * is spread last and replaces whole fields: `std(10, { filters: [0, 9] })` has to repeat the 0 to
 * stay in the standard category, while `std(12, { filters: [9] })` has lost it.
 */
const std = (price: number, extra: Record<string, unknown> = {}) =>
  quoteJson({ name: `std ${price}`, finalPrice: price, filters: [0], ...extra });
const exe = (price: number, extra: Record<string, unknown> = {}) =>
  quoteJson({ name: `exe ${price}`, finalPrice: price, filters: [1], ...extra });
const lux = (price: number, extra: Record<string, unknown> = {}) =>
  quoteJson({ name: `lux ${price}`, finalPrice: price, filters: [3], ...extra });

/**
 * Each call builds its own container, so no state passes from one test to the next. Without
 * `answer` a search gets an answer with no quotes, and without `user` nobody is logged in.
 */
function setUp({
  answer,
  user = null,
}: { answer?: Record<string, unknown> | Error; user?: ReturnType<typeof sampleUser> | null } = {}) {
  const filterSelected = jest.fn(async () => {});
  // The stub ignores its arguments, so a test's trip type reaches the state only through the
  // notifier, which reads `tripType` from the query itself. A thrown error becomes a rejected
  // promise, as a failed request would.
  const getQuotes = jest.fn(async () => {
    if (answer instanceof Error) throw answer;
    return QuotesApiResponse.fromJson(answer ?? answerJson([]));
  });
  // The notifier loads the client module with a dynamic import at the first search. That import
  // yields the same module instance as the static one above, so the override of
  // `quotesApiProvider` still takes effect.
  const container = createContainer({
    overrides: [
      quotesApiProvider.overrideWithValue({ getQuotes } as unknown as QuotesApi),
      analyticsProvider.overrideWithValue({ filterSelected } as unknown as Analytics),
      userProvider.overrideWithValue({ loggedInUser: user } as unknown as UserRepository),
    ],
  });
  const states: QuotesData[] = [];
  // The listener records published changes and not the state at the time of subscribing, so the
  // length of `states` is the number of publications.
  container.listen(quotesDataProvider, (s) => states.push(s));
  return {
    container,
    notifier: container.read(quotesDataProvider.notifier),
    // A function rather than a value, because the notifier replaces its state object on each
    // change; a state read earlier stays a snapshot of that moment.
    state: () => container.read(quotesDataProvider),
    states,
    filterSelected,
    getQuotes,
  };
}

const query = (tripType: 'Single' | 'Return') => new Map<string, string | number | null>([['tripType', tripType]]);
const names = (list: readonly { name: string }[]) => list.map((q) => q.name);

describe('QuotesDataNotifier.getQuotes', () => {
  // The executive quote at 15 sorts between the standard ones in the full list but is missing from
  // the displayed list, which holds the standard category. Sharing one array matters later:
  // handing the origin list to `saveFilteredQuotes` while no filter is in force is then recognised
  // as no change. Since standard quotes exist, no category has to be switched first and a single
  // state is published.
  it('sorts the outbound quotes by price and shares one list for the current and origin lists', async () => {
    const t = setUp({ answer: answerJson([std(30), exe(15), std(10), std(20)]) });
    await t.notifier.getQuotes(query('Single'));
    const s = t.state();
    expect(names(s.outboundQuotes)).toEqual(['std 10', 'exe 15', 'std 20', 'std 30']);
    expect(s.originOutboundQuotes).toBe(s.outboundQuotes);
    expect(names(s.displayedOutboundQuotes)).toEqual(['std 10', 'std 20', 'std 30']);
    expect(s.recommendedOutboundQuotes.lowestPrice?.name).toBe('std 10');
    expect(s).toMatchObject({ bookingType: 'single', hasInbound: false, affiliateId: 42, quoteId: 'Q-1' });
    expect(t.states).toHaveLength(1);
  });

  // Without a standard quote the category becomes the next one that has quotes: executive at 50
  // and 60 wins over luxury at 90, and luxury is taken when it stands alone. Two states come out,
  // the first with the new category and still empty lists, the second with the lists, so a
  // listener sees the category change before the quotes arrive.
  it.each([
    ['executive and luxury only', [lux(90), exe(60), exe(50)], 'executive', ['exe 50', 'exe 60']],
    ['luxury only', [lux(90), lux(80)], 'luxury', ['lux 80', 'lux 90']],
  ])('falls back to a category with %s, published before the lists', async (_, quotes, category, displayed) => {
    const t = setUp({ answer: answerJson(quotes) });
    await t.notifier.getQuotes(query('Single'));
    expect(t.states.map((s) => s.selectedOutboundQuoteType)).toEqual([category, category]);
    expect(t.states[0]!.outboundQuotes).toEqual([]);
    expect(names(t.state().displayedOutboundQuotes)).toEqual(displayed);
    expect(t.state().recommendedOutboundQuotes.lowestPrice?.name).toBe(displayed[0]);
  });

  // What counts is whether the answer has `returnQuotes`, not whether the list holds anything. An
  // empty list still makes the booking "inbound", and with neither standard nor executive quotes
  // in it the category ends on luxury. A missing list on a return search gives "backward" and
  // leaves the category on standard. The outbound leg has one standard quote throughout, so its
  // category stays put while the return leg's moves.
  it.each([
    [
      'return quotes of executive and luxury only',
      'Return',
      { returnQuotes: [lux(70), exe(40)] },
      {
        bookingType: 'inbound',
        hasInbound: true,
        selectedInboundQuoteType: 'executive',
        selectedOutboundQuoteType: 'standard',
      },
      ['exe 40'],
    ],
    [
      'an empty returnQuotes',
      'Return',
      { returnQuotes: [] },
      { bookingType: 'inbound', hasInbound: true, selectedInboundQuoteType: 'luxury' },
      [],
    ],
    [
      'no returnQuotes on a return search',
      'Return',
      {},
      { bookingType: 'backward', hasInbound: false, selectedInboundQuoteType: 'standard' },
      [],
    ],
    ['a one-way search', 'Single', {}, { bookingType: 'single', hasInbound: false }, []],
  ] as const)('reads %s', async (_, tripType, extra, expected, inbound) => {
    const t = setUp({ answer: answerJson([std(20)], extra) });
    await t.notifier.getQuotes(query(tripType));
    const s = t.state();
    expect(s).toMatchObject({ ...expected, affiliateId: 42 });
    expect(names(s.displayedInboundQuotes)).toEqual(inbound);
    expect(s.recommendedInboundQuotes.lowestPrice?.name ?? null).toBe(inbound[0] ?? null);
  });

  // `build` takes `hasInbound` from the return time with `read`, not by watching it, so clearing
  // the time does not change a state already built. Invalidating the provider forces a rebuild,
  // after which the notifier is fetched again. The search then marks the booking as inbound but
  // drops the quote at 9, because the state before the answer had no inbound leg.
  it('takes no return list when the search had no return time, though the answer priced one', async () => {
    const t = setUp({ answer: answerJson([std(20)], { returnQuotes: [std(9)] }) });
    t.container.read(searchDataProvider.notifier).setReturnTime(null);
    t.container.invalidate(quotesDataProvider);
    const notifier = t.container.read(quotesDataProvider.notifier);
    expect(t.state().hasInbound).toBe(false);
    await notifier.getQuotes(query('Return'));
    expect(t.state()).toMatchObject({ hasInbound: true, bookingType: 'inbound', inboundQuotes: [] });
  });

  // Identity is checked, not equality: the request is awaited before the first assignment to the
  // state, so a rejection leaves the very same object in place.
  it('leaves the state as it was when the call fails', async () => {
    const t = setUp({ answer: new Error('Connection error') });
    const before = t.state();
    await expect(t.notifier.getQuotes(query('Single'))).rejects.toThrow('Connection error');
    expect(t.state()).toBe(before);
  });

  // Price and rating are judged apart. The quote at 10 has no rating and is still the cheapest,
  // while the quote at 40 is recommended with a rating of just 2, since null and "n/a" rank below
  // any number.
  it('does not fail on quotes without a usable rating; they rank last for the recommendation', async () => {
    const t = setUp({
      answer: answerJson([std(10, { starRating: null }), std(30, { starRating: 'n/a' }), std(40, { starRating: 2 })]),
    });
    await t.notifier.getQuotes(query('Single'));
    expect(t.state().recommendedOutboundQuotes).toMatchObject({
      lowestPrice: { name: 'std 10' },
      customerRecommended: { name: 'std 40' },
    });
  });
});

describe('categories and feature filters', () => {
  async function searched() {
    const t = setUp({
      answer: answerJson(
        [std(10, { filters: [0, 9] }), exe(30), std(20, { filters: [0, 8] }), lux(50, { filters: [3, 9] })],
        {
          returnQuotes: [std(12), exe(25), exe(35)],
        },
      ),
    });
    await t.notifier.getQuotes(query('Return'));
    // Empties the array in place, because the listener holds a reference to this same array. From
    // here on it records only what a test does after the search.
    t.states.length = 0;
    return t;
  }

  // Category changes go to the leg of the showing tab, so the tab must be switched first. The
  // outbound list is compared by identity to show that it was not even rebuilt.
  it('shows a category on the Return tab only and reports Executive', async () => {
    const t = await searched();
    const before = t.state();
    t.notifier.changeTabs(false);
    t.notifier.filterDisplayedQuotesByType('executive');
    const s = t.state();
    expect(names(s.displayedInboundQuotes)).toEqual(['exe 25', 'exe 35']);
    expect(s.recommendedInboundQuotes.lowestPrice?.name).toBe('exe 25');
    expect(s.selectedInboundQuoteType).toBe('executive');
    expect(s.displayedOutboundQuotes).toBe(before.displayedOutboundQuotes);
    expect(s.selectedOutboundQuoteType).toBe('standard');
    expect(t.filterSelected).toHaveBeenCalledWith(Filter.executive);
  });

  it.each([
    ['standard', null],
    ['luxury', Filter.luxury],
  ] as const)('reports %s with %p', async (type, filter) => {
    const t = await searched();
    t.notifier.filterDisplayedQuotesByType(type);
    expect(t.filterSelected.mock.calls).toEqual(filter === null ? [] : [[filter]]);
  });

  // Both lists must be the ones in force for the call to be skipped. If only one were the same
  // array, both legs would be installed again and go back to standard.
  it('changes nothing when handed the lists in force', async () => {
    const t = await searched();
    const s = t.state();
    t.notifier.saveFilteredQuotes(s.inboundQuotes, s.outboundQuotes);
    expect(t.states).toEqual([]);
  });

  // Filtering starts from the origin lists, so a new filter never narrows an earlier one.
  // Outbound, the quotes at 10 and 50 carry 9 and pass as electric; the one at 50 is luxury, so
  // only the one at 10 is displayed. No return quote carries 9, which leaves that leg empty. The
  // return leg was on executive before, so its fall back to standard is a real change.
  it('installs filtered lists with both legs back on standard', async () => {
    const t = await searched();
    const items = [
      CheckCircleItemModel.create('electric', 'Electric vehicle', null, true),
      CheckCircleItemModel.create('wheelchair', 'Wheelchair'),
    ];
    t.notifier.changeTabs(false);
    t.notifier.filterDisplayedQuotesByType('executive');
    const s = t.state();
    const types = t.notifier.updateSelectedList(items);
    expect(types).toEqual(['electric']);
    const outbound = filterQuotesByTypes(s.originOutboundQuotes, types);
    const inbound = filterQuotesByTypes(s.originInboundQuotes, types);
    t.notifier.saveFilteredQuotes(inbound, outbound, { selectedFilters: items });
    const after = t.state();
    expect(names(after.outboundQuotes)).toEqual(['std 10', 'lux 50']);
    expect(names(after.displayedOutboundQuotes)).toEqual(['std 10']);
    expect(after).toMatchObject({
      selectedInboundQuoteType: 'standard',
      selectedOutboundQuoteType: 'standard',
      inboundQuotes: [],
    });
    expect(after.selectedFilters).toBe(items);
    expect(after.originOutboundQuotes).toBe(s.originOutboundQuotes);

    // The origin lists are different arrays from the filtered ones in force, so this call is
    // carried out. Leaving out the options also drops the stored filter items; that is how filters
    // are removed.
    t.notifier.saveFilteredQuotes(after.originInboundQuotes, after.originOutboundQuotes);
    expect(t.state().selectedFilters).toEqual([]);
  });

  // The state holds the caller's own item array, so unticking an item in place would alter the
  // applied filters without publishing a state. `clearFilterList` copies the ticked item and
  // passes on the unticked one as it is, which is why the later edit must copy too.
  it('clears ticks on copies, so the filters in force stay applied until new ones are saved', async () => {
    const t = await searched();
    const applied = [
      CheckCircleItemModel.create('electric', 'Electric vehicle', null, true),
      CheckCircleItemModel.create('wheelchair', 'Wheelchair'),
    ];
    const s = t.state();
    const types = t.notifier.updateSelectedList(applied);
    t.notifier.saveFilteredQuotes(
      filterQuotesByTypes(s.originInboundQuotes, types),
      filterQuotesByTypes(s.originOutboundQuotes, types),
      { selectedFilters: applied },
    );
    const inForce = t.state();

    // The filter screen unticks everything, ticks another row, then is left without saving.
    const cleared = t.notifier.clearFilterList(inForce.selectedFilters);
    const edited = cleared.map((item) => (item.key === 'wheelchair' ? { ...item, selected: true } : item));

    expect(cleared.map((i) => i.selected)).toEqual([false, false]);
    expect(edited.map((i) => i.selected)).toEqual([false, true]);
    expect(t.state()).toBe(inForce);
    expect(inForce.selectedFilters.map((i) => i.selected)).toEqual([true, false]);
    expect(t.notifier.updateSelectedList(inForce.selectedFilters)).toEqual(['electric']);
    expect(applied.map((i) => i.selected)).toEqual([true, false]);
  });

  // Here every quote has the feature, so the filtered lists equal the origin lists in content.
  // They must still be new arrays: were the originals handed back, `saveFilteredQuotes` would take
  // the call for no change and the ticked items would not be stored.
  it('installs a feature filter that keeps every quote, with its items', async () => {
    const t = setUp({
      answer: answerJson([std(10, { filters: [0, 9] })], { returnQuotes: [std(12, { filters: [9] })] }),
    });
    await t.notifier.getQuotes(query('Return'));
    const s = t.state();
    const items = [CheckCircleItemModel.create('electric', 'Electric vehicle', null, true)];
    const types = t.notifier.updateSelectedList(items);
    t.notifier.saveFilteredQuotes(
      filterQuotesByTypes(s.originInboundQuotes, types),
      filterQuotesByTypes(s.originOutboundQuotes, types),
      { selectedFilters: items },
    );
    expect(t.state().selectedFilters).toBe(items);
    expect(t.state().outboundQuotes).not.toBe(t.state().originOutboundQuotes);
  });

  // The tick is checked before the key is looked up, so an unknown key does no harm until its item
  // is selected.
  it('fails to turn an item that names no feature into a type', async () => {
    const t = await searched();
    const item = CheckCircleItemModel.create('sunroof', 'Sunroof', null, true);
    expect(() => t.notifier.updateSelectedList([item])).toThrow('sunroof');
    expect(t.notifier.updateSelectedList([{ ...item, selected: false }])).toEqual([]);
  });
});

describe('QuotesDataNotifier.queryMap', () => {
  const noon = LocalDateTime.of(2024, 5, 1, 12, 0);

  // The first keys are set even when their value is null, whereas later groups are left out when
  // their source is missing. `isReturn` is true here because the test is "not single", and the
  // initial booking type is not "single".
  it('holds the always-present keys before any search', () => {
    const t = setUp();
    expect([...t.notifier.queryMap(noon)]).toEqual([
      ['Number of passengers', null],
      ['isReturn', true],
      ['distance', null],
      ['device', 'Mobile application'],
      ['affiliateId', 42],
    ]);
  });

  // The smallest car size runs over both legs and all categories: "6" counts as 6, the object with
  // `seatNo` is skipped, then come 4 and 3, giving 3. Pick-up at 14:30 against noon gives a notice
  // of "2.50" hours, and the luggage total is 2 + 1 = 3.
  it('describes a return search in order', async () => {
    const t = setUp({
      user: sampleUser(),
      answer: answerJson(
        [std(20, { carType: '6' }), std(35.5, { carType: { seatNo: '4' } }), exe(40, { carType: 4 })],
        {
          returnQuotes: [std(18, { phoId: 'R-1', carType: 3 })],
          tripInfo: {
            ...(answerJson([]).tripInfo as object),
            tripType: 'Return',
            returnDate: '2024-05-03',
            returnTime: '09:05',
            luggage: '{"SUITCASE":{"count":2,"weight":23},"1":{"count":1,"weight":5}}',
          },
        },
      ),
    });
    await t.notifier.getQuotes(query('Return'));
    const m = t.notifier.queryMap(noon);
    // Order is checked on the keys alone, since the object comparison below ignores it. "To
    // Postcode City" is missing because a null town is left out, while a null "From POI Id" keeps
    // its key.
    expect([...m.keys()]).toEqual([
      'Number of passengers',
      'isReturn',
      'distance',
      'device',
      'affiliateId',
      'fromPostCode',
      'From Postcode City',
      'From POI Cat Id',
      'From POI Id',
      'From POI Name',
      'From Property',
      'toPostCode',
      'To POI Cat Id',
      'To POI Id',
      'To POI Name',
      'To Property',
      'Affiliate Id',
      'Shared Quote URL',
      'dateOfJourney',
      'hourOfJourney',
      'minOfJourney',
      'Pickup Date',
      'Pickup Time',
      'Pickup Day',
      'Notice time',
      'dateOfReturn',
      'hourOfReturn',
      'minOfReturn',
      'Return Date',
      'Return Time',
      'Return Day',
      'Cheapest Fare Outbound',
      'Cheapest PHO ID Outbound',
      'Cheapest Fare Inbound',
      'Cheapest PHO ID Inbound',
      'Number of luggage',
      'Luggage Items',
      'Min Car Size',
      'Business account name',
      'Business Member type',
    ]);
    expect(Object.fromEntries(m)).toMatchObject({
      'Number of passengers': '2',
      isReturn: true,
      'From Postcode City': 'London',
      'From POI Id': null,
      'To POI Id': 17,
      hourOfJourney: 14,
      minOfJourney: 30,
      'Pickup Date': '01/05/2024 02:30:00 PM',
      'Pickup Time': '14:30',
      'Pickup Day': 'Wed',
      'Notice time': '2.50',
      'Return Date': '03/05/2024 09:05:00 AM',
      'Return Day': 'Fri',
      'Cheapest Fare Outbound': 20,
      'Cheapest Fare Inbound': 18,
      'Cheapest PHO ID Inbound': 'R-1',
      'Number of luggage': 3,
      'Min Car Size': 3,
      'Business account name': 'Engines Ltd',
      'Business Member type': 'Staff Member',
    });
    // The luggage keys keep the order of the text. A plain object from `JSON.parse` would list "1"
    // before "SUITCASE", as integer-like keys come first in JavaScript objects.
    expect([...(m.get('Luggage Items') as Map<string, unknown>).keys()]).toEqual(['SUITCASE', '1']);
  });

  // Minutes are divided by 60 and fixed to two decimals. A pick-up already 15 minutes past gives
  // "-0.25" and is not cut off at zero; 24 hours and 1 minute is 1441 / 60, which rounds to
  // "24.02".
  it.each([
    [LocalDateTime.of(2024, 5, 1, 14, 45), '-0.25'],
    [LocalDateTime.of(2024, 5, 1, 14, 30), '0.00'],
    [LocalDateTime.of(2024, 4, 30, 14, 29), '24.02'],
  ])('counts the notice time from %s as %s', async (reference, notice) => {
    const t = setUp({ answer: answerJson([std(20)]) });
    await t.notifier.getQuotes(query('Single'));
    expect(t.notifier.queryMap(reference).get('Notice time')).toBe(notice);
  });

  // Missing or unreadable data leaves keys out instead of failing the whole map. A backward
  // booking has no inbound fare, as that needs the type "inbound" or "outbound". Luggage that does
  // not parse is caught and treated as none. The `tripInfo` override spreads the fixture's fields
  // first because `extra` replaces the whole object, and the journey time is still needed.
  it.each([
    ['a backward booking', 'Return', {}, ['Cheapest Fare Inbound', 'Cheapest PHO ID Inbound', 'dateOfReturn']],
    ['a pick-up without town', 'Single', { from: { fromProperty: 'x', fromPostCode: 'N1' } }, ['From Postcode City']],
    [
      'a luggage text that is no luggage',
      'Single',
      { tripInfo: { ...(answerJson([]).tripInfo as object), luggage: '[1]' } },
      ['Number of luggage', 'Luggage Items'],
    ],
    ['car types that are no sizes', 'Single', {}, ['Min Car Size']],
    ['no stored customer', 'Single', {}, ['Business account name']],
  ] as const)('leaves keys out for %s', async (_, tripType, extra, absent) => {
    const t = setUp({ answer: answerJson([std(20, { carType: { seats: 4 } }), std(25, { carType: '4.5' })], extra) });
    await t.notifier.getQuotes(query(tripType));
    const m = t.notifier.queryMap(noon);
    for (const key of absent) expect(m.has(key)).toBe(false);
  });

  // Both business keys depend on the company, including the member type, although that value comes
  // from the user's role.
  it('has no business keys for a customer without a company', async () => {
    const t = setUp({ user: sampleUser({ company: null }), answer: answerJson([std(20)]) });
    await t.notifier.getQuotes(query('Single'));
    expect(t.notifier.queryMap(noon).has('Business Member type')).toBe(false);
  });
});
