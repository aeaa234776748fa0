import { dateFormat } from '@/core/utils/dateTime';
import { LocalDateTime } from '@/core/utils/localDateTime';

export const Parsing = {
  /**
   * ISO 8601 text shown with `dateFormat`. Text without an offset keeps its wall-clock fields;
   * text with "Z" or an offset shows its UTC fields. Fails on text that is not a date-time.
   */
  toFormattedDateTime(text: string): string {
    return dateFormat.format(LocalDateTime.parse(text));
  },
  /** The flag rule of route parameters: true exactly when the text, in lower case, is "true". */
  parseBool(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.toLowerCase() === 'true';
  },
};

/**
 * Whether a decoded JSON value nests no deeper than `limit` arrays and objects. The walk stops at the
 * limit, so any depth is answered without exhausting the call stack.
 */
export function nestsWithin(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (limit < 1) return false;
  for (const key in value) {
    const child: unknown = (value as Record<string, unknown>)[key];
    if (typeof child === 'object' && child !== null && !nestsWithin(child, limit - 1)) return false;
  }
  return true;
}
