import { LONDON_ZONE, londonInstantOf, londonOffsetMs } from './londonTime';

export { LONDON_ZONE };

/** The calendar and clock fields a date pattern reads. */
export interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** 1 = Monday ... 7 = Sunday. */
  readonly weekday: number;
}

export interface LocalDuration {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const isInt = (n: number, min: number, max: number) => Number.isInteger(n) && n >= min && n <= max;

/** The UTC milliseconds of a field set, or NaN when a field is out of range (24:00:00 is the next midnight). */
function fieldsToMs(year: number, month: number, day: number, hour: number, minute: number, second: number): number {
  const midnight = hour === 24 && minute === 0 && second === 0;
  if (!Number.isInteger(year) || !isInt(month, 1, 12) || !isInt(day, 1, 31)) return NaN;
  if (!(isInt(hour, 0, 23) || midnight) || !isInt(minute, 0, 59) || !isInt(second, 0, 59)) return NaN;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCDate() !== day) return NaN;
  return date.getTime() + hour * HOUR_MS + minute * MINUTE_MS + second * SECOND_MS;
}

// ISO 8601 calendar date, optional time with a fraction, optional "Z" or offset, as in "2024-03-05T09:30:00.000+01:00".
const ISO =
  /^([+-]\d{6}|\d{4})(?:-?(\d\d)(?:-?(\d\d))?)?(?:[Tt](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,30}))?)?)?(?:([Zz])|([+-]\d\d)(?::?(\d\d))?)?)?$/;

/** The instant (or, for text without an offset, the wall reading as UTC) of ISO 8601 text, whole seconds; NaN when it does not read. */
function isoToMs(text: string): { ms: number; hasOffset: boolean } {
  const m = ISO.exec(text);
  if (!m) return { ms: NaN, hasOffset: false };
  const num = (i: number, fallback: number) => (m[i] === undefined ? fallback : Number(m[i]));
  const ms = fieldsToMs(num(1, 0), num(2, 1), num(3, 1), num(4, 0), num(5, 0), num(6, 0));
  const fraction = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (m[4] === '24' && fraction !== 0) return { ms: NaN, hasOffset: false };
  if (m[8] === undefined && m[9] === undefined) return { ms, hasOffset: false };
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const hours = Number(m[9]);
    const minutes = m[10] === undefined ? 0 : Number(m[10]);
    offsetMinutes = hours * 60 + (m[9].startsWith('-') ? -minutes : minutes);
  }
  // The fraction moves the instant, then the reading is floored to the second.
  const instant = ms + fraction - offsetMinutes * MINUTE_MS;
  return { ms: instant - (((instant % SECOND_MS) + SECOND_MS) % SECOND_MS), hasOffset: true };
}

/**
 * A date and time without a zone: the reading of a wall clock, to the second.
 * Journey times are London wall-clock values of this kind. Arithmetic is plain calendar
 * arithmetic (no summer-time jumps); `inZone` gives the instant when one is needed.
 */
export class LocalDateTime implements DateFields {
  // The reading carried as UTC milliseconds, whole seconds, so arithmetic never meets a zone transition.
  private constructor(private readonly ms: number) {}

  static of(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): LocalDateTime {
    const ms = fieldsToMs(year, month, day, hour, minute, second);
    if (Number.isNaN(ms) || hour === 24) {
      throw new RangeError(`Not a valid date-time: ${year}-${month}-${day} ${hour}:${minute}:${second}`);
    }
    return new LocalDateTime(ms);
  }

  /** The London clock reading at an instant. */
  static londonAt(instant: Date | number): LocalDateTime {
    const ms = typeof instant === 'number' ? instant : instant.getTime();
    return LocalDateTime.fromReadingMs(ms + londonOffsetMs(ms));
  }

  /** The device clock reading at an instant, in the device's own zone. */
  static deviceAt(instant: Date): LocalDateTime {
    const d = instant;
    return LocalDateTime.of(
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    );
  }

