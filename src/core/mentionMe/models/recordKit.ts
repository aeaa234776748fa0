// Small helpers for the referral records: each field is declared once (JSON key, reader, writer,
// text form), the type is the reader's output, and the writer walks the declared order.
import { z } from 'zod/mini';

import { recordEquals, recordText } from '@/core/models/record';

export interface FieldSpec<T> {
  readonly key: string;
  readonly schema: z.ZodMiniType<T>;
  readonly write: (value: T) => unknown;
  readonly show: (value: T, redact: boolean) => unknown;
  /** Left out of debug lines. */
  readonly secret?: boolean;
}

type ValueOf<S> = S extends FieldSpec<infer T> ? T : never;
export type RecordOf<F> = { readonly [K in keyof F]: ValueOf<F[K]> };

const absentAs = <T>(schema: z.ZodMiniType<T>, fallback: T) =>
  z.pipe(
    z.optional(z.nullable(schema)),
    z.transform((v): T => (v === null || v === undefined ? fallback : (v as T))),
  ) as unknown as z.ZodMiniType<T>;

const identity = <T>(v: T) => v;
const integer = () => z.number().check(z.refine(Number.isInteger, 'Expected an integer'));

/** A text; missing or null reads as "". */
export const textField = (key: string): FieldSpec<string> => ({
  key,
  schema: absentAs(z.string(), ''),
  write: identity,
  show: identity,
});

/** A text that may be absent; missing or null reads as nothing. */
export const optionalTextField = (key: string): FieldSpec<string | null> => ({
  key,
  schema: absentAs<string | null>(z.string(), null),
  write: identity,
  show: identity,
});

/** An integer; missing or null reads as 0. */
export const intField = (key: string): FieldSpec<number> => ({
  key,
  schema: absentAs(integer(), 0),
  write: identity,
  show: identity,
});

/** An integer that may be absent; missing or null reads as nothing. */
export const optionalIntField = (key: string): FieldSpec<number | null> => ({
  key,
  schema: absentAs<number | null>(integer(), null),
  write: identity,
  show: identity,
});

/** A flag; missing or null reads as false. */
export const flagField = (key: string): FieldSpec<boolean> => ({
  key,
  schema: absentAs(z.boolean(), false),
  write: identity,
  show: identity,
});

export interface RecordKit<T> {
  readonly name: string;
  readonly schema: z.ZodMiniType<T>;
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
  equals(a: T, b: T): boolean;
  /** `Name(field: value, ...)`; with `redact`, secret fields are left out. */
  toText(value: T, redact?: boolean): string;
}

/** A nested record; missing or null reads as nothing. */
export const recordField = <T>(key: string, kit: RecordKit<T>): FieldSpec<T | null> => ({
  key,
  schema: absentAs<T | null>(kit.schema, null),
  write: (v) => (v === null ? null : kit.toJson(v)),
  show: (v, redact) => (v === null ? null : kit.toText(v, redact)),
});

/** A list of records; missing or null reads as nothing. */
export const listField = <T>(key: string, kit: RecordKit<T>): FieldSpec<readonly T[] | null> => ({
  key,
  schema: absentAs<readonly T[] | null>(z.array(kit.schema), null),
  write: (v) => (v === null ? null : v.map((item) => kit.toJson(item))),
  show: (v, redact) => (v === null ? null : v.map((item) => kit.toText(item, redact))),
});

export const secret = <T>(spec: FieldSpec<T>): FieldSpec<T> => ({ ...spec, secret: true });

/** A JSON record from its fields, in the order of the JSON object. */
export function jsonRecord<F extends Record<string, FieldSpec<any>>>(name: string, fields: F): RecordKit<RecordOf<F>> {
  const entries = Object.entries(fields) as [string, FieldSpec<unknown>][];
  const shape: Record<string, z.ZodMiniType> = {};
  for (const [, spec] of entries) shape[spec.key] = spec.schema;
  const schema = z.pipe(
    z.object(shape),
    z.transform((json: Record<string, unknown>) => {
      const out: Record<string, unknown> = {};
      for (const [field, spec] of entries) out[field] = json[spec.key];
      return out as RecordOf<F>;
    }),
  ) as unknown as z.ZodMiniType<RecordOf<F>>;
  const kit: RecordKit<RecordOf<F>> = {
    name,
    schema,
    fromJson: (json) => schema.parse(json),
    toJson(value) {
      const out: Record<string, unknown> = {};
      for (const [field, spec] of entries) out[spec.key] = spec.write((value as Record<string, unknown>)[field]);
      return out;
    },
    equals: (a, b) => recordEquals(a, b),
    toText(value, redact = false) {
      return recordText(
        name,
        entries
          .filter(([, spec]) => !(redact && spec.secret))
          .map(([field, spec]) => [field, spec.show((value as Record<string, unknown>)[field], redact)] as const),
      );
    },
  };
  return kit;
}

/** A JSON map of the given keys, leaving out those without a value. */
export function withoutNulls(
  entries: readonly (readonly [string, string | null | undefined])[],
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== null && value !== undefined) out[key] = value;
  return out;
}
