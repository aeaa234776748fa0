import { z } from 'zod';

import type { TypeAdapter } from '@/core/platform/boxStore/types';

import { FieldTable, writeFields } from './adapterFields';
import { integer, optional } from './json';
import { recordEquals, recordText } from './record';

/** A business customer's company. */
export interface Company {
  readonly id: number;
  readonly title: string | null;
  readonly size: string | null;
  readonly braintreeId: number | null;
}

const schema = z.object({
  id: integer(),
  title: optional(z.string()),
  size: optional(z.string()),
  braintreeId: optional(integer()),
});

export const Company = {
  fromJson(json: unknown): Company {
    const j = schema.parse(json);
    return { id: j.id, title: j.title, size: j.size, braintreeId: j.braintreeId };
  },
  toJson(c: Company) {
    return { id: c.id, title: c.title, size: c.size, braintreeId: c.braintreeId };
  },
  equals(a: Company, b: Company): boolean {
    return recordEquals(a, b);
  },
  toText(c: Company): string {
    return recordText('Company', [
      ['id', c.id],
      ['title', c.title],
      ['size', c.size],
      ['braintreeId', c.braintreeId],
    ]);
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
