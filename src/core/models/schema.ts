// JSON readers for records. A record's schema names each field once: its TypeScript type is inferred
// from the schema, `parse` reads JSON into the record, and `write` turns the record back into JSON with
// the schema's keys in order and null for absent values.
import { nestsWithin } from '@/core/extensions/parsing';

import { recordText } from './record';

/** How deep a value of free form (`json()`) may nest. */
export const MAX_NESTING = 64;

/**
 * A JSON value that a reader refused: the path of the member and what was wrong with it. It never
 * holds the value itself, so it can go to error reporting.
 */
export class ReadError extends Error {
  readonly path: (string | number)[] = [];

  constructor(readonly problem: string) {
    super(problem);
    this.name = 'ReadError';
  }

  /** Notes that the failure lies inside member `key`. */
  within(key: string | number): this {
    this.path.unshift(key);
    this.message = `${this.path.join('.')}: ${this.problem}`;
    return this;
  }
}

/** Fails the read with `problem`. */
export function fail(problem: string): never {
  throw new ReadError(problem);
}

/** A JSON type whose values a schema reads as they are. */
type Plain = 'string' | 'number' | 'boolean' | 'integer' | null;

/** Whether `v` is of the plain type and so reads as it is. */
function isPlain(v: unknown, plain: Plain): boolean {
  return plain === 'integer' ? Number.isInteger(v) : plain !== null && typeof v === plain;
}

export class Schema<T> {
  constructor(
    /** Reads one value that is already known to be JSON; fails with `ReadError`. */
    readonly read: (value: unknown) => T,
    /** The value as JSON. */
    readonly write: (value: T) => unknown = (v) => v,
    /** The JSON key of this field when it differs from the field's name. */
    readonly key: string | null = null,
    // What objects may read without calling `read`: values of this type as they are, and null for
    // absent or null when `orNull` is set.
    readonly plain: Plain = null,
    readonly orNull: boolean = false,
  ) {}

  /** Reads decoded JSON. Any failure, whatever its cause, is a `ReadError`. */
  parse(json: unknown): T {
    try {
      return this.read(json);
    } catch (e) {
      if (e instanceof ReadError) throw e;
      throw new ReadError(`not readable (${e instanceof Error ? e.name : typeof e})`);
    }
  }

  /** The same field under JSON key `key`. */
  jsonKey(key: string): Schema<T> {
    return new Schema(this.read, this.write, key, this.plain, this.orNull);
  }

  /** Reads with this schema, then converts; `back` converts again for writing (else written as is). */
  transform<U>(to: (value: T) => U, back?: (value: U) => T): Schema<U> {
    const { read, write } = this;
    return new Schema((v) => to(read(v)), back === undefined ? (v) => v : (v) => write(back(v)), this.key);
  }
}

export type Infer<S> = S extends Schema<infer T> ? T : never;
type Shape = Readonly<Record<string, Schema<any>>>;
export type ObjectOf<S extends Shape> = { readonly [K in keyof S]: Infer<S[K]> };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const own = Object.prototype.hasOwnProperty;

function primitive<T>(expected: string, is: (v: unknown) => v is T, plain: Plain = null): () => Schema<T> {
  const schema = new Schema<T>(
    (v) => (is(v) ? v : fail(v === undefined ? 'missing' : `expected ${expected}`)),
    undefined,
    null,
    plain,
  );
  return () => schema;
}

export const string = primitive('a text', (v): v is string => typeof v === 'string', 'string');
export const number = primitive('a number', (v): v is number => typeof v === 'number', 'number');
export const boolean = primitive('a boolean', (v): v is boolean => typeof v === 'boolean', 'boolean');
/** A JSON number without fraction. */
export const integer = primitive('an integer', (v): v is number => Number.isInteger(v), 'integer');

/** Any JSON value, kept as received (absent reads as null); nesting is bounded. */
export function json(): Schema<unknown> {
  return new Schema<unknown>((v) => {
    if (v === undefined) return null;
    return nestsWithin(v, MAX_NESTING) ? v : fail('nested too deeply');
  });
}

/** An optional member: absent or null reads as null. */
export function optional<T>(schema: Schema<T>): Schema<T | null> {
  return new Schema(
    (v) => (v === undefined || v === null ? null : schema.read(v)),
    (v) => (v === null ? null : schema.write(v)),
    schema.key,
    schema.plain,
    true,
  );
}

