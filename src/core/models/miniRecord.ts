// Schema-first wire records: the schema names each field once; the type, the reader, the writer
// (in the schema's key order, null for absent values), equality and the text form follow from it.
import { z } from 'zod/mini';

import { recordEquals, recordText } from './record';

type Schema = z.core.$ZodType;

/** Absent or null reads as null. */
export function opt<T extends Schema>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((v: z.output<T> | null | undefined): z.output<T> | null => v ?? null),
  );
}

/** Absent or null reads as `fallback`. */
export function orDefault<T extends Schema>(schema: T, fallback: z.output<T>) {
  return z.pipe(
    z.nullish(schema),
    z.transform((v: z.output<T> | null | undefined): z.output<T> => v ?? fallback),
  );
}

/** Any JSON value, taken unchecked; absent reads as null. */
export function anyJson() {
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((v: unknown): unknown => (v === undefined ? null : v)),
  );
}

/** A list that cannot be changed once read. */
export function frozenList<T extends Schema>(element: T) {
  return z.pipe(
    z.array(element),
    z.transform((list: z.output<T>[]): readonly z.output<T>[] => Object.freeze(list)),
  );
}

/** How a nested record (or each element of a nested list) is written and shown. */
export interface NestedKind<T> {
  toJson(value: T): unknown;
  toText(value: T): string;
}

export interface RecordOptions<S> {
  /** JSON keys that differ from the field names. */
  readonly keys?: { readonly [K in keyof S]?: string };
  /** Fields holding records or lists of records. */
  readonly nested?: { readonly [K in keyof S]?: NestedKind<any> };
}

export type RecordOf<S extends Record<string, Schema>> = Readonly<z.output<z.ZodMiniObject<S>>>;

export interface RecordKind<T> extends NestedKind<T> {
  readonly name: string;
  /** The reading schema; JSON keys as on the wire. */
  readonly schema: z.ZodMiniType<T, unknown>;
  /** Field names in order. */
  readonly fields: readonly string[];
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
  equals(a: T | null | undefined, b: T | null | undefined): boolean;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function defineRecord<const S extends Record<string, Schema>>(
  name: string,
  shape: S,
  options: RecordOptions<S> = {},
): RecordKind<RecordOf<S>> {
  const fields = Object.keys(shape);
  const keys = (options.keys ?? {}) as Record<string, string | undefined>;
  const nested = (options.nested ?? {}) as Record<string, NestedKind<unknown> | undefined>;
  const keyOf = (field: string) => keys[field] ?? field;
  const renamed = fields.filter((f) => keyOf(f) !== f);

  const object = z.object(shape);
  const fromWire = (json: unknown): unknown => {
    if (!isPlainObject(json)) return json;
    const copy: Record<string, unknown> = { ...json };
    for (const field of renamed) {
      delete copy[field];
      copy[field] = json[keyOf(field)];
    }
    return copy;
  };
  const schema = (renamed.length === 0 ? object : z.pipe(z.transform(fromWire), object)) as unknown as z.ZodMiniType<
    RecordOf<S>,
    unknown
  >;

  const each = (value: unknown, f: (v: unknown) => unknown) => (Array.isArray(value) ? value.map(f) : f(value));

  return {
    name,
    schema,
    fields,
    fromJson(json) {
      return schema.parse(json);
    },
    toJson(value) {
      const out: Record<string, unknown> = {};
      const record = value as Record<string, unknown>;
      for (const field of fields) {
        const v = record[field];
        const kind = nested[field];
        out[keyOf(field)] = v === undefined || v === null ? null : kind ? each(v, (x) => kind.toJson(x)) : v;
      }
      return out;
    },
    toText(value) {
      const record = value as Record<string, unknown>;
      return recordText(
        name,
        fields.map((field) => {
          const v = record[field];
          const kind = nested[field];
          return [field, v === undefined || v === null || !kind ? v : each(v, (x) => kind.toText(x))] as const;
        }),
      );
    },
    equals(a, b) {
      return recordEquals(a ?? null, b ?? null);
    },
  };
}
