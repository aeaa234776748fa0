import { Location } from '@/core/models/location';

export interface GeoCoordinates {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** One address answered by the geocoding service. */
export interface GeocoderAddress {
  readonly coordinates: GeoCoordinates | null;
  readonly addressLine: string | null;
  readonly countryCode: string | null;
  readonly postalCode: string | null;
  readonly adminArea: string | null;
  readonly thoroughfare: string | null;
}

export interface GeocoderAddressChanges {
  readonly addressLine: string | null;
  readonly coordinates: GeoCoordinates | null;
  /** Kept when not given. */
  readonly adminArea?: string | null;
  readonly countryCode?: string | null;
  readonly postalCode?: string | null;
}

export const AddressX = {
  /** The app's address record, or null for a result without an address line (nothing to show or send). */
  toLocation(address: GeocoderAddress): Location | null {
    const fullAddress = address.addressLine;
    if (!fullAddress?.trim()) return null;
    return Location.create({
      fullAddress,
      postcode: address.postalCode,
      thoroughfare: address.thoroughfare,
      postTown: address.adminArea,
      latitude: address.coordinates?.latitude ?? null,
      longitude: address.coordinates?.longitude ?? null,
    });
  },

  /** Address line and coordinates replaced; area, country and postal code replaced when given; street kept. */
  copyWith(address: GeocoderAddress, changes: GeocoderAddressChanges): GeocoderAddress {
    return {
      addressLine: changes.addressLine,
      coordinates: changes.coordinates,
      adminArea: changes.adminArea ?? address.adminArea,
      countryCode: changes.countryCode ?? address.countryCode,
      postalCode: changes.postalCode ?? address.postalCode,
      thoroughfare: address.thoroughfare,
    };
  },
};
