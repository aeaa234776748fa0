import { realText } from './realText';
import { recordKind } from './recordKind';
import * as s from './schema';

const optText = s.optional(s.string());

const schema = s.object({
  /** The one line shown to the customer. */
  fullAddress: s.string().jsonKey('FA'),
  postcode: optText.jsonKey('Postcode'),
  text: optText.jsonKey('Text'),
  textTo: optText.jsonKey('TextTo'),
  categoryID: optText.jsonKey('CategoryID'),
  buildingName: optText.jsonKey('Building_Name'),
  thoroughfare: optText.jsonKey('Thoroughfare'),
  dependentLocality: optText.jsonKey('Dependent_Locality'),
  postTown: optText.jsonKey('Post_Town'),
  organisationName: optText.jsonKey('Organisation_Name'),
  addressType: s.optional(s.integer()).jsonKey('AddressType'),
  latitude: s.optional(s.number()).jsonKey('Latitude'),
  longitude: s.optional(s.number()).jsonKey('Longitude'),
});

/** One address as the address search returns it. */
export type Location = s.Infer<typeof schema>;

const kind = recordKind('Location', schema, { latitude: realText, longitude: realText });

export const Location = {
  ...kind,

  /** An address made by the app itself: only the given fields are set. */
  create(fields: Partial<Location> & { fullAddress: string }): Location {
    return { ...kind.empty(), ...fields };
  },
};

export const LocationX = {
  /** Category "2" marks an airport. */
  isAirport(l: Location): boolean {
    return l.categoryID === '2';
  },
};
