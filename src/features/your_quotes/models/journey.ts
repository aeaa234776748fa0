// The journey as the quote service resolved and echoes it; checkout copies these into the booking request.
import { z } from 'zod';

import { integer, optional } from '@/core/models/json';
import { recordEquals, recordText } from '@/core/models/record';
import { realText } from '@/core/models/realText';
import { TripType } from '@/features/search/models/tripType';

const optText = optional(z.string());
const optNumber = optional(z.number());
const optInt = optional(integer());

/** The text-form fields of a place, its coordinates shown as real numbers. */
function placeText(json: Record<string, unknown>): [string, unknown][] {
  return Object.entries(json).map(([k, v]) =>
    k === 'latitude' || k === 'longitude' ? [k, realText(v as number | null)] : [k, v],
  );
}

/** The pick-up as the backend resolved it. */
export interface From {
  readonly fromProperty: string;
  readonly fromPostCode: string;
  readonly fromStreet: string | null;
  readonly fromTown: string | null;
  readonly fromCatId: string | null;
  readonly fromCounty: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly fromPoiId: number | null;
  readonly fromPoiName: string | null;
}

const fromSchema = z.object({
  fromProperty: z.string(),
  fromPostCode: z.string(),
  fromStreet: optText,
  fromTown: optText,
  fromCatId: optText,
  fromCounty: optText,
  latitude: optNumber,
  longitude: optNumber,
  fromPoiId: optInt,
  fromPoiName: optText,
});

export const From = {
  schema: fromSchema,
  fromJson(json: unknown): From {
    return fromSchema.parse(json);
  },
  toJson(f: From): Record<string, unknown> {
    return {
      fromProperty: f.fromProperty,
      fromPostCode: f.fromPostCode,
      fromStreet: f.fromStreet,
      fromTown: f.fromTown,
      fromCatId: f.fromCatId,
      fromCounty: f.fromCounty,
      latitude: f.latitude,
      longitude: f.longitude,
      fromPoiId: f.fromPoiId,
      fromPoiName: f.fromPoiName,
    };
  },
  equals(a: From | null, b: From | null): boolean {
    return recordEquals(a, b);
  },
  toText(f: From): string {
    return recordText('From', placeText(From.toJson(f)));
  },
};

/** The drop-off as the backend resolved it; county comes before town here. */
export interface To {
  readonly toProperty: string;
  readonly toPostCode: string;
  readonly toStreet: string | null;
  readonly toCounty: string | null;
  readonly toTown: string | null;
  readonly toCatId: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly toPoiId: number | null;
  readonly toPoiName: string | null;
}

const toSchema = z.object({
  toProperty: z.string(),
  toPostCode: z.string(),
  toStreet: optText,
  toCounty: optText,
  toTown: optText,
  toCatId: optText,
  latitude: optNumber,
  longitude: optNumber,
  toPoiId: optInt,
  toPoiName: optText,
});

export const To = {
  schema: toSchema,
  fromJson(json: unknown): To {
    return toSchema.parse(json);
  },
  toJson(t: To): Record<string, unknown> {
    return {
      toProperty: t.toProperty,
      toPostCode: t.toPostCode,
      toStreet: t.toStreet,
      toCounty: t.toCounty,
      toTown: t.toTown,
      toCatId: t.toCatId,
      latitude: t.latitude,
      longitude: t.longitude,
      toPoiId: t.toPoiId,
      toPoiName: t.toPoiName,
    };
  },
  equals(a: To | null, b: To | null): boolean {
    return recordEquals(a, b);
  },
  toText(t: To): string {
    return recordText('To', placeText(To.toJson(t)));
  },
};

/** Facts of the journey. */
export interface TripInfo {
  readonly pickUpDate: string;
  readonly pickUpTime: string;
  readonly numOfPassengers: string;
  readonly tripType: TripType;
  readonly journeyDurationMin: number;
  readonly distanceKM: string;
  readonly distanceMI: number;
  /** The luggage of the search as JSON text. */
  readonly luggage: string | null;
  readonly returnDate: string | null;
  readonly returnTime: string | null;
}

const tripTypeSchema = z.string().transform((title, ctx) => {
  const t = TripType.fromTitle(title);
  if (t === null) {
    ctx.addIssue({ code: 'custom', message: `Unknown trip type "${title}"` });
    return z.NEVER;
  }
  return t;
});

const tripInfoSchema = z.object({
  pickUpDate: z.string(),
  pickUpTime: z.string(),
  numOfPassengers: z.string(),
  tripType: tripTypeSchema,
  journeyDurationMin: integer(),
  distanceKM: z.string(),
  distanceMI: z.number(),
  luggage: optText,
  returnDate: optText,
  returnTime: optText,
});

export const TripInfo = {
  schema: tripInfoSchema,
  fromJson(json: unknown): TripInfo {
    return tripInfoSchema.parse(json);
  },
  toJson(t: TripInfo): Record<string, unknown> {
    return {
      pickUpDate: t.pickUpDate,
      pickUpTime: t.pickUpTime,
      numOfPassengers: t.numOfPassengers,
      tripType: TripType.getTitle(t.tripType),
      journeyDurationMin: t.journeyDurationMin,
      distanceKM: t.distanceKM,
      distanceMI: t.distanceMI,
      luggage: t.luggage,
      returnDate: t.returnDate,
      returnTime: t.returnTime,
    };
  },
  equals(a: TripInfo | null, b: TripInfo | null): boolean {
    return recordEquals(a, b);
  },
  toText(t: TripInfo): string {
    return recordText('TripInfo', [
      ['pickUpDate', t.pickUpDate],
      ['pickUpTime', t.pickUpTime],
      ['numOfPassengers', t.numOfPassengers],
      ['tripType', TripType.toText(t.tripType)],
      ['journeyDurationMin', t.journeyDurationMin],
      ['distanceKM', t.distanceKM],
      ['distanceMI', realText(t.distanceMI)],
      ['luggage', t.luggage],
      ['returnDate', t.returnDate],
      ['returnTime', t.returnTime],
    ]);
  },
};

/** The backend's log identifiers of a search. */
export interface SearchLogId {
  readonly outbound: number;
  readonly inbound: number | null;
}

const searchLogIdSchema = z.object({ outbound: integer(), inbound: optInt });

export const SearchLogId = {
  schema: searchLogIdSchema,
  fromJson(json: unknown): SearchLogId {
    return searchLogIdSchema.parse(json);
  },
  toJson(s: SearchLogId): Record<string, unknown> {
    return { outbound: s.outbound, inbound: s.inbound };
  },
  equals(a: SearchLogId | null, b: SearchLogId | null): boolean {
    return recordEquals(a, b);
  },
  toText(s: SearchLogId): string {
    return recordText('SearchLogId', [
      ['outbound', s.outbound],
      ['inbound', s.inbound],
    ]);
  },
};

/** The search as a shareable link. */
export interface RedirectInfo {
  readonly hash: string;
  readonly url: string;
}

const redirectInfoSchema = z.object({ hash: z.string(), url: z.string() });

export const RedirectInfo = {
  schema: redirectInfoSchema,
  fromJson(json: unknown): RedirectInfo {
    return redirectInfoSchema.parse(json);
  },
  toJson(r: RedirectInfo): Record<string, unknown> {
    return { hash: r.hash, url: r.url };
  },
  equals(a: RedirectInfo | null, b: RedirectInfo | null): boolean {
    return recordEquals(a, b);
  },
  toText(r: RedirectInfo): string {
    return recordText('RedirectInfo', [
      ['hash', r.hash],
      ['url', r.url],
    ]);
  },
};
