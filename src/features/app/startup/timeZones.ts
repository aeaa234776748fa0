import { LONDON_ZONE } from '@/core/utils/localDateTime';

/** What the runtime can say about its time-zone data. */
export interface ZoneData {
  /** The zones the runtime lists, when it can list them. */
  readonly listZones?: () => readonly string[];
  /** Whether a date formatter can be made in `zone`; the first one costs tens of milliseconds. */
  canFormatIn(zone: string): boolean;
}

const runtimeZones: ZoneData = {
  listZones: typeof Intl.supportedValuesOf === 'function' ? () => Intl.supportedValuesOf('timeZone') : undefined,
  canFormatIn: (zone) => {
    try {
      new Intl.DateTimeFormat('en-GB', { timeZone: zone }).format(0);
      return true;
    } catch {
      return false;
    }
  },
};

/**
 * Whether the time-zone data has `zone`. A listed zone needs no date formatter; other names
 * (aliases, or a runtime that cannot list its zones) are tried with one.
 */
export function hasTimeZone(zone: string, data: ZoneData = runtimeZones): boolean {
  try {
    if (data.listZones?.().includes(zone)) return true;
  } catch {
    // Fall back to a formatter.
  }
  return data.canFormatIn(zone);
}

/** Fails when London time cannot be told: times before the present summer-time rule come from the runtime's Intl data. */
export function checkTimeZones(data: ZoneData = runtimeZones): void {
  if (!hasTimeZone(LONDON_ZONE, data)) throw new Error(`The time-zone data has no ${LONDON_ZONE}`);
}
