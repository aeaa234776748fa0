// Field schemas the booking records share: luggage maps, booking kinds and ISO date-times.
import { BookingType } from '@/core/journey/models/bookingType';
import { LuggageItem, type LuggageMap } from '@/core/models/luggageItem';
import * as s from '@/core/models/schema';
import { LocalDateTime } from '@/core/utils/localDateTime';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object of luggage lines, kept as a map in member order; written back as such an object. */
export function luggageMap(): s.Schema<LuggageMap> {
  return new s.Schema<LuggageMap>(
    (v) => {
      if (!isObject(v)) return s.fail(v === undefined ? 'missing' : 'expected an object');
      const map = new Map<string, LuggageItem>();
      for (const [key, line] of Object.entries(v)) {
        try {
          map.set(key, LuggageItem.schema.parse(line));
        } catch (e) {
          throw e instanceof s.ReadError ? e.within(key) : e;
        }
      }
      return map;
    },
    (m) => Object.fromEntries([...m].map(([key, line]) => [key, LuggageItem.toJson(line)])),
  );
}

/** The text form of a luggage map: each line as its own text. */
export const luggageText = (m: LuggageMap) =>
  new Map([...m].map(([key, line]) => [key, LuggageItem.toText(line)] as const));

/** A booking kind as its wire text (case counts); any other text fails. */
export const bookingType = () =>
  s
    .string()
    .transform(
      (t) => BookingType.values.find((k) => BookingType.toWire(k) === t) ?? s.fail('an unknown booking type'),
      BookingType.toWire,
    );

/** ISO 8601 text read as a zone-less date-time; other text fails. Written back as ISO 8601 text. */
export const isoDateTime = () =>
  s.string().transform(
    (t) => LocalDateTime.tryParse(t) ?? s.fail('not an ISO 8601 date-time'),
    (v) => v.toISO(),
  );
