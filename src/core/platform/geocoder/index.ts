/*
 * Builds the web geocoder behind the Geocoder interface, so callers need not know the class.
 */
import { WebGeocoder } from './client';
import type { Geocoder } from './types';

export { type Geocoder, type GeocoderAddress, GeocodingError } from './types';

export function createGeocoder(baseUrl: string, apiKey: string): Geocoder {
  return new WebGeocoder(baseUrl, apiKey);
}
