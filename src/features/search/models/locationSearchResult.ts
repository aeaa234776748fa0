/*
 * Declares the schema of an address search answer and derives both the type and its record
 * functions from it, so the two cannot drift apart.
 */
import { Location } from '@/core/models/location';
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

const schema = s.object({
  q: s.string(),
  numFound: s.integer(),
  start: s.integer(),
  docs: s.array(Location.schema),
});

/** The answer of the address search. */
export type LocationSearchResult = s.Infer<typeof schema>;

export const LocationSearchResult = recordKind('LocationSearchResult', schema, {
  docs: (docs) => docs.map(Location.toText),
});
