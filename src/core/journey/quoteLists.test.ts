/*
 * Exercises the pure list helpers of the quote comparison on small hand-built quotes, with no
 * container or network. The first suite feeds lists to getRecommendedQuotes and reads the winners
 * back by name; the second covers sorting, filtering and the fallback category. Identity checks
 * stand beside content checks because whether a list is shared, frozen or newly made is part of
 * what the helpers promise.
 */
import { quote } from './models/quote.fixtures';
import { RecommendedQuotes } from './models/recommendedQuotes';
import {
  fallbackCategory,
  filterQuotesByType,
  filterQuotesByTypes,
  getRecommendedQuotes,
  sortByPrice,
} from './quoteLists';

describe('getRecommendedQuotes', () => {
  // A costs 20 / 4 = 5 per star and B 18 / 3 = 6, so A wins the recommendation although B is
  // cheaper.
  const a20r4 = quote({ name: 'A', finalPrice: 20, starRating: 4 });
  const b18r3 = quote({ name: 'B', finalPrice: 18, starRating: 3 });
  const e25 = quote({ name: 'E', finalPrice: 25, starRating: 2, filters: [0, 9] });
  const e22legacy = quote({ name: 'L', finalPrice: 22, starRating: 2, filters: [4] });
  // 10 / 0 gives Infinity, which still ranks; 0 / 0 on the next line gives NaN, which ranks after
  // it.
  const zeroStars = quote({ name: 'Z', finalPrice: 10, starRating: 0 });
  const freeZeroStars = quote({ name: 'F', finalPrice: 0, starRating: 0 });
  const unrated = quote({ name: 'U', finalPrice: 5, starRating: null });
  const textRated = quote({ name: 'T', finalPrice: 4, starRating: 'great' });
  const twin18 = quote({ name: 'B2', finalPrice: 18, starRating: 3 });

  // Columns after the title: the list, then the names expected as lowest price, recommended and
  // cheapest electric.
  it.each([
    ['an empty list', [], null, null, null],
    ['one quote', [a20r4], 'A', 'A', null],
    ['one electric quote', [e25], 'E', 'E', 'E'],
    ['one unrated quote', [unrated], 'U', 'U', null],
    ['the cheapest per star against the cheapest', [a20r4, b18r3], 'B', 'A', null],
    ['a legacy electric marker', [b18r3, e25, e22legacy], 'B', 'B', 'L'],
    ['equal prices: the earlier quote', [b18r3, twin18], 'B', 'B', null],
    ['a zero rating after every finite one', [zeroStars, a20r4], 'Z', 'A', null],
    ['price and rating 0 after an infinite ratio', [freeZeroStars, zeroStars], 'F', 'Z', null],
    ['unusable ratings rank last', [unrated, textRated, a20r4], 'T', 'A', null],
    ['only unusable ratings: the first', [unrated, textRated], 'T', 'U', null],
  ])('%s', (_, list, lowest, recommended, electric) => {
    const r = getRecommendedQuotes(list);
    expect([
      r.lowestPrice?.name ?? null,
      r.customerRecommended?.name ?? null,
      r.cheapestElectric?.name ?? null,
    ]).toEqual([lowest, recommended, electric]);
  });

  it('gives the shared empty record for no quotes and leaves the list as it was', () => {
    expect(getRecommendedQuotes([])).toBe(RecommendedQuotes.empty);
    const list = [a20r4, b18r3];
    getRecommendedQuotes(list);
    expect(list).toEqual([a20r4, b18r3]);
  });
});

describe('quote lists', () => {
  const std = quote({ name: 's', finalPrice: 30, filters: [0, 9] });
  const exe = quote({ name: 'x', finalPrice: 10, filters: [1, 8] });
  const lux = quote({ name: 'l', finalPrice: 20, filters: [1, 3, 4] });

  it('sorts by price into a frozen copy, keeping the order of equal prices', () => {
    // Same price as std but later in the list, so a stable sort must put t after s.
    const twin = quote({ name: 't', finalPrice: 30 });
    const list = [std, exe, twin, lux];
    const sorted = sortByPrice(list);
    expect(sorted.map((q) => q.name)).toEqual(['x', 'l', 's', 't']);
    expect(Object.isFrozen(sorted)).toBe(true);
    expect(list[0]).toBe(std);
  });

  it.each([
    [[std, exe], null],
    [[exe, lux], 'executive'],
    [[lux], 'luxury'],
    [[], 'luxury'],
  ])('falls back from %# to %p', (list, category) => {
    expect(fallbackCategory(list)).toBe(category);
  });

  // lux carries 4, which is enough to count as electric for the highlights, yet the electric
  // feature filter leaves it out: that filter matches feature identifiers only.
  it.each([
    [['electric'], ['s']],
    [
      ['wheelchair', 'electric'],
      ['s', 'x'],
    ],
    [['wifi'], []],
    [[], []],
  ] as const)('narrows to features %j', (types, names) => {
    expect(filterQuotesByTypes([std, exe, lux], types).map((q) => q.name)).toEqual(names);
  });

  it('shares a list instead of copying it when a category keeps every quote', () => {
    // Sorting yields a frozen list, and only a frozen source is shared; a plain array would come
    // back as a frozen copy.
    const onlyStandard = sortByPrice([std, quote({ finalPrice: 5 })]);
    expect(filterQuotesByType(onlyStandard, 'standard')).toBe(onlyStandard);
    expect(filterQuotesByType(onlyStandard, 'executive')).toEqual([]);
  });
});
