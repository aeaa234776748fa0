/*
 * Covers address records, single luggage lines and the JSON text of a whole luggage selection. The
 * first two parts check what is accepted, what is refused and how records are written. The last
 * part works on Maps and raw text, because there the order and exact spelling of the keys must
 * survive a round trip, and whatever the writer accepts has to be readable again.
 */
import { Location, LocationX } from './location';
import { LuggageItem, LuggageItemMap, MAX_LUGGAGE_COUNT } from './luggageItem';
import { ReadError } from './schema';

describe('Location', () => {
  const full = {
    FA: '1 High Street, London',
    Postcode: 'N1 1AA',
    Text: 'High Street',
    TextTo: null,
    CategoryID: '2',
    Building_Name: 'Tower',
    Thoroughfare: 'High Street',
    Dependent_Locality: null,
    Post_Town: 'London',
    Organisation_Name: null,
    AddressType: 3,
    Latitude: 51,
    Longitude: -0.25,
  };

  it('writes all thirteen keys in order and reads back the same record', () => {
    const location = Location.fromJson(full);
    const json = Location.toJson(location);
    // Comparing key arrays checks order as well as presence, so the members that are null in the
    // sample must still be written.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(Location.equals(Location.fromJson(json), location)).toBe(true);
    expect(location.latitude).toBe(51);
  });

  it('reads a record with only FA, every other field absent', () => {
    const location = Location.fromJson({ FA: 'Somewhere' });
    // Absent fields come back as explicit nulls, not as left-out keys. The spread sets every key
    // to null first, and FA then overrides its own.
    expect(Location.toJson(location)).toEqual({
      ...Object.fromEntries(Object.keys(full).map((k) => [k, null])),
      FA: 'Somewhere',
    });
    expect(Location.toText(location)).toMatch(/^Location\(fullAddress: Somewhere, postcode: null/);
  });

  it.each([
    ['FA missing', { Postcode: 'N1' }],
    ['FA not a text', { FA: 7 }],
    ['a text key holding a number', { FA: 'x', Postcode: 12 }],
    ['AddressType not whole', { FA: 'x', AddressType: 1.5 }],
    ['Latitude a text', { FA: 'x', Latitude: '51.1' }],
  ])('fails to read: %s', (_, json) => {
    expect(() => Location.fromJson(json)).toThrow();
  });

  // The category is compared as text, not as a number: "02" is refused although it equals 2
  // numerically, and "12" shows that containing a 2 is not enough.
  it.each([
    ['2', true],
    ['02', false],
    ['12', false],
    [null, false],
  ])('category %p is an airport: %p', (categoryID, airport) => {
    expect(LocationX.isAirport(Location.create({ fullAddress: 'x', categoryID }))).toBe(airport);
  });
});

describe('LuggageItem', () => {
  it.each([
    [
      { count: 3, weight: 23 },
      { count: 3, weight: 23, description: null },
    ],
    [
      { count: '3', weight: 23.5, description: 'Suitcase' },
      { count: 3, weight: 23.5, description: 'Suitcase' },
    ],
  ])('reads %j', (json, item) => {
    // toEqual tells null from a missing member, so the first row also proves that an absent
    // description is filled in as null.
    expect(LuggageItem.fromJson(json)).toEqual(item);
  });

  // Only count may arrive as text, and it must still be a whole number from 1 to
  // MAX_LUGGAGE_COUNT; the same leniency does not extend to weight.
  it.each([
    ['count as a word', { count: 'three', weight: 1 }],
    ['count with a fraction', { count: 1.5, weight: 1 }],
    ['no weight', { count: 1 }],
    ['weight as text', { count: 1, weight: '1' }],
    ['count 0', { count: 0, weight: 1 }],
    ['count below 0 as text', { count: '-2', weight: 1 }],
    ['count above the most a search carries', { count: MAX_LUGGAGE_COUNT + 1, weight: 1 }],
    ['count as a text beyond any safe integer', { count: '99999999999999999999', weight: 1 }],
  ])('fails to read: %s', (_, json) => {
    expect(() => LuggageItem.fromJson(json)).toThrow(ReadError);
  });

  it.each([1, MAX_LUGGAGE_COUNT, String(MAX_LUGGAGE_COUNT)])('reads the count %p at the bounds', (count) => {
    expect(LuggageItem.fromJson({ count, weight: 1 }).count).toBe(Number(count));
  });

  it('writes its keys in order and shows the weight as a real number', () => {
    const item = LuggageItem.fromJson({ description: 'Bag', weight: 5, count: 2 });
    expect(Object.keys(LuggageItem.toJson(item))).toEqual(['count', 'weight', 'description']);
    // The whole weight 5 prints as 5.0, and the fields follow the declared order although the
    // input began with description.
    expect(LuggageItem.toText(item)).toBe('LuggageItem(count: 2, weight: 5.0, description: Bag)');
  });

  it.each([
    [[], 0],
    [
      [
        { count: 2, weight: 1, description: null },
        { count: 1, weight: 1, description: null },
      ],
      3,
    ],
  ])('total of %j is %d', (items, total) => {
    expect(LuggageItemMap.total(items)).toBe(total);
  });
});

describe('luggage selection JSON text', () => {
  // Numeric-looking keys are where a plain object would reorder members.
  const map = new Map([
    ['SUITCASE', { count: 1, weight: 23, description: 'Large suitcase' }],
    ['2', { count: 2, weight: 5, description: null }],
  ]);

  it('keeps the map order when written and when read back', () => {
    const text = LuggageItemMap.toJsonText(map);
    expect(text).toBe(
      '{"SUITCASE":{"count":1,"weight":23,"description":"Large suitcase"},"2":{"count":2,"weight":5,"description":null}}',
    );
    expect([...LuggageItemMap.fromJsonText(text).keys()]).toEqual(['SUITCASE', '2']);
  });

  // A plain object would list "1" before the other key, so the order has to come from the text
  // itself. The braces and comma inside "{,}" and the nested "extra" list must not be taken for
  // member boundaries.
  it('reads member order past nested values, braces inside texts and escaped keys', () => {
    const text =
      ' { "z\\"q" : {"count":"1","weight":2,"description":"{,}","extra":[{"a":1},2]}, "1": {"count":1,"weight":1} }';
    expect([...LuggageItemMap.fromJsonText(text).keys()]).toEqual(['z"q', '1']);
  });

  // The fifth text lacks its outer closing brace, so broken syntax has to surface as ReadError
  // too, just like a wrong shape or a count of 0.
  it.each([
    '[]',
    '"text"',
    '{"a":5}',
    '{"a":{"count":1}}',
    '{"a":{"count":1,"weight":1}',
    '{"a":{"count":0,"weight":1}}',
  ])('rejects %s with a read error', (text) => {
    expect(() => LuggageItemMap.fromJsonText(text)).toThrow(ReadError);
  });

  // These keys include integer-like ones, names inherited from Object.prototype and characters
  // that JSON must escape.
  it.each(['', ' ', '1', '0x1', '-1', 'constructor', 'toString', 'hasOwnProperty', 'a"b\\c', 'é🧳', '{"x":1}'])(
    'reads back the key %j exactly as it was written',
    (key) => {
      const written = new Map([
        [key, { count: 2, weight: 1.5, description: null }],
        ['last', { count: 1, weight: 3, description: 'Bag' }],
      ]);
      const read = LuggageItemMap.fromJsonText(LuggageItemMap.toJsonText(written));
      // Spreading into arrays makes the order count; toEqual on two Maps would ignore it.
      expect([...read]).toEqual([...written]);
    },
  );

  // Assigning "__proto__" on a plain object sets its prototype instead of adding a member, so such
  // a line could be lost silently. Both directions throw instead.
  it('refuses the key "__proto__" both ways', () => {
    const line = { count: 1, weight: 1, description: null };
    expect(() => LuggageItemMap.toJsonText(new Map([['__proto__', line]]))).toThrow();
    expect(() => LuggageItemMap.fromJsonText('{"__proto__":{"count":1,"weight":1}}')).toThrow(ReadError);
  });

  // A count of 0 is refused on reading, so the writer throws at once rather than producing text
  // that fails later.
  it('refuses to write a line that would not read back', () => {
    expect(() => LuggageItemMap.toJsonText(new Map([['BAG', { count: 0, weight: 1, description: null }]]))).toThrow();
  });
});
