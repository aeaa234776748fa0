// Booking times: personal ISO 8601 texts and business "dd MMM yyyy" / "HH:mm" texts, held as London wall-clock values.

import { LocalDateTime } from '@/core/utils/localDateTime';

const OFFSET = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const hasOffset = (text: string) => /T|\s\d/.test(text) && OFFSET.test(text);

/**
 * Reads ISO 8601 text as London wall-clock time: text without an offset is London time already,
 * text with "Z" or an offset is that instant on the London clock. Null for text that does not parse.
 */
export function tryParseLondon(text: string): LocalDateTime | null {
  const source = text.trim();
  if (!hasOffset(source)) return LocalDateTime.tryParse(source);
  return LocalDateTime.tryParseInstantInLondon(source.replace(' ', 'T'));
}

/** As `tryParseLondon`, failing on text that is not an ISO 8601 date-time. */
export function parseLondon(text: string): LocalDateTime {
  const value = tryParseLondon(text);
  if (value === null) throw new RangeError(`Not an ISO 8601 date-time: "${text}"`);
  return value;
}

/** The instant of a list time, in milliseconds; null for an empty or unreadable text. */
export function instantOf(text: string | null | undefined): number | null {
  if (!text) return null;
  return tryParseLondon(text)?.londonInstant() ?? null;
}

/** The ISO 8601 text written into a list row: the London clock reading with milliseconds, no offset. */
export function listTimeText(time: LocalDateTime): string {
  return `${time.toISO()}.000`;
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** Joins a business date ("07 Mar 2025"; anything after the year is ignored) and time ("09:30"). */
export function parseBusinessDateTime(date: string, time: string): LocalDateTime {
  const d = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})/.exec(date);
  const month = d ? MONTHS.indexOf(d[2]!.toLowerCase()) + 1 : 0;
  if (!d || month === 0) throw new RangeError(`Not a "dd MMM yyyy" date: "${date}"`);
  const t = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  const hour = t ? Number(t[1]) : NaN;
  const minute = t ? Number(t[2]) : NaN;
  if (!(hour < 24 && minute < 60)) throw new RangeError(`Not an "HH:mm" time: "${time}"`);
  return LocalDateTime.of(Number(d[3]), month, Number(d[1]), hour, minute);
}
