/*
 * Checks how a geocoded address becomes a location record and how a changed copy of it is made.
 * The cases start from one complete address and override just the fields they are about, so a
 * difference in the result comes from those fields.
 */
import { Location } from '@/core/models/location';

import { AddressX, type GeocoderAddress } from './addressX';

const geocoded: GeocoderAddress = {
  coordinates: { latitude: 51.5014, longitude: -0.1419 },
  addressLine: 'Buckingham Palace, London SW1A 1AA, UK',
  countryCode: 'GB',
  postalCode: 'SW1A 1AA',
  adminArea: 'England',
  thoroughfare: 'The Mall',
};

describe('AddressX.toLocation', () => {
  it('fills the address fields it has and leaves the others absent', () => {
    expect(AddressX.toLocation(geocoded)).toEqual(
      Location.create({
        fullAddress: 'Buckingham Palace, London SW1A 1AA, UK',
        postcode: 'SW1A 1AA',
        thoroughfare: 'The Mall',
        postTown: 'England',
        latitude: 51.5014,
        longitude: -0.1419,
      }),
    );
  });

  // The line is trimmed for this check, so spaces alone count as no address.
  it.each([null, '', '   '])('skips a result whose address line is %p', (addressLine) => {
    expect(AddressX.toLocation({ ...geocoded, addressLine })).toBeNull();
  });

  // The nulls also prove that a location came back: a null location would read as undefined here
  // and fail.
  it('keeps coordinates absent when the result has none', () => {
    const location = AddressX.toLocation({ ...geocoded, coordinates: null });
    expect([location?.latitude, location?.longitude]).toEqual([null, null]);
  });
});

describe('AddressX.copyWith', () => {
  const coordinates = { latitude: 51.5, longitude: -0.14 };

  it('replaces line and coordinates, and area, country and postcode when given; keeps the street', () => {
    expect(
      AddressX.copyWith(geocoded, {
        addressLine: 'Buckingham Palace, London, SW1A 1AA',
        coordinates,
        adminArea: 'London',
        countryCode: 'GB',
        postalCode: 'SW1A 1AB',
      }),
    ).toEqual({
      addressLine: 'Buckingham Palace, London, SW1A 1AA',
      coordinates,
      adminArea: 'London',
      countryCode: 'GB',
      postalCode: 'SW1A 1AB',
      thoroughfare: 'The Mall',
    });
  });

  // Null means different things by field: it clears the line and the coordinates, but a null
  // postcode counts as not given and the old one stays.
  it('keeps area, country and postcode that are not given', () => {
    const copy = AddressX.copyWith(geocoded, { addressLine: null, coordinates: null, postalCode: null });
    expect(copy).toEqual({ ...geocoded, addressLine: null, coordinates: null });
  });
});
