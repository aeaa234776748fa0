/*
 * Checks how a search turns into the quotes query, when it counts as complete, and how two
 * searches compare and print. Cases start from one complete one-way search made by `search` and
 * override only the fields they are about. The query cases inspect the returned map itself, so
 * nothing is sent. The key order of the query is part of what is checked, while equality must
 * ignore the order of the luggage.
 */
import { Location } from '@/core/models/location';
import type { LuggageItem } from '@/core/models/luggageItem';
import { LocalDateTime } from '@/core/utils/localDateTime';

import { SearchData, SearchDataX } from './searchData';

const from = Location.create({
  fullAddress: '1 High Street, London',
  postcode: 'N1 1AA',
  thoroughfare: 'High Street',
  postTown: 'London',
});
/**
 * The null postcode and the lacking street and town let one search cover both rules for absent
 * parts: `toPostCode` stays in the query as null, while `toStreet` and `toTown` do not appear.
 */
const to = Location.create({ fullAddress: 'Heathrow Terminal 5', postcode: null });

/**
 * `changes` is spread last, so a null given there replaces the default. The return time is set
 * although `isReturn` is false, which lets cases tell an ignored return time from an absent one.
 */
function search(changes: Partial<SearchData> = {}): SearchData {
  return {
    from,
    to,
    pickUpTime: LocalDateTime.of(2024, 7, 1, 9, 5),
    returnTime: LocalDateTime.of(2024, 7, 3, 18, 40),
    passengers: 2,
    isReturn: false,
    luggage: new Map(),
    ...changes,
  };
}

describe('SearchDataX.queryMap', () => {
  it('sends a one-way search with its keys in order and no return keys though a return time is set', () => {
    // Spreading the map gives its entries in insertion order, so a moved `set` call fails here;
    // comparing two maps would not notice it.
    expect([...SearchDataX.queryMap(search())]).toEqual([
      ['tripType', 'Single'],
      ['affiliateId', 42],
      ['numOfPassengers', 2],
      ['fromProperty', '1 High Street, London'],
      ['fromPostCode', 'N1 1AA'],
      ['fromStreet', 'High Street'],
      ['fromTown', 'London'],
      ['toProperty', 'Heathrow Terminal 5'],
      ['toPostCode', null],
      ['pickUpDate', '2024-07-01'],
      ['pickUpTime', '09:05'],
    ]);
  });

  it.each<[string, Partial<SearchData>, Record<string, string>]>([
    ['a return search', { isReturn: true }, { returnDate: '2024-07-03', returnTime: '18:40' }],
    [
      'a late pick-up on the 24-hour clock',
      { pickUpTime: LocalDateTime.of(2024, 12, 31, 23, 50) },
      { pickUpDate: '2024-12-31', pickUpTime: '23:50' },
    ],
  ])('%s', (_, changes, entries) => {
    const q = SearchDataX.queryMap(search(changes));
    for (const [key, value] of Object.entries(entries)) expect(q.get(key)).toBe(value);
  });

  it.each<[string, Partial<SearchData>, string[]]>([
    ['no return time on a return search', { isReturn: true, returnTime: null }, ['returnDate', 'returnTime']],
    [
      'no ends and no pick-up',
      { from: null, to: null, pickUpTime: null },
      ['fromProperty', 'toPostCode', 'pickUpDate'],
    ],
    ['no luggage', {}, ['luggage']],
    ['an end without street or town', { from: to }, ['fromStreet', 'fromTown']],
  ])('leaves keys out for %s', (_, changes, absent) => {
    // `has` is needed because a key with a null value is still present: `toPostCode` is null while
    // `to` is set, and goes away only when `to` itself is null.
    const q = SearchDataX.queryMap(search(changes));
    for (const key of absent) expect(q.has(key)).toBe(false);
    // Keeps the case from passing on an empty map, where the listed keys would be absent too.
    expect(q.get('tripType')).toBeDefined();
  });

  it('sends the luggage as JSON text in the map order; equal selections in another order stay equal', () => {
    const bag: LuggageItem = { count: 1, weight: 10, description: 'Bag' };
    const case_: LuggageItem = { count: 2, weight: 23, description: null };
    const a = search({
      luggage: new Map([
        ['BAG', bag],
        ['CASE', case_],
      ]),
    });
    const b = search({
      luggage: new Map([
        ['CASE', case_],
        ['BAG', bag],
      ]),
    });
    expect(SearchData.equals(a, b)).toBe(true);
    expect(SearchDataX.queryMap(a).get('luggage')).toBe(
      '{"BAG":{"count":1,"weight":10,"description":"Bag"},"CASE":{"count":2,"weight":23,"description":null}}',
    );
    // The text follows insertion order, so two equal searches can still send different luggage
    // text.
    expect(SearchDataX.queryMap(b).get('luggage')).not.toBe(SearchDataX.queryMap(a).get('luggage'));
  });
});

describe('SearchDataX.isComplete', () => {
  it.each<[string, Partial<SearchData>, boolean]>([
    ['both ends, pick-up, one passenger', {}, true],
    ['no drop-off', { to: null }, false],
    ['no pick-up time', { pickUpTime: null }, false],
    ['return without a return time', { isReturn: true, returnTime: null }, false],
    ['one way without a return time', { returnTime: null }, true],
    ['no passengers', { passengers: 0 }, false],
  ])('%s: %p', (_, changes, complete) => {
    expect(SearchDataX.isComplete(search(changes))).toBe(complete);
  });
});

it('compares times by value and lists every field in the text form', () => {
  const a = search();
  // Parsing yields a separate object for the same 09:05, so this fails if times are compared by
  // reference.
  const b = search({ pickUpTime: LocalDateTime.parse('2024-07-01T09:05:00') });
  expect(SearchData.equals(a, b)).toBe(true);
  expect(SearchData.equals(a, search({ passengers: 3 }))).toBe(false);
  expect(SearchData.toText(a)).toMatch(
    /^SearchData\(from: Location\(fullAddress: 1 High Street.*pickUpTime: 2024-07-01T09:05:00, returnTime: .*passengers: 2, isReturn: false, luggage: \{\}\)$/,
  );
});
