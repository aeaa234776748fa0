import { config } from '@/config';
import { provider } from '@/core/container';

import { createGeocoder } from '.';
import type { Geocoder } from './types';

/** The geocoding client with the app's key and an HTTP connection of its own. */
export const locationGeocoderProvider = provider<Geocoder>(
  () => createGeocoder(config.geocodingBaseUrl, config.geocodingApiKey),
  { name: 'locationGeocoderProvider' },
);
