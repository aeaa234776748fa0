// Record layout in the box: the field count in one byte, then per field its index byte and value.
import {
  type BinaryReader,
  type BinaryWriter,
  BoxRecord,
  type BoxValue,
  type TypeAdapter,
} from '@/core/platform/boxStore/types';

import type { Infer, ObjectSchema } from './schema';

class NestedRecord<T> {
  constructor(
    readonly adapter: TypeAdapter<T>,
    readonly value: T,
  ) {}
}

type FieldValue = BoxValue | NestedRecord<unknown>;

/** A nested record field, written through its own adapter; null stays null. */
function nested<T>(adapter: TypeAdapter<T>, value: T | null): FieldValue {
  return value === null ? null : (new NestedRecord(adapter, value) as NestedRecord<unknown>);
}

function writeFields(writer: BinaryWriter, values: readonly FieldValue[]): void {
  writer.writeByte(values.length);
  values.forEach((value, index) => {
    writer.writeByte(index);
    if (value instanceof NestedRecord) writer.writeRecord(value.adapter, value.value);
    else writer.write(value);
  });
}

export class BoxFieldError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFieldError';
  }
}

/** The fields of one record as read from the box, keyed by index. */
class FieldTable {
  private constructor(
    private readonly recordName: string,
    private readonly fields: ReadonlyMap<number, unknown>,
  ) {}

  static read(reader: BinaryReader, recordName: string): FieldTable {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      fields.set(index, reader.read());
    }
    return new FieldTable(recordName, fields);
  }

  int(index: number): number {
    return this.required(index, this.optInt(index), 'an integer');
  }

  optInt(index: number): number | null {
    return this.optional(index, (v): v is number => typeof v === 'number' && Number.isInteger(v), 'an integer');
  }

  text(index: number): string {
    return this.required(index, this.optText(index), 'a text');
  }

  optText(index: number): string | null {
    return this.optional(index, (v): v is string => typeof v === 'string', 'a text');
  }

  optBool(index: number): boolean | null {
    return this.optional(index, (v): v is boolean => typeof v === 'boolean', 'a boolean');
  }

  record<T>(index: number, adapter: TypeAdapter<T>): T {
    return this.required(index, this.optRecord(index, adapter), 'a record');
  }

  optRecord<T>(index: number, adapter: TypeAdapter<T>): T | null {
    const v = this.fields.get(index) ?? null;
    if (v === null) return null;
    if (v instanceof BoxRecord && v.typeId === adapter.typeId) return v.value as T;
    throw this.error(index, `a record of type id ${adapter.typeId}`);
  }

  private optional<T>(index: number, guard: (v: unknown) => v is T, what: string): T | null {
    const v = this.fields.get(index) ?? null;
    if (v === null) return null;
    if (guard(v)) return v;
    throw this.error(index, what);
  }

  private required<T>(index: number, value: T | null, what: string): T {
    if (value === null) throw this.error(index, what);
    return value;
  }

  private error(index: number, what: string): BoxFieldError {
    return new BoxFieldError(`${this.recordName} field ${index} is missing or not ${what}`);
  }
}

type AnyObjectSchema = ObjectSchema<any>;

/** The adapters of a record's nested records, by field. */
type NestedAdapters<S extends AnyObjectSchema> = {
  readonly [K in keyof S['shape']]?: TypeAdapter<NonNullable<Infer<S['shape'][K]>>>;
};

type ReadField = (f: FieldTable, index: number) => unknown;

/**
 * The box adapter of a record: each field is stored under its position in the schema, so the
 * schema's field order is the stored layout. Texts, integers and optional booleans are stored as they
 * are; nested records go through the adapter `records` gives for their field.
 */
export function boxAdapter<S extends AnyObjectSchema>(
  recordName: string,
  typeId: number,
  schema: S,
  records: NestedAdapters<S> = {},
): TypeAdapter<Infer<S>> {
  const names: readonly string[] = schema.names;
  const adapters = names.map((n) => (records as Record<string, TypeAdapter<unknown> | undefined>)[n] ?? null);
  const readers = names.map((n, i): ReadField => {
    const { plain, orNull } = schema.shape[n] as ObjectSchema<any>['shape'][string];
    const adapter = adapters[i];
    if (adapter != null) return orNull ? (f, at) => f.optRecord(at, adapter) : (f, at) => f.record(at, adapter);
    if (plain === 'integer') return orNull ? (f, at) => f.optInt(at) : (f, at) => f.int(at);
    if (plain === 'string') return orNull ? (f, at) => f.optText(at) : (f, at) => f.text(at);
    if (plain === 'boolean' && orNull) return (f, at) => f.optBool(at);
    throw new BoxFieldError(`${recordName} field ${n} cannot be stored in a box`);
  });
  return {
    typeId,
    read(reader) {
      const f = FieldTable.read(reader, recordName);
      const out: Record<string, unknown> = {};
      names.forEach((n, i) => {
        out[n] = readers[i]!(f, i);
      });
      return out as Infer<S>;
    },
    write(writer, value) {
      const record = value as Record<string, unknown>;
      writeFields(
        writer,
        names.map((n, i) => {
          const adapter = adapters[i];
          return adapter == null ? (record[n] as BoxValue) : nested(adapter, record[n] ?? null);
        }),
      );
    },
  };
}
