import { z } from 'zod';

import { recordEquals, recordText } from './record';

/** One field-level validation error of a backend answer. */
export interface FieldError {
  readonly message: string;
  readonly type: string;
  readonly path: string;
  readonly value: string;
}

const schema = z.object({
  message: z.string(),
  type: z.string(),
  path: z.string(),
  value: z.string(),
});

export const FieldError = {
  fromJson(json: unknown): FieldError {
    const j = schema.parse(json);
    return { message: j.message, type: j.type, path: j.path, value: j.value };
  },
  toJson(e: FieldError) {
    return { message: e.message, type: e.type, path: e.path, value: e.value };
  },
  equals(a: FieldError, b: FieldError): boolean {
    return recordEquals(a, b);
  },
  toText(e: FieldError): string {
    return recordText('FieldError', [
      ['message', e.message],
      ['type', e.type],
      ['path', e.path],
      ['value', e.value],
    ]);
  },
};
