import { Luggage, LuggageResult, LuggageX } from '@/core/journey/models/luggage';
import { Location } from '@/core/models/location';

import { LocationSearchResult } from './locationSearchResult';

const suitcase = {
  id: 11,
  description: 'Large suitcase',
  maxItems: 8,
  tag: 'SUITCASE',
  weight: 23,
  icon: null,
  luggageOptions: null,
};

describe('LocationSearchResult', () => {
  const json = { q: 'Baker', numFound: 1, start: 0, docs: [{ FA: '221B Baker Street', Latitude: 51 }] };

  it('reads the answer and writes it back in key order', () => {
    const r = LocationSearchResult.fromJson(json);
    expect(r.docs[0]).toEqual(Location.create({ fullAddress: '221B Baker Street', latitude: 51 }));
    expect(Object.isFrozen(r.docs)).toBe(true);
    const written = LocationSearchResult.toJson(r);
    expect(Object.keys(written)).toEqual(['q', 'numFound', 'start', 'docs']);
    expect(LocationSearchResult.equals(LocationSearchResult.fromJson(written), r)).toBe(true);
    expect(
      LocationSearchResult.toText(r).startsWith(
        'LocationSearchResult(q: Baker, numFound: 1, start: 0, docs: [Location(fullAddress: 221B',
      ),
    ).toBe(true);
  });

  it.each([
    ['no docs', { q: 'a', numFound: 0, start: 0 }],
    ['a fractional count', { ...json, numFound: 1.5 }],
    ['an address without "FA"', { ...json, docs: [{ Postcode: 'N1' }] }],
  ])('rejects an answer with %s', (_, bad) => {
    expect(() => LocationSearchResult.fromJson(bad)).toThrow();
  });
});

describe('Luggage', () => {
  it('reads a nested catalogue with absent keys as null and writes every key in order', () => {
    const result = LuggageResult.fromJson({
      message: 'OK',
      data: [
        {
          description: 'Luggage',
          luggageOptions: [{ description: 'Large suitcase', tag: 'SUITCASE', maxItems: 8, weight: 23, id: 11 }],
        },
      ],
    });
    const category = result.data[0]!;
    expect(category).toMatchObject({ id: null, tag: null, maxItems: null, weight: null, icon: null });
    expect(category.luggageOptions).toEqual([suitcase]);
    expect(Object.isFrozen(category.luggageOptions)).toBe(true);
    const written = Luggage.toJson(category);
    expect(Object.keys(written)).toEqual(['id', 'description', 'maxItems', 'tag', 'weight', 'icon', 'luggageOptions']);
    expect(Object.keys((written.luggageOptions as Record<string, unknown>[])[0]!)).toHaveLength(7);
    expect(LuggageResult.equals(LuggageResult.fromJson(LuggageResult.toJson(result)), result)).toBe(true);
    expect(Luggage.toText(Luggage.fromJson(suitcase))).toBe(
      'Luggage(id: 11, description: Large suitcase, maxItems: 8, tag: SUITCASE, weight: 23.0, icon: null, luggageOptions: null)',
    );
  });

  it.each([
    ['no description', { tag: 'A' }],
    ['a fractional maximum', { description: 'A', maxItems: 1.5 }],
    ['a weight given as text', { description: 'A', weight: '3' }],
    ['an option without description', { description: 'A', luggageOptions: [{ tag: 'B' }] }],
  ])('rejects an entry with %s', (_, bad) => {
    expect(() => Luggage.fromJson(bad)).toThrow();
  });

  it.each([
    [{ icon: 'bag', description: 'Boxes' }, 'assets/svg/luggage.svg'],
    [{ icon: 'other', description: 'Boxes' }, 'assets/svg/box.svg'],
    [{ description: 'Child items' }, 'assets/svg/child_items.svg'],
    [{ description: 'Folded wheelchair' }, 'assets/svg/wheelchair.svg'],
    [{ description: 'Household items' }, 'assets/svg/house.svg'],
    [{ description: 'Outdoor items' }, 'assets/svg/outdoor.svg'],
    [{ description: 'Pets' }, 'assets/svg/pets.svg'],
    [{ description: 'pets' }, 'assets/svg/luggage.svg'],
  ])('pictures %o as %s', (fields, asset) => {
    expect(LuggageX.iconAsset(Luggage.fromJson(fields))).toBe(asset);
  });

  it('keys an entry by its tag, else its description', () => {
    expect(LuggageX.key(Luggage.fromJson(suitcase))).toBe('SUITCASE');
    expect(LuggageX.key(Luggage.fromJson({ description: 'Boxes' }))).toBe('Boxes');
  });
});
