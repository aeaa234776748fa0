import type { TypeAdapter } from '@/core/platform/boxStore/types';

import { FieldTable, writeFields } from './adapterFields';
import { recordEquals } from './record';
import * as s from './schema';

const schema = s.object({
  id: s.integer(),
  name: s.string(),
  description: s.optional(s.string()),
});

/** A business customer's team. */
export type Team = s.Infer<typeof schema>;

export const Team = {
  schema,
  fromJson(json: unknown): Team {
    return schema.parse(json);
  },
  toJson(t: Team): Record<string, unknown> {
    return schema.toJson(t);
  },
  equals(a: Team, b: Team): boolean {
    return recordEquals(a, b);
  },
  toText(t: Team): string {
    return schema.text('Team', t);
  },
};

export const TeamAdapter: TypeAdapter<Team> = {
  typeId: 2,
  read(reader) {
    const f = FieldTable.read(reader, 'Team');
    return { id: f.int(0), name: f.text(1), description: f.optText(2) };
  },
  write(writer, t) {
    writeFields(writer, [t.id, t.name, t.description]);
  },
};
