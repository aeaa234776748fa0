/*
 * Reads the luggage catalogue into frozen records and provides their JSON, text and equality
 * forms. Entries nest: one schema describes both an item and the options inside it, so parsing,
 * freezing and writing all recurse. LuggageX derives selection keys and pictures from a parsed
 * entry.
 */
import { z } from 'zod/mini';

import { realText } from '@/core/models/realText';
import { recordEquals, recordText } from '@/core/models/record';

import { orNull } from './mini';

const luggageSchema = z.object({
  id: orNull(z.int()),
  description: z.string(),
  maxItems: orNull(z.int()),
  tag: orNull(z.string()),
  weight: orNull(z.number()),
  icon: orNull(z.string()),
  // A getter, because the schema refers to itself and the constant does not exist yet while its
  // object is being built. The written return type is needed, since TypeScript cannot infer a type
  // from itself.
  get luggageOptions(): z.ZodMiniDefault<z.ZodMiniNullable<z.ZodMiniArray<typeof luggageSchema>>> {
    return orNull(z.array(luggageSchema));
  },
});

/** One catalogue entry: a countable item, or a category when it has options. */
export type Luggage = z.output<typeof luggageSchema>;

const resultSchema = z.object({
  message: z.string(),
  data: z.array(luggageSchema),
});

/** The catalogue answer. */
export type LuggageResult = z.output<typeof resultSchema>;

/**
 * Taken from the schema, so a field added there also appears in toJson and toText, in the same
 * order.
 */
const luggageKeys = Object.keys(luggageSchema.shape) as (keyof Luggage)[];

/**
 * Copies the entry and freezes it together with its options at every depth; null options stay
 * null, which keeps isCategory correct.
 */
function freeze(entry: Luggage): Luggage {
  const options = entry.luggageOptions;
  // Lists are handed out frozen.
  return Object.freeze({
    ...entry,
    luggageOptions: options === null ? null : Object.freeze(options.map(freeze)),
  }) as Luggage;
}

const pictures: Record<string, string> = {
  Luggage: 'luggage',
  Boxes: 'box',
  'Child items': 'child_items',
  'Folded wheelchair': 'wheelchair',
  'Household items': 'house',
  'Outdoor items': 'outdoor',
  Pets: 'pets',
};

export const Luggage = {
  fromJson(json: unknown): Luggage {
    return freeze(luggageSchema.parse(json));
  },

  toJson(l: Luggage): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of luggageKeys) {
      const value = l[key];
      // Options are written recursively, and a missing value becomes null, so every key is present
      // in the result.
      out[key] = key === 'luggageOptions' ? (l.luggageOptions?.map(Luggage.toJson) ?? null) : (value ?? null);
    }
    return out;
  },

  equals(a: Luggage, b: Luggage): boolean {
    return recordEquals(a, b);
  },

  toText(l: Luggage): string {
    return recordText(
      'Luggage',
      luggageKeys.map((key) => {
        if (key === 'weight') return [key, realText(l.weight)] as const;
        if (key === 'luggageOptions') return [key, l.luggageOptions?.map(Luggage.toText) ?? null] as const;
        return [key, l[key]] as const;
      }),
    );
  },
};

export const LuggageResult = {
  fromJson(json: unknown): LuggageResult {
    const j = resultSchema.parse(json);
    return Object.freeze({ message: j.message, data: Object.freeze(j.data.map(freeze)) }) as LuggageResult;
  },

  toJson(r: LuggageResult): Record<string, unknown> {
    return { message: r.message, data: r.data.map(Luggage.toJson) };
  },

  equals(a: LuggageResult, b: LuggageResult): boolean {
    return recordEquals(a, b);
  },

  toText(r: LuggageResult): string {
    return recordText('LuggageResult', [
      ['message', r.message],
      ['data', r.data.map(Luggage.toText)],
    ]);
  },
};

export const LuggageX = {
  /** The entry's key in a selection: its tag, else its description. */
  key(l: Luggage): string {
    return l.tag ?? l.description;
  },

  isCategory(l: Luggage): boolean {
    // An empty list also makes a category; only null marks a plain item.
    return l.luggageOptions !== null;
  },

  /** The entry's picture. */
  iconAsset(l: Luggage): string {
    // The icon is tried first, then the description, then the default. With a null icon 'Boxes'
    // gives assets/svg/box.svg, while the icon 'bag' gives luggage.svg whatever the description.
    const name = l.icon === 'luggage' || l.icon === 'bag' ? 'luggage' : (pictures[l.description] ?? 'luggage');
    return `assets/svg/${name}.svg`;
  },
};
