import { WebGeocoder } from './client';
import type { Geocoder } from './types';

export { GeocodingError, type Geocoder, type GeocoderAddress } from './types';

export function createGeocoder(baseUrl: string, apiKey: string): Geocoder {
  return new WebGeocoder(baseUrl, apiKey);
}
