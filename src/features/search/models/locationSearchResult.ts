import { z } from 'zod/mini';

import { Location } from '@/core/models/location';
import { recordEquals, recordText } from '@/core/models/record';

const schema = z.object({
  q: z.string(),
  numFound: z.int(),
  start: z.int(),
  docs: z.array(z.unknown()),
});

type Shape = z.output<typeof schema>;

/** The answer of the address search. */
export type LocationSearchResult = Omit<Shape, 'docs'> & { readonly docs: readonly Location[] };

const keys = Object.keys(schema.shape) as (keyof Shape)[];

export const LocationSearchResult = {
  fromJson(json: unknown): LocationSearchResult {
    const j = schema.parse(json);
    return { ...j, docs: Object.freeze(j.docs.map((d) => Location.fromJson(d))) };
  },

  toJson(r: LocationSearchResult): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of keys) out[key] = key === 'docs' ? r.docs.map(Location.toJson) : (r[key] ?? null);
    return out;
  },

  equals(a: LocationSearchResult, b: LocationSearchResult): boolean {
    return recordEquals(a, b);
  },

  toText(r: LocationSearchResult): string {
    return recordText(
      'LocationSearchResult',
      keys.map((key) => [key, key === 'docs' ? r.docs.map(Location.toText) : r[key]] as const),
    );
  },
};
