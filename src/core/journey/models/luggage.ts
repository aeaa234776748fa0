import { MAX_LUGGAGE_COUNT } from '@/core/models/luggageItem';
import { realText } from '@/core/models/realText';
import { type RecordKind, recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

const fields = {
  id: s.optional(s.integer()),
  description: s.string(),
  maxItems: s.optional(s.integer()),
  tag: s.optional(s.string()),
  weight: s.optional(s.number()),
  icon: s.optional(s.string()),
};

/** One catalogue entry: a countable item, or a category when it has options. */
export type Luggage = s.ObjectOf<typeof fields> & { readonly luggageOptions: readonly Luggage[] | null };

const luggageSchema: s.ObjectSchema<typeof fields & { luggageOptions: s.Schema<readonly Luggage[] | null> }> = s.object(
  { ...fields, luggageOptions: s.optional(s.array(s.lazy(() => luggageSchema))) },
);

const resultSchema = s.object({
  message: s.string(),
  data: s.array(luggageSchema),
});

/** The catalogue answer. */
export type LuggageResult = s.Infer<typeof resultSchema>;

const pictures: Record<string, string> = {
  Luggage: 'luggage',
  Boxes: 'box',
  'Child items': 'child_items',
  'Folded wheelchair': 'wheelchair',
  'Household items': 'house',
  'Outdoor items': 'outdoor',
  Pets: 'pets',
};

export const Luggage: RecordKind<typeof luggageSchema> = recordKind('Luggage', luggageSchema, {
  weight: realText,
  luggageOptions: (options) => options.map(Luggage.toText),
});

export const LuggageResult = recordKind('LuggageResult', resultSchema, {
  data: (data) => data.map(Luggage.toText),
});

export const LuggageX = {
  /** The entry's key in a selection: its tag, else its description. */
  key(l: Luggage): string {
    return l.tag ?? l.description;
  },

  isCategory(l: Luggage): boolean {
    return l.luggageOptions !== null;
  },

  /** The highest count the customer can set: `maxItems`, never above what a quotes search carries. */
  maxCount(l: Luggage): number {
    return Math.min(l.maxItems ?? MAX_LUGGAGE_COUNT, MAX_LUGGAGE_COUNT);
  },

  /** The entry's picture. */
  iconAsset(l: Luggage): string {
    const name = l.icon === 'luggage' || l.icon === 'bag' ? 'luggage' : (pictures[l.description] ?? 'luggage');
    return `assets/svg/${name}.svg`;
  },
};
