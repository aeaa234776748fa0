import { recordEquals } from './record';
import * as s from './schema';

const schema = s.object({
  message: s.string(),
  type: s.string(),
  path: s.string(),
  value: s.string(),
});

/** One field-level validation error of a backend answer. */
export type FieldError = s.Infer<typeof schema>;

export const FieldError = {
  schema,
  fromJson(json: unknown): FieldError {
    return schema.parse(json);
  },
  toJson(e: FieldError): Record<string, unknown> {
    return schema.toJson(e);
  },
  equals(a: FieldError, b: FieldError): boolean {
    return recordEquals(a, b);
  },
  toText(e: FieldError): string {
    return schema.text('FieldError', e);
  },
};
