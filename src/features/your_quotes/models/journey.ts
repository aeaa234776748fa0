// The journey as the quote service resolved and echoes it; checkout copies these into the booking request.
import { recordEquals } from '@/core/models/record';
import { realText } from '@/core/models/realText';
import * as s from '@/core/models/schema';
import { TripType } from '@/features/search/models/tripType';

/**
 * These optional kinds are shared by the schemas below, so changing one changes how every field
 * built on it is parsed.
 */
const optText = s.optional(s.string());
const optNumber = s.optional(s.number());
const optInt = s.optional(s.integer());
/** Coordinates show as real numbers in the text forms of places. */
const coordinates = { latitude: realText, longitude: realText } as const;

/**
 * Property and post code are the only required keys; an answer may leave out the street, the
 * coordinates or the rest.
 */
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

/**
 * The value shares its name with the type. TypeScript keeps the two apart, so one import of From
 * brings both.
 */
export const From = {
  schema: fromSchema,
  fromJson(json: unknown): From {
    return fromSchema.parse(json);
  },
  toJson(f: From): Record<string, unknown> {
    return fromSchema.toJson(f);
  },
  // Either side may be null, so nullable state fields can be compared without a check first.
  equals(a: From | null, b: From | null): boolean {
    return recordEquals(a, b);
  },
  // The coordinates map replaces the default text of latitude and longitude only; other fields
  // keep the schema's own form.
  toText(f: From): string {
    return fromSchema.text('From', f, coordinates);
  },
};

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

/**
 * Works like From, but its keys start with "to", so the JSON of one place cannot be parsed as the
 * other.
 */
export const To = {
  schema: toSchema,
  fromJson(json: unknown): To {
    return toSchema.parse(json);
  },
  toJson(t: To): Record<string, unknown> {
    return toSchema.toJson(t);
  },
  equals(a: To | null, b: To | null): boolean {
    return recordEquals(a, b);
  },
  toText(t: To): string {
    return toSchema.text('To', t, coordinates);
  },
};

/**
 * Number kinds are mixed here: passengers and kilometres arrive as text, minutes and miles as
 * numbers. Return date and return time are optional separately, so code that needs the return
 * moment must check both, as summaryJourney does.
 */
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

export const TripInfo = {
  schema: tripInfoSchema,
  fromJson(json: unknown): TripInfo {
    return tripInfoSchema.parse(json);
  },
  toJson(t: TripInfo): Record<string, unknown> {
    return tripInfoSchema.toJson(t);
  },
  equals(a: TripInfo | null, b: TripInfo | null): boolean {
    return recordEquals(a, b);
  },
  toText(t: TripInfo): string {
    return tripInfoSchema.text('TripInfo', t, { tripType: TripType.toText, distanceMI: realText });
  },
};

/**
 * The outbound identifier is required, while the inbound one may be missing.
 */
const searchLogIdSchema = s.object({ outbound: s.integer(), inbound: optInt });

/** The backend's log identifiers of a search. */
export type SearchLogId = s.Infer<typeof searchLogIdSchema>;

export const SearchLogId = {
  schema: searchLogIdSchema,
  fromJson(json: unknown): SearchLogId {
    return searchLogIdSchema.parse(json);
  },
  toJson(l: SearchLogId): Record<string, unknown> {
    return searchLogIdSchema.toJson(l);
  },
  equals(a: SearchLogId | null, b: SearchLogId | null): boolean {
    return recordEquals(a, b);
  },
  // Both identifiers are integers, so no formatter is passed.
  toText(l: SearchLogId): string {
    return searchLogIdSchema.text('SearchLogId', l);
  },
};

/**
 * Both keys are required once the block is present; QuotesApiResponse makes the block as a whole
 * optional.
 */
const redirectInfoSchema = s.object({ hash: s.string(), url: s.string() });

/** The search as a shareable link. */
export type RedirectInfo = s.Infer<typeof redirectInfoSchema>;

export const RedirectInfo = {
  schema: redirectInfoSchema,
  fromJson(json: unknown): RedirectInfo {
    return redirectInfoSchema.parse(json);
  },
  toJson(r: RedirectInfo): Record<string, unknown> {
    return redirectInfoSchema.toJson(r);
  },
  equals(a: RedirectInfo | null, b: RedirectInfo | null): boolean {
    return recordEquals(a, b);
  },
  toText(r: RedirectInfo): string {
    return redirectInfoSchema.text('RedirectInfo', r);
  },
};
