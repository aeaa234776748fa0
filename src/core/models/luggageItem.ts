import { realText } from './realText';
import { recordKind } from './recordKind';
import * as s from './schema';

/** The most of one luggage line that a search may carry. */
export const MAX_LUGGAGE_COUNT = 50;

/** A whole number from 1 to the maximum, given as a JSON integer or as text holding one. */
function readCount(v: unknown): number {
  const n = typeof v === 'string' && /^[+-]?\d+$/.test(v) ? Number(v) : v;
  if (!Number.isInteger(n)) return s.fail(v === undefined ? 'missing' : 'expected a whole number');
  const count = n as number;
  if (count < 1 || count > MAX_LUGGAGE_COUNT) return s.fail(`expected 1 to ${MAX_LUGGAGE_COUNT}`);
  return count;
}

const schema = s.object({
  count: new s.Schema(readCount),
  weight: s.number(),
  description: s.optional(s.string()),
});

/** One chosen luggage line. */
export type LuggageItem = s.Infer<typeof schema>;

/** A luggage selection: catalogue key to line, in insertion order. */
export type LuggageMap = ReadonlyMap<string, LuggageItem>;

/** A key that a plain object cannot hold as data. */
const REFUSED_KEY = '__proto__';

export const LuggageItem = recordKind('LuggageItem', schema, { weight: realText });

export const LuggageItemMap = {
  /** Sum of the counts (0 for none). */
  total(items: Iterable<LuggageItem>): number {
    let sum = 0;
    for (const item of items) sum += item.count;
    return sum;
  },

  /**
   * The selection as JSON text, members in the map's order. Written by hand: a plain object would move
   * numeric-looking keys to the front. Fails on a line that `fromJsonText` would refuse.
   */
  toJsonText(map: LuggageMap): string {
    const members: string[] = [];
    for (const [key, item] of map) {
      if (key === REFUSED_KEY) throw new Error(`The luggage key "${REFUSED_KEY}" cannot be written`);
      const json = LuggageItem.toJson(item);
      LuggageItem.fromJson(json);
      members.push(`${JSON.stringify(key)}:${JSON.stringify(json)}`);
    }
    return `{${members.join(',')}}`;
  },

  /** Reads JSON text of an object of luggage lines, keeping the members' order as written. */
  fromJsonText(text: string): Map<string, LuggageItem> {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return s.fail('not JSON');
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return s.fail('expected an object');
    const obj = parsed as Record<string, unknown>;
    const map = new Map<string, LuggageItem>();
    for (const key of objectKeyOrder(text)) {
      if (key === REFUSED_KEY) return s.fail(`the key "${REFUSED_KEY}" is not a luggage key`);
      if (map.has(key)) continue;
      try {
        map.set(key, schema.parse(obj[key]));
      } catch (e) {
        throw e instanceof s.ReadError ? e.within(key) : e;
      }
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
