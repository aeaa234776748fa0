// Small schema helpers for the booking records: each record is declared once, as a schema whose
// keys give the field order; the reader is its parse and the writer walks the same keys.
import { z } from 'zod/mini';

import { LuggageItem, type LuggageMap } from '@/core/models/luggageItem';
import { recordEquals, recordText } from '@/core/models/record';
import { LocalDateTime } from '@/core/utils/localDateTime';
import { BookingType } from '@/features/your_quotes/models/bookingType';

export type Json = Record<string, unknown>;
type Schema = z.ZodMiniType;
type Shape = Record<string, Schema>;

/** How a value of a schema is written and shown, when not as itself. */
interface ValueForm {
  write(value: unknown): unknown;
  show(value: unknown): unknown;
}

const forms = new WeakMap<object, ValueForm>();
const elements = new WeakMap<object, Schema>();

function writeValue(value: unknown, schema: Schema | undefined): unknown {
  if (value === null || value === undefined) return null;
  if (schema === undefined) return value;
  const form = forms.get(schema);
  if (form) return form.write(value);
  const element = elements.get(schema);
  if (element) return Array.isArray(value) ? value.map((v) => writeValue(v, element)) : writeValue(value, element);
  return value;
}

function showValue(value: unknown, schema: Schema | undefined): unknown {
  if (value === null || value === undefined || schema === undefined) return value;
  const form = forms.get(schema);
  if (form) return form.show(value);
  const element = elements.get(schema);
  if (element) return Array.isArray(value) ? value.map((v) => showValue(v, element)) : showValue(value, element);
  return value;
}

function withForm<S extends Schema>(schema: S, form: ValueForm): S {
  forms.set(schema, form);
  return schema;
}

export const text = () => z.string();
/** A JSON integer or real, held as a number. */
export const number = () => z.number();
/** A JSON number without fraction. */
export const integer = () => z.int();
export const flag = () => z.boolean();

/** A zone-less date-time value, written as ISO 8601 text. */
export const localDateTime = () =>
  withForm(
    z.custom<LocalDateTime>((v) => v instanceof LocalDateTime),
    { write: (v) => (v as LocalDateTime).toISO(), show: (v) => (v as LocalDateTime).toISO() },
  );

/** ISO 8601 text read as a zone-less date-time; other text fails. Written back as ISO 8601 text. */
export const isoDateTime = () =>
  withForm(
    z.pipe(
      z.string(),
      z.transform((s, ctx) => {
        const value = LocalDateTime.tryParse(s);
        if (value === null) {
          ctx.issues.push({ code: 'custom', message: `Not an ISO 8601 date-time: "${s}"`, input: s });
          return z.NEVER;
        }
        return value;
      }),
    ),
    { write: (v) => (v as LocalDateTime).toISO(), show: (v) => (v as LocalDateTime).toISO() },
  );

/** A member that may be missing or null; both read as null. */
export function opt<T extends Schema>(schema: T) {
  const s = z.pipe(
    z.optional(z.nullable(schema)),
    z.transform((v) => (v ?? null) as z.output<T> | null),
  );
  elements.set(s, schema);
  return s;
}

/** A JSON list, handed out read-only. */
export function list<T extends Schema>(schema: T) {
  const s = z.readonly(z.array(schema));
  elements.set(s, schema);
  return s;
}

/** One luggage line, read by the shared luggage reader. */
export const luggageItem = () =>
  z.pipe(
    z.unknown(),
    z.transform((v, ctx) => {
      try {
        return LuggageItem.fromJson(v);
      } catch {
        ctx.issues.push({ code: 'custom', message: 'Expected a luggage item', input: v });
        return z.NEVER;
      }
    }),
  );

/** A JSON object of luggage lines, kept as a map in member order. */
export const luggageMap = () =>
  withForm(
    z.pipe(
      z.record(z.string(), luggageItem()),
      z.transform((o): LuggageMap => new Map(Object.entries(o))),
    ),
    {
      write: (m) => Object.fromEntries([...(m as LuggageMap)].map(([k, item]) => [k, LuggageItem.toJson(item)])),
      show: (m) => new Map([...(m as LuggageMap)].map(([k, item]) => [k, LuggageItem.toText(item)])),
    },
  );

/** A booking kind as its wire text; any other text fails. */
export const bookingType = () =>
  withForm(
    z.pipe(
      z.string(),
      z.transform((s, ctx) => {
        if (!BookingType.values.some((t) => BookingType.toWire(t) === s)) {
          ctx.issues.push({ code: 'custom', message: `Unknown booking type "${s}"`, input: s });
          return z.NEVER;
        }
        return BookingType.fromWire(s);
      }),
    ),
    { write: (t) => BookingType.toWire(t as BookingType), show: (t) => BookingType.toText(t as BookingType) },
  );

export type Fields<S extends Shape> = { readonly [K in keyof S]: z.output<S[K]> };

export interface WireRecord<S extends Shape> {
  readonly name: string;
  /** Reads the wire form into the fields. */
  readonly schema: z.ZodMiniType<Fields<S>>;
  readonly fieldNames: readonly (keyof S & string)[];
  fromJson(json: unknown): Fields<S>;
  /** Every key in order, null for absent values, nested records as their own objects. */
  toJson(value: Fields<S>): Json;
  equals(a: Fields<S>, b: Fields<S>): boolean;
  toText(value: Fields<S>): string;
  copyWith(value: Fields<S>, changes: Partial<Fields<S>>): Fields<S>;
}

/**
 * A record whose fields are the keys of `shape`, in order. `keys` names the JSON key of a field
 * whose key differs from its name.
 */
export function wireRecord<S extends Shape>(
  name: string,
  shape: S,
  keys: { readonly [K in keyof S]?: string } = {},
): WireRecord<S> {
  const fieldNames = Object.keys(shape) as (keyof S & string)[];
  const keyOf = (f: keyof S & string): string => keys[f] ?? f;
  const renamed = fieldNames.some((f) => keyOf(f) !== f);
  const wire = z.object(Object.fromEntries(fieldNames.map((f) => [keyOf(f), shape[f]!])));
  const schema = (renamed
    ? z.pipe(
        wire,
        z.transform((w: Json) => Object.fromEntries(fieldNames.map((f) => [f, w[keyOf(f)]]))),
      )
    : wire) as unknown as z.ZodMiniType<Fields<S>>;
  const record: WireRecord<S> = {
    name,
    schema,
    fieldNames,
    fromJson: (json) => schema.parse(json),
    toJson(value) {
      const out: Json = {};
      for (const f of fieldNames) out[keyOf(f)] = writeValue(value[f], shape[f]);
      return out;
    },
    equals: (a, b) => recordEquals(a, b),
    toText: (value) =>
      recordText(
        name,
        fieldNames.map((f) => [f, showValue(value[f], shape[f])] as const),
      ),
    copyWith: (value, changes) => ({ ...value, ...changes }),
  };
  withForm(schema, { write: (v) => record.toJson(v as Fields<S>), show: (v) => record.toText(v as Fields<S>) });
  return record;
}

/** A writer-only record: fields in order, null for absent values. */
export function writeInOrder<T extends object>(order: readonly (keyof T & string)[], value: T): Json {
  const out: Json = {};
  for (const key of order) out[key] = (value[key] as unknown) ?? null;
  return out;
}
