// The members a record offers, all made from its schema: the reader is the schema's parse, the writer
// walks the schema's keys in order, equality is by value and the text form names every field.
import { recordEquals } from './record';
import type { Infer, ObjectSchema } from './schema';

type AnyObjectSchema = ObjectSchema<any>;

/** How fields that do not show as they are (nested records, maps, reals) appear in the text form. */
export type TextForms<S extends AnyObjectSchema> = NonNullable<Parameters<S['text']>[2]>;

export interface RecordKind<S extends AnyObjectSchema> {
  readonly schema: S;
  fromJson(json: unknown): Infer<S>;
  /** Every key of the schema in order, null for absent values. */
  toJson(value: Infer<S>): Record<string, unknown>;
  equals(a: Infer<S> | null | undefined, b: Infer<S> | null | undefined): boolean;
  toText(value: Infer<S>): string;
  /** A new record with every field null, in the schema's order; spread the fields that have values over it. */
  empty(): { readonly [K in keyof Infer<S>]: null };
}

export function recordKind<S extends AnyObjectSchema>(
  name: string,
  schema: S,
  forms: TextForms<S> = {} as TextForms<S>,
): RecordKind<S> {
  return {
    schema,
    fromJson: (json) => schema.parse(json) as Infer<S>,
    toJson: (value) => schema.toJson(value),
    equals: (a, b) => recordEquals(a ?? null, b ?? null),
    toText: (value) => schema.text(name, value, forms),
    empty: () => Object.fromEntries(schema.names.map((n) => [n, null])) as { readonly [K in keyof Infer<S>]: null },
  };
}
