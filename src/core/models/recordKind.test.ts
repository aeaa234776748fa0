/*
 * Checks that an empty record has null even in required fields.
 */
import { recordKind } from './recordKind';
import * as s from './schema';

describe('recordKind empty', () => {
  const Sample = recordKind(
    'Sample',
    s.object({ id: s.integer(), label: s.string().jsonKey('Label'), note: s.optional(s.string()) }),
  );

  it('holds every field as null, by field name and in schema order', () => {
    const empty = Sample.empty();
    // Compared as entries because toEqual on objects ignores key order; label keeps its field
    // name, not "Label".
    expect(Object.entries(empty)).toEqual([
      ['id', null],
      ['label', null],
      ['note', null],
    ]);
  });
});
