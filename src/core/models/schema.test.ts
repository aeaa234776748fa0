/*
 * Checks that schemas turn JSON into records and back, and that bad input fails with a ReadError
 * naming where it went wrong. The place schema sits in a list inside trip, so one parse of a trip
 * runs through objects, lists and converted fields together. A folder schema that contains itself
 * covers recursion, and a helper builds deep lists to test the nesting limit.
 */
import * as s from './schema';

/**
 * Only name and tags are required here: rank and extra read as null when absent, and open as true.
 */
const place = s.object({
  name: s.string().jsonKey('Place_Name'),
  rank: s.optional(s.integer()),
  open: s.withDefault(s.boolean(), true),
  tags: s.array(s.string()),
  extra: s.json(),
});

/**
 * The kind is read from "R" to "return" and written back as its first letter in upper case. The
 * constructor field is there because plain objects inherit that name: when the key is absent it
 * must read as null, not as the inherited function.
 */
const trip = s.object({
  id: s.integer(),
  stops: s.array(place),
  kind: s.string().transform(
    (t) => (t === 'R' ? 'return' : t === 'S' ? 'single' : s.fail('an unknown kind')),
    (k) => k[0]!.toUpperCase(),
  ),
  constructor: s.optional(s.string()),
});

const stop = { Place_Name: 'Depot', rank: 2, open: false, tags: ['a'], extra: { any: [1, 'x'] } };

describe('schema reading', () => {
  it('reads fields in the shape order under their JSON keys, defaults and transforms applied', () => {
    // The keys come out of order and the first stop carries an unknown key, which is dropped.
    const read = trip.parse({ kind: 'R', stops: [{ Place_Name: 'Depot', tags: [], unknown: 1 }, stop], id: 7 });
    expect(read).toEqual({
      id: 7,
      stops: [
        { name: 'Depot', rank: null, open: true, tags: [], extra: null },
        { name: 'Depot', rank: 2, open: false, tags: ['a'], extra: { any: [1, 'x'] } },
      ],
      kind: 'return',
      constructor: null,
    });
    // Key order needs its own check, since toEqual ignores it.
    expect(Object.keys(read)).toEqual(['id', 'stops', 'kind', 'constructor']);
    expect(Object.keys(read.stops[0]!)).toEqual(['name', 'rank', 'open', 'tags', 'extra']);
    expect(Object.isFrozen(read.stops)).toBe(true);
  });

  // Each row pairs an input with the exact message. Paths join JSON keys and zero-based list
  // positions with dots, so the second tag of the second stop is stops.1.tags.1; a failure at the
  // top has no path.
  it.each<[string, unknown, string]>([
    ['a missing key', { stops: [], kind: 'S' }, 'id: missing'],
    [
      'a wrong type deep inside',
      { id: 1, kind: 'S', stops: [stop, { ...stop, tags: ['a', 3] }] },
      'stops.1.tags.1: expected a text',
    ],
    ['a renamed key, named as in JSON', { id: 1, kind: 'S', stops: [{ tags: [] }] }, 'stops.0.Place_Name: missing'],
    ['a fraction where an integer belongs', { id: 1.5, kind: 'S', stops: [] }, 'id: expected an integer'],
    ['a transform refusing', { id: 1, kind: 'X', stops: [] }, 'kind: an unknown kind'],
    [
      'an inherited key holding a wrong type',
      { id: 1, kind: 'S', stops: [], constructor: 5 },
      'constructor: expected a text',
    ],
    ['a list for an object', [], 'expected an object'],
    [
      'free JSON nested too deeply',
      { id: 1, kind: 'S', stops: [{ ...stop, extra: nested(s.MAX_NESTING + 1) }] },
      'stops.0.extra: nested too deeply',
    ],
  ])('fails with a ReadError naming the path for %s', (_, json, message) => {
    // Stays undefined if parse does not throw, and then the instance check below fails.
    let failure: unknown;
    try {
      trip.parse(json);
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(s.ReadError);
    expect((failure as Error).message).toBe(message);
  });

  it('accepts free JSON at the nesting limit and ignores an answer nested thousands deep elsewhere', () => {
    expect(place.parse({ ...stop, extra: nested(s.MAX_NESTING) }).extra).toEqual(nested(s.MAX_NESTING));
    // At this depth the failure must still be a ReadError, not a stack overflow.
    expect(() => place.parse({ ...stop, extra: nested(5000) })).toThrow(s.ReadError);
    // The same depth under a key outside the shape does no harm, as that value is not read.
    expect(place.parse({ ...stop, unread: nested(5000) }).name).toBe('Depot');
  });

  it('turns any other failure of a conversion into a ReadError', () => {
    // Throws a plain error instead of calling s.fail, as a faulty conversion would.
    const broken = s.string().transform(() => {
      throw new TypeError('bug');
    });
    expect(() => broken.parse('x')).toThrow(s.ReadError);
  });
});

describe('schema writing', () => {
  it('writes every JSON key in the shape order, absent values as null, converting back where asked', () => {
    const record = trip.parse({ id: 1, kind: 'S', stops: [{ Place_Name: 'A', tags: ['t'] }] });
    const json = trip.toJson(record);
    // Comparing the JSON text also fixes the key order, and shows "single" turned back into "S".
    expect(JSON.stringify(json)).toBe(
      '{"id":1,"stops":[{"Place_Name":"A","rank":null,"open":true,"tags":["t"],"extra":null}],"kind":"S","constructor":null}',
    );
    expect(trip.parse(json)).toEqual(record);
  });

  it('writes a record built by hand in the shape order whatever order its fields were given in', () => {
    // The fields are given in exactly the reverse of the shape order.
    expect(Object.keys(place.toJson({ extra: 1, tags: [], open: true, rank: null, name: 'B' }))).toEqual([
      'Place_Name',
      'rank',
      'open',
      'tags',
      'extra',
    ]);
  });
});

/**
 * Written out by hand because TypeScript cannot infer the type of a schema that refers to itself.
 */
interface Folder {
  readonly title: string;
  readonly children: readonly Folder[] | null;
}
/**
 * The lazy callback puts off the use of folder, which is not yet assigned while its own shape is
 * being built.
 */
const folder: s.Schema<Folder> = s.object({
  title: s.string().jsonKey('Title'),
  children: s.optional(s.array(s.lazy(() => folder))),
});

describe('records that hold records of their own kind', () => {
  it('reads and writes every level under its JSON keys', () => {
    const json = { Title: 'a', children: [{ Title: 'b', children: [{ Title: 'c' }] }] };
    const read = folder.parse(json);
    expect(read.children?.[0]?.children?.[0]).toEqual({ title: 'c', children: null });
    // The innermost folder had no children key, but it is written with a null one.
    expect(folder.write(read)).toEqual({
      Title: 'a',
      children: [{ Title: 'b', children: [{ Title: 'c', children: null }] }],
    });
  });

  it('names the path of a wrong value deep down', () => {
    expect(() => folder.parse({ Title: 'a', children: [{ Title: 'b', children: [{ Title: 3 }] }] })).toThrow(
      'children.0.children.0.Title: expected a text',
    );
  });
});

/**
 * Wraps the number 1 in the given number of lists, so a depth of 2 gives [[1]]. A loop keeps
 * thousands of levels from using up the call stack here.
 */
function nested(depth: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}
