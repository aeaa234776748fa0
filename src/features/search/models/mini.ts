import { z } from 'zod/mini';

/** An optional member: absent or null reads as null. */
export function orNull<T extends z.core.SomeType>(schema: T) {
  return z._default(z.nullable(schema), null);
}
