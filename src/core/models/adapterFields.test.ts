/*
 * Checks that boxAdapter throws while the adapter is being built, before a record is read or
 * written, when a field has no stored form or lacks its nested adapter.
 */
import { boxAdapter } from './adapterFields';
import * as s from './schema';

describe('boxAdapter', () => {
  it.each([
    ['a real number', s.number()],
    ['a required boolean', s.boolean()],
    ['free JSON', s.json()],
    ['a list', s.array(s.string())],
    ['a nested record without its adapter', s.optional(s.object({ id: s.integer() }))],
  ])('refuses a schema with %s, which the box cannot hold', (_, field) => {
    expect(() => boxAdapter('Sample', 9, s.object({ id: s.integer(), extra: field }))).toThrow(
      'Sample field extra cannot be stored in a box',
    );
  });
});
