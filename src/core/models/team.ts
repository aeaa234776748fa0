import { z } from 'zod';

import type { TypeAdapter } from '@/core/platform/boxStore/types';

import { FieldTable, writeFields } from './adapterFields';
import { integer, optional } from './json';
import { recordEquals, recordText } from './record';

/** A business customer's team. */
export interface Team {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
}

const schema = z.object({
  id: integer(),
  name: z.string(),
  description: optional(z.string()),
});

export const Team = {
  fromJson(json: unknown): Team {
    const j = schema.parse(json);
    return { id: j.id, name: j.name, description: j.description };
  },
  toJson(t: Team) {
    return { id: t.id, name: t.name, description: t.description };
  },
  equals(a: Team, b: Team): boolean {
    return recordEquals(a, b);
  },
  toText(t: Team): string {
    return recordText('Team', [
      ['id', t.id],
      ['name', t.name],
      ['description', t.description],
    ]);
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
