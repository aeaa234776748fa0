import type { TypeAdapter } from '@/core/platform/boxStore/types';

import { FieldTable, writeFields } from './adapterFields';
import { recordEquals } from './record';
import * as s from './schema';

const schema = s.object({
  id: s.integer(),
  title: s.optional(s.string()),
  size: s.optional(s.string()),
  braintreeId: s.optional(s.integer()),
});

/** A business customer's company. */
export type Company = s.Infer<typeof schema>;

export const Company = {
  schema,
  fromJson(json: unknown): Company {
    return schema.parse(json);
  },
  toJson(c: Company): Record<string, unknown> {
    return schema.toJson(c);
  },
  equals(a: Company, b: Company): boolean {
    return recordEquals(a, b);
  },
  toText(c: Company): string {
    return schema.text('Company', c);
  },
};

export const CompanyAdapter: TypeAdapter<Company> = {
  typeId: 1,
  read(reader) {
    const f = FieldTable.read(reader, 'Company');
    return { id: f.int(0), title: f.optText(1), size: f.optText(2), braintreeId: f.optInt(3) };
  },
  write(writer, c) {
    writeFields(writer, [c.id, c.title, c.size, c.braintreeId]);
  },
};
