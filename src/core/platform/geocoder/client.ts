/*
 * Turns positions and address texts into addresses through an HTTP web service. Both public
 * lookups build one query parameter and meet in lookUp, which adds the key, sends the request and
 * sorts the outcome. No results give an empty list, a usable answer goes result by result through
 * addressOf, and other outcomes become a GeocodingError.
 */
import axios, { type AxiosInstance, isAxiosError } from 'axios';

import type { GeocoderAddress } from '@/core/extensions/addressX';

import { type Geocoder, GeocodingError } from './types';

const TIMEOUT_MS = 20_000;

interface Component {
  long_name?: unknown;
  short_name?: unknown;
  types?: unknown;
}

interface Result {
  formatted_address?: unknown;
  address_components?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
}

/**
 * An empty string counts as missing, so a ?? chain moves on to its next candidate.
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/**
 * Takes the first component that lists the type. If that one has no usable name the answer is
 * null, and later matches are not tried.
 */
function component(components: Component[], type: string, short = false): string | null {
  const found = components.find((c) => Array.isArray(c.types) && c.types.includes(type));
  return found === undefined ? null : text(short ? found.short_name : found.long_name);
}

/** One answer of the web service as the app's geocoder address. */
export function addressOf(result: Result): GeocoderAddress {
  const components = Array.isArray(result.address_components) ? (result.address_components as Component[]) : [];
  const latitude = num(result.geometry?.location?.lat);
  const longitude = num(result.geometry?.location?.lng);
  // Coordinates need both halves: a latitude of 51.5 without a longitude gives null. The
  // comparison is with null, so 0 stays a valid value.
  return {
    coordinates: latitude === null || longitude === null ? null : { latitude, longitude },
    addressLine: text(result.formatted_address),
    countryCode: component(components, 'country', true),
    postalCode: component(components, 'postal_code'),
    adminArea:
      component(components, 'postal_town') ??
      component(components, 'locality') ??
      component(components, 'administrative_area_level_2'),
    thoroughfare: component(components, 'route'),
  };
}

/** Google's geocoding web service on an HTTP client of its own. Failures never carry the key. */
export class WebGeocoder implements Geocoder {
  private readonly http: AxiosInstance;

  constructor(
    baseUrl: string,
    private readonly apiKey: string,
    http?: AxiosInstance,
  ) {
    // The timeout applies only to the client created here; one passed in keeps its own settings.
    this.http = http ?? axios.create({ baseURL: baseUrl, timeout: TIMEOUT_MS });
  }

  fromCoordinates(latitude: number, longitude: number): Promise<GeocoderAddress[]> {
    return this.lookUp({ latlng: `${latitude},${longitude}` });
  }

  fromAddress(address: string): Promise<GeocoderAddress[]> {
    return this.lookUp({ address });
  }

  private async lookUp(query: Record<string, string>): Promise<GeocoderAddress[]> {
    let body: unknown;
    try {
      const response = await this.http.get<unknown>('geocode/json', { params: { ...query, key: this.apiKey } });
      body = response.data;
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      // The caught error is not attached, because an axios error holds the request settings and
      // with them the key. A 500 gives "Geocoding answered 500"; no response at all gives the
      // general text.
      throw new GeocodingError(status === undefined ? 'Geocoding request failed' : `Geocoding answered ${status}`);
    }
    const answer = (typeof body === 'object' && body !== null ? body : {}) as { status?: unknown; results?: unknown };
    // Must come before the next check, which would turn this status into an error.
    if (answer.status === 'ZERO_RESULTS') return [];
    if (answer.status !== 'OK' || !Array.isArray(answer.results)) {
      // A refusal can arrive with a successful HTTP status, so the body decides: REQUEST_DENIED
      // gives "Geocoding status REQUEST_DENIED".
      throw new GeocodingError(`Geocoding status ${typeof answer.status === 'string' ? answer.status : 'missing'}`);
    }
    return (answer.results as Result[]).map(addressOf);
  }
}
