import { DateTime, Settings } from 'luxon';

// luxon asks an Intl date formatter for the system locale before its first value, which costs tens
// of milliseconds at start-up; the app formats its own English text, so luxon's locale is fixed.
Settings.defaultLocale = 'en-GB';

/** The calendar and clock fields a date pattern reads; luxon's `DateTime` has them too. */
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

export const LONDON_ZONE = 'Europe/London';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A date and time without a zone: the reading of a wall clock, to the second.
 * Journey times are London wall-clock values of this kind. Arithmetic is plain calendar
 * arithmetic (no summer-time jumps); `inZone` gives the instant when one is needed.
 */
export class LocalDateTime implements DateFields {
  // Carried as a UTC luxon value, so luxon's arithmetic never meets a zone transition.
  private constructor(private readonly dt: DateTime) {}

  static of(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): LocalDateTime {
    const dt = DateTime.utc(year, month, day, hour, minute, second);
    if (!dt.isValid || dt.day !== day || dt.month !== month) {
      throw new RangeError(`Not a valid date-time: ${year}-${month}-${day} ${hour}:${minute}:${second}`);
    }
    return new LocalDateTime(dt);
  }

  /** The wall-clock reading of a luxon value in its own zone. */
  static fromWallClock(dt: DateTime): LocalDateTime {
    return new LocalDateTime(DateTime.utc(dt.year, dt.month, dt.day, dt.hour, dt.minute, dt.second));
  }

  /**
   * Reads ISO 8601 text ("2024-03-05T09:30", "2024-03-05 09:30:00", "2024-03-05").
   * Text without an offset keeps its fields; text with "Z" or an offset gives its UTC fields.
   */
  static tryParse(text: string): LocalDateTime | null {
    let source = text.trim();
    if (/^\d{4}-\d{2}-\d{2} \d/.test(source)) source = source.replace(' ', 'T');
    const dt = DateTime.fromISO(source, { zone: 'utc' });
    return dt.isValid ? LocalDateTime.fromWallClock(dt) : null;
  }

  /** As `tryParse`, but fails on text that is not an ISO 8601 date-time. */
  static parse(text: string): LocalDateTime {
    const value = LocalDateTime.tryParse(text);
    if (value === null) throw new RangeError(`Not an ISO 8601 date-time: "${text}"`);
    return value;
  }

  get year(): number {
    return this.dt.year;
  }
  get month(): number {
    return this.dt.month;
  }
  get day(): number {
    return this.dt.day;
  }
  get hour(): number {
    return this.dt.hour;
  }
  get minute(): number {
    return this.dt.minute;
  }
  get second(): number {
    return this.dt.second;
  }
  get weekday(): number {
    return this.dt.weekday;
  }

  plus(duration: LocalDuration): LocalDateTime {
    return new LocalDateTime(this.dt.plus(duration));
  }

  minus(duration: LocalDuration): LocalDateTime {
    return new LocalDateTime(this.dt.minus(duration));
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
    return this.dt.toMillis() - other.dt.toMillis();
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

  /** The instant at which the clock of `zone` shows this reading (luxon's rule for skipped or repeated hours). */
  inZone(zone: string = LONDON_ZONE): DateTime {
    return DateTime.fromObject(
      { year: this.year, month: this.month, day: this.day, hour: this.hour, minute: this.minute, second: this.second },
      { zone },
    );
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
