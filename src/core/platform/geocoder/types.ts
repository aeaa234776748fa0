import type { GeocoderAddress } from '@/core/extensions/addressX';

export type { GeocoderAddress } from '@/core/extensions/addressX';

/** The geocoding web service: addresses best first, an empty list when none is found. */
export interface Geocoder {
  fromCoordinates(latitude: number, longitude: number): Promise<GeocoderAddress[]>;
  fromAddress(text: string): Promise<GeocoderAddress[]>;
}

/** A failed geocoding call, described without the request (whose address carries the key). */
export class GeocodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeocodingError';
  }
}
