import { recordKind } from './recordKind';
import * as s from './schema';

const schema = s.object({
  message: s.string(),
  type: s.string(),
  path: s.string(),
  value: s.string(),
});

/** One field-level validation error of a backend answer. */
export type FieldError = s.Infer<typeof schema>;

export const FieldError = recordKind('FieldError', schema);
