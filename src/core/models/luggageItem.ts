import { z } from 'zod';

import { recordEquals, recordText } from '@/core/models/record';

import { realText } from './realText';

/** One chosen luggage line. */
export interface LuggageItem {
  readonly count: number;
  readonly weight: number;
  readonly description: string | null;
}

/** A luggage selection: catalogue key to line, in insertion order. */
export type LuggageMap = ReadonlyMap<string, LuggageItem>;

const count = z.union([
  z.number().int(),
  z
    .string()
    .regex(/^[+-]?\d+$/, 'not a whole number')
    .transform((s) => Number.parseInt(s, 10)),
]);

const schema = z.object({
  count,
  weight: z.number(),
  description: z.string().nullish(),
});

export const LuggageItem = {
  fromJson(json: unknown): LuggageItem {
    const j = schema.parse(json);
    return { count: j.count, weight: j.weight, description: j.description ?? null };
  },

  toJson(l: LuggageItem): Record<string, unknown> {
    return { count: l.count, weight: l.weight, description: l.description };
  },

  equals(a: LuggageItem, b: LuggageItem): boolean {
    return recordEquals(a, b);
  },

  toText(l: LuggageItem): string {
    return recordText('LuggageItem', [
      ['count', l.count],
      ['weight', realText(l.weight)],
      ['description', l.description],
    ]);
  },
};

export const LuggageItemMap = {
  /** Sum of the counts (0 for none). */
  total(items: Iterable<LuggageItem>): number {
    let sum = 0;
    for (const item of items) sum += item.count;
    return sum;
  },

  /**
   * The selection as JSON text, members in the map's order. Written by hand: a plain object would move
   * numeric-looking keys to the front.
   */
  toJsonText(map: LuggageMap): string {
    const members: string[] = [];
    for (const [key, item] of map) members.push(`${JSON.stringify(key)}:${JSON.stringify(LuggageItem.toJson(item))}`);
    return `{${members.join(',')}}`;
  },

  /** Reads JSON text of an object of luggage lines, keeping the members' order as written. */
  fromJsonText(text: string): Map<string, LuggageItem> {
    const parsed: unknown = JSON.parse(text);
    const obj = z.record(z.string(), z.unknown()).parse(parsed);
    const map = new Map<string, LuggageItem>();
    for (const key of objectKeyOrder(text)) {
      if (!map.has(key)) map.set(key, LuggageItem.fromJson(obj[key]));
    }
    return map;
  },
};

/** The member names of a top-level JSON object in the order written (the text is already known to parse). */
function objectKeyOrder(text: string): string[] {
  const keys: string[] = [];
  let i = text.indexOf('{') + 1;
  const skipSpace = () => {
    while (i < text.length && /\s/.test(text[i]!)) i++;
  };
  const readString = (): string => {
    const start = i;
    i++;
    while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const skipValue = () => {
    let depth = 0;
    while (i < text.length) {
      const c = text[i]!;
      if (c === '"') {
        readString();
        if (depth === 0) return;
        continue;
      }
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        if (depth === 0) return;
        depth--;
        if (depth === 0) {
          i++;
          return;
        }
      } else if (c === ',' && depth === 0) return;
      i++;
    }
  };
  for (;;) {
    skipSpace();
    if (text[i] !== '"') return keys;
    keys.push(readString());
    skipSpace();
    i++; // ':'
    skipSpace();
    skipValue();
    skipSpace();
    if (text[i] !== ',') return keys;
    i++;
  }
}