/** A member that reads as `value` when absent or null. */
export function withDefault<T>(schema: Schema<T>, value: T): Schema<T> {
  return new Schema(
    (v) => (v === undefined || v === null ? value : schema.read(v)),
    schema.write,
    schema.key,
    schema.plain,
  );
}

/** A schema made on first use, for a record that holds records of its own kind. */
export function lazy<T>(make: () => Schema<T>): Schema<T> {
  let made: Schema<T> | null = null;
  const schema = () => (made ??= make());
  return new Schema(
    (v) => schema().read(v),
    (v) => schema().write(v),
  );
}

/** A JSON array read into a frozen list. */
export function array<T>(item: Schema<T>): Schema<readonly T[]> {
  const { read, plain } = item;
  return new Schema(
    (v) => {
      if (!Array.isArray(v)) return fail(v === undefined ? 'missing' : 'expected a list');
      const out = new Array<T>(v.length);
      let i = 0;
      try {
        for (; i < v.length; i++) {
          const x: unknown = v[i];
          out[i] = isPlain(x, plain) ? (x as T) : read(x);
        }
      } catch (e) {
        throw e instanceof ReadError ? e.within(i) : e;
      }
      return Object.freeze(out);
    },
    (list) => list.map(item.write),
  );
}

export class ObjectSchema<S extends Shape> extends Schema<ObjectOf<S>> {
  /** Field names in order. */
  readonly names: readonly (keyof S & string)[];

  constructor(readonly shape: S) {
    const names = Object.keys(shape) as (keyof S & string)[];
    const fields = names.map((n) => shape[n]!);
    const keys = names.map((n, i) => fields[i]!.key ?? n);
    // A key that objects inherit ("constructor", "toString") is read only when the answer holds it.
    const inherited = keys.map((k) => k in Object.prototype);
    const plains = fields.map((f) => f.plain);
    const orNull = fields.map((f) => f.orNull);
    // Records start as copies of one object with every field, so they share one layout.
    const template = Object.fromEntries(names.map((n) => [n, null]));
    super(
      (v) => {
        if (!isObject(v)) return fail(v === undefined ? 'missing' : 'expected an object');
        const out: Record<string, unknown> = { ...template };
        let i = 0;
        try {
          for (; i < names.length; i++) {
            const key = keys[i]!;
            const x = inherited[i] && !own.call(v, key) ? undefined : v[key];
            out[names[i]!] = isPlain(x, plains[i]!)
              ? x
              : orNull[i] && (x === undefined || x === null)
                ? null
                : fields[i]!.read(x);
          }
        } catch (e) {
          throw e instanceof ReadError ? e.within(keys[i]!) : e;
        }
        return out as ObjectOf<S>;
      },
      (record) => {
        const out: Record<string, unknown> = {};
        for (let i = 0; i < names.length; i++) {
          const value: unknown = record[names[i]!];
          out[keys[i]!] = value === undefined || value === null ? null : fields[i]!.write(value);
        }
        return out;
      },
    );
    this.names = names;
  }

  /** The record as a JSON object: every key of the shape in order, absent values as null. */
  toJson(record: ObjectOf<S>): Record<string, unknown> {
    return this.write(record) as Record<string, unknown>;
  }

  /**
   * The record's text form `Name(field: value, ...)`, fields in the shape's order; `forms` gives the
   * text of fields not shown as they are (reals, nested records, members). Null shows as "null".
   */
  text(
    name: string,
    record: ObjectOf<S>,
    forms: { readonly [K in keyof S]?: (value: NonNullable<Infer<S[K]>>) => unknown } = {},
  ): string {
    return recordText(
      name,
      this.names.map((n) => {
        const value = record[n];
        const form = forms[n];
        return [
          n,
          form === undefined || value === null ? value : form(value as NonNullable<Infer<S[typeof n]>>),
        ] as const;
      }),
    );
  }
}

/** A JSON object read into a record with the shape's fields, in the shape's order; other keys are ignored. */
export function object<S extends Shape>(shape: S): ObjectSchema<S> {
  return new ObjectSchema(shape);
}
