// The journey as the quote service resolved and echoes it; checkout copies these into the booking request.
import { realText } from '@/core/models/realText';
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';
import { TripType } from '@/core/models/tripType';

const optText = s.optional(s.string());
const optNumber = s.optional(s.number());
const optInt = s.optional(s.integer());
/** Coordinates show as real numbers in the text forms of places. */
const coordinates = { latitude: realText, longitude: realText } as const;

const fromSchema = s.object({
  fromProperty: s.string(),
  fromPostCode: s.string(),
  fromStreet: optText,
  fromTown: optText,
  fromCatId: optText,
  fromCounty: optText,
  latitude: optNumber,
  longitude: optNumber,
  fromPoiId: optInt,
  fromPoiName: optText,
});

/** The pick-up as the backend resolved it. */
export type From = s.Infer<typeof fromSchema>;

export const From = recordKind('From', fromSchema, coordinates);

/** County comes before town here. */
const toSchema = s.object({
  toProperty: s.string(),
  toPostCode: s.string(),
  toStreet: optText,
  toCounty: optText,
  toTown: optText,
  toCatId: optText,
  latitude: optNumber,
  longitude: optNumber,
  toPoiId: optInt,
  toPoiName: optText,
});

/** The drop-off as the backend resolved it. */
export type To = s.Infer<typeof toSchema>;

export const To = recordKind('To', toSchema, coordinates);

const tripInfoSchema = s.object({
  pickUpDate: s.string(),
  pickUpTime: s.string(),
  numOfPassengers: s.string(),
  tripType: TripType.schema,
  journeyDurationMin: s.integer(),
  distanceKM: s.string(),
  distanceMI: s.number(),
  /** The luggage of the search as JSON text. */
  luggage: optText,
  returnDate: optText,
  returnTime: optText,
});

/** Facts of the journey. */
export type TripInfo = s.Infer<typeof tripInfoSchema>;

export const TripInfo = recordKind('TripInfo', tripInfoSchema, { tripType: TripType.toText, distanceMI: realText });

const searchLogIdSchema = s.object({ outbound: s.integer(), inbound: optInt });

/** The backend's log identifiers of a search. */
export type SearchLogId = s.Infer<typeof searchLogIdSchema>;

export const SearchLogId = recordKind('SearchLogId', searchLogIdSchema);

const redirectInfoSchema = s.object({ hash: s.string(), url: s.string() });

/** The search as a shareable link. */
export type RedirectInfo = s.Infer<typeof redirectInfoSchema>;

export const RedirectInfo = recordKind('RedirectInfo', redirectInfoSchema);