  private static fromReadingMs(ms: number): LocalDateTime {
    return new LocalDateTime(ms - (((ms % SECOND_MS) + SECOND_MS) % SECOND_MS));
  }

  /**
   * Reads ISO 8601 text ("2024-03-05T09:30", "2024-03-05 09:30:00", "2024-03-05").
   * Text without an offset keeps its fields; text with "Z" or an offset gives its UTC fields.
   */
  static tryParse(text: string): LocalDateTime | null {
    let source = text.trim();
    if (/^\d{4}-\d{2}-\d{2} \d/.test(source)) source = source.replace(' ', 'T');
    const { ms } = isoToMs(source);
    return Number.isNaN(ms) ? null : LocalDateTime.fromReadingMs(ms);
  }

  /** ISO 8601 text with "Z" or an offset as the London clock reading of that instant; null for other text. */
  static tryParseInstantInLondon(text: string): LocalDateTime | null {
    const { ms, hasOffset } = isoToMs(text);
    return hasOffset && !Number.isNaN(ms) ? LocalDateTime.londonAt(ms) : null;
  }

  /** As `tryParse`, but fails on text that is not an ISO 8601 date-time. */
  static parse(text: string): LocalDateTime {
    const value = LocalDateTime.tryParse(text);
    if (value === null) throw new RangeError(`Not an ISO 8601 date-time: "${text}"`);
    return value;
  }

  private get date(): Date {
    return new Date(this.ms);
  }

  get year(): number {
    return this.date.getUTCFullYear();
  }
  get month(): number {
    return this.date.getUTCMonth() + 1;
  }
  get day(): number {
    return this.date.getUTCDate();
  }
  get hour(): number {
    return this.date.getUTCHours();
  }
  get minute(): number {
    return this.date.getUTCMinutes();
  }
  get second(): number {
    return this.date.getUTCSeconds();
  }
  get weekday(): number {
    return this.date.getUTCDay() || 7;
  }

  plus(duration: LocalDuration): LocalDateTime {
    const { days = 0, hours = 0, minutes = 0, seconds = 0 } = duration;
    return new LocalDateTime(this.ms + days * DAY_MS + hours * HOUR_MS + minutes * MINUTE_MS + seconds * SECOND_MS);
  }

  minus(duration: LocalDuration): LocalDateTime {
    const { days = 0, hours = 0, minutes = 0, seconds = 0 } = duration;
    return this.plus({ days: -days, hours: -hours, minutes: -minutes, seconds: -seconds });
  }

  /** A copy with the given fields replaced. */
  with(fields: Partial<Pick<DateFields, 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second'>>): LocalDateTime {
    return LocalDateTime.of(
      fields.year ?? this.year,
      fields.month ?? this.month,
      fields.day ?? this.day,
      fields.hour ?? this.hour,
      fields.minute ?? this.minute,
      fields.second ?? this.second,
    );
  }

  /** Negative when this is earlier than `other`, 0 when equal, positive when later. */
  compareTo(other: LocalDateTime): number {
    return this.ms - other.ms;
  }

  isBefore(other: LocalDateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: LocalDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  equals(other: LocalDateTime | null | undefined): boolean {
    return other instanceof LocalDateTime && this.compareTo(other) === 0;
  }

  /** Whole minutes from `other` to this (positive when this is later). */
  minutesSince(other: LocalDateTime): number {
    return Math.trunc(this.compareTo(other) / 60_000);
  }

  /**
   * The instant, in milliseconds, at which London clocks show this reading. A reading repeated when the
   * clocks go back is the first of the two; one skipped when they go forward is an hour later.
   */
  londonInstant(): number {
    return londonInstantOf(this.ms);
  }

  /** "yyyy-MM-dd" */
  toISODate(): string {
    return `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}`;
  }

  /** "yyyy-MM-ddTHH:mm:ss", no offset. */
  toISO(): string {
    return `${this.toISODate()}T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}`;
  }

  toString(): string {
    return this.toISO();
  }

  toJSON(): string {
    return this.toISO();
  }
}
