import { z } from 'zod';

import { recordEquals, recordText } from '@/core/models/record';

import { realText } from './realText';

/** One address as the address search returns it. */
export interface Location {
  readonly fullAddress: string;
  readonly postcode: string | null;
  readonly text: string | null;
  readonly textTo: string | null;
  readonly categoryID: string | null;
  readonly buildingName: string | null;
  readonly thoroughfare: string | null;
  readonly dependentLocality: string | null;
  readonly postTown: string | null;
  readonly organisationName: string | null;
  readonly addressType: number | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

const optText = z.string().nullish();

const schema = z.object({
  FA: z.string(),
  Postcode: optText,
  Text: optText,
  TextTo: optText,
  CategoryID: optText,
  Building_Name: optText,
  Thoroughfare: optText,
  Dependent_Locality: optText,
  Post_Town: optText,
  Organisation_Name: optText,
  AddressType: z.number().int().nullish(),
  Latitude: z.number().nullish(),
  Longitude: z.number().nullish(),
});

const fields = [
  'fullAddress',
  'postcode',
  'text',
  'textTo',
  'categoryID',
  'buildingName',
  'thoroughfare',
  'dependentLocality',
  'postTown',
  'organisationName',
  'addressType',
  'latitude',
  'longitude',
] as const satisfies readonly (keyof Location)[];

export const Location = {
  /** An address made by the app itself: only the given fields are set. */
  create(fields: Partial<Location> & { fullAddress: string }): Location {
    return {
      postcode: null,
      text: null,
      textTo: null,
      categoryID: null,
      buildingName: null,
      thoroughfare: null,
      dependentLocality: null,
      postTown: null,
      organisationName: null,
      addressType: null,
      latitude: null,
      longitude: null,
      ...fields,
    };
  },

  fromJson(json: unknown): Location {
    const j = schema.parse(json);
    return {
      fullAddress: j.FA,
      postcode: j.Postcode ?? null,
      text: j.Text ?? null,
      textTo: j.TextTo ?? null,
      categoryID: j.CategoryID ?? null,
      buildingName: j.Building_Name ?? null,
      thoroughfare: j.Thoroughfare ?? null,
      dependentLocality: j.Dependent_Locality ?? null,
      postTown: j.Post_Town ?? null,
      organisationName: j.Organisation_Name ?? null,
      addressType: j.AddressType ?? null,
      latitude: j.Latitude ?? null,
      longitude: j.Longitude ?? null,
    };
  },

  toJson(l: Location): Record<string, unknown> {
    return {
      FA: l.fullAddress,
      Postcode: l.postcode,
      Text: l.text,
      TextTo: l.textTo,
      CategoryID: l.categoryID,
      Building_Name: l.buildingName,
      Thoroughfare: l.thoroughfare,
      Dependent_Locality: l.dependentLocality,
      Post_Town: l.postTown,
      Organisation_Name: l.organisationName,
      AddressType: l.addressType,
      Latitude: l.latitude,
      Longitude: l.longitude,
    };
  },

  equals(a: Location | null | undefined, b: Location | null | undefined): boolean {
    return recordEquals(a ?? null, b ?? null);
  },

  toText(l: Location): string {
    return recordText(
      'Location',
      fields.map((f) => [f, f === 'latitude' || f === 'longitude' ? realText(l[f]) : l[f]] as const),
    );
  },
};

export const LocationX = {
  /** Category "2" marks an airport. */
  isAirport(l: Location): boolean {
    return l.categoryID === '2';
  },
};
