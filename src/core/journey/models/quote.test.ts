/*
 * Checks how one operator's offer and a whole quotes answer are read from JSON, ruled on, written
 * back and shown as text. The cases start from the fixture builders, replace or drop a key, pass
 * the result to `fromJson` and then look at the record or at the error thrown. The builders number
 * quotes from a module-wide counter, so two calls give different `phoId`, `name` and `fleetLabel`
 * values unless a case sets them.
 */
import { ReadError } from '@/core/models/schema';

import { From, TripInfo } from './journey';
import { Quote } from './quote';
import { answerJson, quoteJson } from './quote.fixtures';
import { QuotesApiResponse } from './quotesApiResponse';

/**
 * The order matters as much as the names: it is the field order of the quote schema, so moving a
 * field there breaks the writing test below.
 */
const WRITTEN_KEYS = [
  'starRating',
  'paymentsTypeAccepted',
  'fleetLabel',
  'name',
  'finalPrice',
  'filters',
  'carType',
  'currency',
  'priceType',
  'phoId',
  'gscore',
  'allowBookingDotCom',
  'discount',
  'originalPrice',
  'numberOfRatings',
  'locationIsBase',
  'zuoTier',
  'milesToPho',
  'rating',
  'stageFourExclusion',
];

describe('Quote reading and writing', () => {
  it.each([
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['a whole number', 4, '4'],
    ['a decimal', 4.5, '4.5'],
    ['a text', 'excellent', 'excellent'],
  ])('holds a star rating given as %s as the text %p', (_, starRating, text) => {
    const json = quoteJson({ starRating });
    // Spreading `{ starRating: undefined }` leaves the key in place with an undefined value, so it
    // is deleted to make it truly absent, as it would be in parsed JSON.
    if (starRating === undefined) delete json.starRating;
    // Nothing given is held as the four-letter text 'null', not as the value null; 4.5 becomes
    // '4.5' through `String`.
    expect(Quote.fromJson(json).starRating).toBe(text);
  });

  it.each([
    ['missing', undefined, true],
    ['null', null, true],
    ['false', false, false],
  ])('reads allowBookingDotCom %s as %p', (_, value, read) => {
    const json = quoteJson({ allowBookingDotCom: value });
    if (value === undefined) delete json.allowBookingDotCom;
    // The default of true covers null as well as a missing key; only an explicit false turns it
    // off.
    expect(Quote.fromJson(json).allowBookingDotCom).toBe(read);
  });

  // Each case spoils one field of an otherwise readable quote. Numbers are not converted from
  // text, so a price of '20' fails although 20 would pass.
  it.each([
    ['no name', { name: undefined }],
    ['a text price', { finalPrice: '20' }],
    ['a fractional filter', { filters: [1.5] }],
    ['no filters', { filters: null }],
    ['a discount without base', { discount: { add: 1, method: 'fixed' } }],
    ['a text gscore', { gscore: '1' }],
  ])('fails to read a quote with %s', (_, changes) => {
    expect(() => Quote.fromJson(quoteJson(changes))).toThrow();
  });

  it('writes all 20 keys in order, absent ones as null, and reads back equal', () => {
    const q = Quote.fromJson(quoteJson({ carType: 7, discount: { per: 10, base: 22.5, method: 'percent' } }));
    const json = Quote.toJson(q);
    // Comparing the key arrays checks the order too, which `toMatchObject` below does not.
    expect(Object.keys(json)).toEqual(WRITTEN_KEYS);
    expect(json).toMatchObject({
      gscore: null,
      rating: null,
      carType: 7,
      discount: { add: null, per: 10, base: 22.5, method: 'percent' },
    });
    // The first quote lacked keys that the written JSON holds as null, so this also shows that
    // absent and null read alike.
    expect(Quote.equals(Quote.fromJson(json), q)).toBe(true);
    expect(Quote.toText(q)).toMatch(/^Quote\(starRating: 4, paymentsTypeAccepted: card,/);
  });

  it('compares the free-form car type by value', () => {
    // The three identifying fields are fixed because the counter would otherwise make the quotes
    // differ before the car type is compared. Each quote gets its own car type object, so equality
    // cannot come from a shared reference.
    const a = Quote.fromJson(
      quoteJson({ phoId: 'P', name: 'N', fleetLabel: 'F', carType: { seatNo: '4', tags: [1, 2] } }),
    );
    const b = Quote.fromJson(
      quoteJson({ phoId: 'P', name: 'N', fleetLabel: 'F', carType: { seatNo: '4', tags: [1, 2] } }),
    );
    // The same tags in another order make a different car type.
    const c = Quote.fromJson(
      quoteJson({ phoId: 'P', name: 'N', fleetLabel: 'F', carType: { seatNo: '4', tags: [2, 1] } }),
    );
    expect(Quote.equals(a, b)).toBe(true);
    expect(Quote.equals(a, c)).toBe(false);
  });
});

describe('Quote rules', () => {
  // Filter 3 wins wherever it stands: for [1, 3] the scan first notes executive at 1, then returns
  // luxury at 3. Filter 9 has no say in the category.
  it.each([
    [[1, 3], 'luxury'],
    [[3], 'luxury'],
    [[1], 'executive'],
    [[1, 9], 'executive'],
    [[], 'standard'],
    [[2, 9], 'standard'],
  ])('filters %j give the category %s', (filters, category) => {
    expect(Quote.quoteType(Quote.fromJson(quoteJson({ filters })))).toBe(category);
  });

  // Both the current electric marker, 9, and the older one, 4, count.
  it.each([
    [[9], true],
    [[4], true],
    [[0, 5], false],
  ])('filters %j are electric: %p', (filters, electric) => {
    expect(Quote.isElectric(Quote.fromJson(quoteJson({ filters })))).toBe(electric);
  });

  // Cash only is an exact match while accepting cash is a substring search, so 'card,cash' passes
  // just the second. Both are case-sensitive, which is why 'Cash' fails both.
  it.each([
    ['cash', true, true],
    ['card,cash', false, true],
    ['Cash', false, false],
    ['card', false, false],
  ])('payments %p: cash only %p, accepts cash %p', (paymentsTypeAccepted, only, accepts) => {
    const q = Quote.fromJson(quoteJson({ paymentsTypeAccepted }));
    expect([Quote.cashOnly(q), Quote.acceptsCash(q)]).toEqual([only, accepts]);
  });
});

describe('QuotesApiResponse', () => {
  it('tells an absent returnQuotes from an empty one', () => {
    expect(QuotesApiResponse.fromJson(answerJson([quoteJson()])).returnQuotes).toBeNull();
    expect(QuotesApiResponse.fromJson(answerJson([quoteJson()], { returnQuotes: [] })).returnQuotes).toEqual([]);
  });

  // `extra` replaces a whole block instead of merging into it, so the trip type case copies the
  // other `tripInfo` fields; without them it would fail for their absence and prove nothing about
  // the trip type.
  it.each([
    ['an answer that is a list', []],
    ['a quote that is not an object', answerJson([3 as unknown as Record<string, unknown>])],
    ['a return quote that is not an object', answerJson([], { returnQuotes: ['x'] })],
    [
      'an unknown trip type',
      answerJson([], { tripInfo: { ...(answerJson([]).tripInfo as object), tripType: 'Oneway' } }),
    ],
    ['no searchLogId', answerJson([], { searchLogId: undefined })],
  ])('fails to read %s', (_, json) => {
    expect(() => QuotesApiResponse.fromJson(json)).toThrow();
  });

  it.each([
    ['a star rating', (deep: unknown) => answerJson([quoteJson({ starRating: deep })])],
    ['a car type', (deep: unknown) => answerJson([], { returnQuotes: [quoteJson({ carType: deep })] })],
    ['the affiliate block', (deep: unknown) => answerJson([quoteJson()], { affil: deep })],
  ])('fails with its own read error on %s nested 5,000 deep', (_, answerWith) => {
    const deep = JSON.parse(`${'['.repeat(5000)}${']'.repeat(5000)}`) as unknown;
    // The error class is named because a stack overflow is thrown as a RangeError and would
    // satisfy a bare `toThrow()`.
    expect(() => QuotesApiResponse.fromJson(answerWith(deep))).toThrow(ReadError);
  });

  it('writes the trip type title back and the journey blocks in their own key orders', () => {
    const r = QuotesApiResponse.fromJson(
      answerJson([], { tripInfo: { ...(answerJson([]).tripInfo as object), tripType: 'Return' } }),
    );
    // The title 'Return' is held as the member 'reverse' and turned back into the title on
    // writing.
    expect(r.tripInfo.tripType).toBe('reverse');
    expect(TripInfo.toJson(r.tripInfo).tripType).toBe('Return');
    expect(Object.keys(From.toJson(r.from))).toEqual([
      'fromProperty',
      'fromPostCode',
      'fromStreet',
      'fromTown',
      'fromCatId',
      'fromCounty',
      'latitude',
      'longitude',
      'fromPoiId',
      'fromPoiName',
    ]);
    // Positions 2 to 4 follow the property and postcode; county precedes town here, the reverse of
    // the pick-up's order above.
    expect(Object.keys(QuotesApiResponse.toJson(r).to as object).slice(2, 5)).toEqual([
      'toStreet',
      'toCounty',
      'toTown',
    ]);
  });

  it('reads a whole-number latitude as a number', () => {
    const json = answerJson([]);
    (json.from as Record<string, unknown>).latitude = 51;
    expect(QuotesApiResponse.fromJson(json).from.latitude).toBe(51);
  });
});

describe('text forms', () => {
  // Built while the tests are being collected, since the `it.each` table below already needs its
  // text forms; a `beforeAll` hook would run too late.
  const answer = QuotesApiResponse.fromJson(
    answerJson([quoteJson({ discount: { add: 5, base: 22, method: 'fixed' } })], {
      from: { fromProperty: 'A', fromPostCode: 'N1', latitude: 51, longitude: -0.5 },
    }),
  );

  it.each([
    ['a whole-number latitude as a real number', From.toText(answer.from), 'latitude: 51.0, longitude: -0.5,'],
    ['the distance in miles as a real number', TripInfo.toText(answer.tripInfo), 'distanceMI: 17.0,'],
    ['the trip type by its member', TripInfo.toText(answer.tripInfo), 'tripType: TripType.single,'],
    [
      'a discount base as a real number',
      Quote.toText(answer.quotes[0]!),
      'discount: DiscountData(add: 5, per: null, base: 22.0,',
    ],
  ])('shows %s', (_, text, part) => {
    expect(text).toContain(part);
  });
});
