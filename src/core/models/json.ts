import { z } from 'zod';

/** An optional JSON member: absent or null reads as null. */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v): z.output<T> | null => v ?? null);
}

/** A JSON number without fraction. */
export const integer = () => z.number().refine(Number.isInteger, 'Expected an integer');
