import { boxAdapter } from './adapterFields';
import { recordKind } from './recordKind';
import * as s from './schema';

const schema = s.object({
  id: s.integer(),
  name: s.string(),
  description: s.optional(s.string()),
});

/** A business customer's team. */
export type Team = s.Infer<typeof schema>;

export const Team = recordKind('Team', schema);

/** Stored field order is the schema's: add fields at the end only. */
export const TeamAdapter = boxAdapter('Team', 2, schema);
