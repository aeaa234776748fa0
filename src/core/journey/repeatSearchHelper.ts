import { Location } from '@/core/models/location';
import { type LuggageItem, LuggageItemMap } from '@/core/models/luggageItem';
import type { RepeatSearchBooking } from '@/core/models/repeatSearchBooking';
import type { SearchData } from '@/core/models/searchData';
import { type Clock, systemClock } from '@/core/platform/clock';
import { nowUk } from '@/core/utils/dateTime';
import { LocalDateTime } from '@/core/utils/localDateTime';

/** Query parameters of a shared-search link, as the router hands them over. */
export type SearchLinkParams = Readonly<Record<string, string | readonly string[] | undefined>>;

export const MAX_PASSENGERS = 16;
const MAX_LUGGAGE_TEXT = 4000;
const MAX_LUGGAGE_LINES = 30;
const MAX_LUGGAGE_COUNT = 50;
const MAX_LUGGAGE_KEY = 100;
const MAX_LUGGAGE_WEIGHT = 1000;

class InvalidLink extends Error {}

function text(params: SearchLinkParams, key: string): string {
  const value = params[key];
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new InvalidLink(`"${key}" is given more than once`);
  return value;
}

function passengers(value: string): number {
  if (!/^\d{1,2}$/.test(value)) throw new InvalidLink('passengers is not a whole number');
  const n = Number.parseInt(value, 10);
  if (n < 1 || n > MAX_PASSENGERS) throw new InvalidLink('passengers out of range');
  return n;
}

/** "yyyy-MM-dd" and "HH:mm" read as one wall-clock time; null when either is empty. */
function dateTime(date: string, time: string): LocalDateTime | null {
  if (date !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new InvalidLink('bad date');
  if (time !== '' && !/^\d{2}:\d{2}$/.test(time)) throw new InvalidLink('bad time');
  const d = date === '' ? null : parseDate(date);
  const t = time === '' ? null : parseTime(time);
  if (d === null || t === null) return null;
  return LocalDateTime.of(d.year, d.month, d.day, t.hour, t.minute);
}

function parseDate(date: string): { year: number; month: number; day: number } {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  try {
    LocalDateTime.of(year, month, day);
  } catch {
    throw new InvalidLink('no such date');
  }
  return { year, month, day };
}

function parseTime(time: string): { hour: number; minute: number } {
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  if (hour > 23 || minute > 59) throw new InvalidLink('no such time');
  return { hour, minute };
}

function luggage(value: string): Map<string, LuggageItem> {
  if (value === '' || value === '{}') return new Map();
  if (value.length > MAX_LUGGAGE_TEXT) throw new InvalidLink('luggage too long');
  let map: Map<string, LuggageItem>;
  try {
    map = LuggageItemMap.fromJsonText(value);
  } catch {
    throw new InvalidLink('luggage is not a luggage object');
  }
  if (map.size > MAX_LUGGAGE_LINES) throw new InvalidLink('too many luggage lines');
  for (const [key, item] of map) {
    const ok =
      key.length > 0 &&
      key.length <= MAX_LUGGAGE_KEY &&
      item.count >= 1 &&
      item.count <= MAX_LUGGAGE_COUNT &&
      item.weight >= 0 &&
      item.weight <= MAX_LUGGAGE_WEIGHT &&
      (item.description === null || item.description.length <= MAX_LUGGAGE_KEY);
    if (!ok) throw new InvalidLink('luggage line out of bounds');
  }
  return map;
}

/** The device's own wall-clock time, to the second. */
function deviceNow(clock: Clock): LocalDateTime {
  return LocalDateTime.deviceAt(clock.now());
}

/** Builds a whole journey search from a shared link or from a past booking. */
export const RepeatSearchHelper = {
  /**
   * The search of a shared link, or null when the link holds a value that does not read
   * (passengers outside 1 to 16, a date or time that is not one, luggage that is not a bounded
   * object of luggage lines). Link times are counted from the device clock.
   */
  getSearchDataFromLink(params: SearchLinkParams, clock: Clock = systemClock): SearchData | null {
    try {
      const isReturn = text(params, 'tripType') !== '1';
      const count = passengers(params.numOfPassengers === undefined ? '1' : text(params, 'numOfPassengers'));
      const earliest = deviceNow(clock).plus({ hours: 3 });
      const linkPickUp = dateTime(text(params, 'pickUpDate'), text(params, 'pickUpTime'));
      const pickUpTime = linkPickUp === null || linkPickUp.isBefore(earliest) ? earliest : linkPickUp;
      const linkReturn = dateTime(text(params, 'returnDate'), text(params, 'returnTime'));
      let returnTime: LocalDateTime | null = null;
      if (isReturn && linkReturn !== null) {
        returnTime = linkReturn.isBefore(pickUpTime) ? pickUpTime.plus({ hours: 3 }) : linkReturn;
      }
      return {
        from: Location.create({ fullAddress: text(params, 'from'), postcode: text(params, 'fromPostCode') }),
        to: Location.create({ fullAddress: text(params, 'to'), postcode: text(params, 'toPostCode') }),
        pickUpTime,
        returnTime,
        passengers: count,
        isReturn,
        luggage: luggage(text(params, 'luggage')),
      };
    } catch (e) {
      if (e instanceof InvalidLink) return null;
      throw e;
    }
  },

  /**
   * The search that repeats a past booking ("Repeat Trip") or books its way back ("Book Return Trip",
   * `returnTrip` true). A pair of legs repeats as a return journey.
   */
  getNewSearchData(
    returnTrip: boolean,
    inbound: RepeatSearchBooking | null,
    outbound: RepeatSearchBooking | null,
    clock: Clock = systemClock,
  ): SearchData {
    const leg = outbound ?? inbound;
    if (leg === null) throw new Error('A booking leg is needed to repeat a trip');
    const reverse = returnTrip && outbound !== null;
    const isReturn = outbound !== null && inbound !== null;
    const origin = Location.create({ fullAddress: leg.from, postcode: leg.fromPostcode });
    const destination = Location.create({ fullAddress: leg.to, postcode: leg.toPostcode });
    const now = nowUk(clock);
    const pickUpTime = leg.pickup.isAfter(now) ? leg.pickup.plus({ hours: reverse ? 1 : 3 }) : now.plus({ hours: 3 });
    return {
      from: reverse ? destination : origin,
      to: reverse ? origin : destination,
      pickUpTime,
      returnTime: isReturn ? pickUpTime.plus({ hours: 3 }) : null,
      // Passengers and luggage come from the outbound leg only.
      passengers: outbound?.tripDetails.noOfPassengers ?? 0,
      isReturn,
      luggage: new Map(outbound?.luggage ?? []),
    };
  },
};
