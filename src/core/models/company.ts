import { boxAdapter } from './adapterFields';
import { recordKind } from './recordKind';
import * as s from './schema';

const schema = s.object({
  id: s.integer(),
  title: s.optional(s.string()),
  size: s.optional(s.string()),
  braintreeId: s.optional(s.integer()),
});

/** A business customer's company. */
export type Company = s.Infer<typeof schema>;

export const Company = recordKind('Company', schema);

/** Stored field order is the schema's: add fields at the end only. */
export const CompanyAdapter = boxAdapter('Company', 1, schema);
