// A stand-in for the geocoding web service: a few places by position and by text.
import { http, HttpResponse } from 'msw';

type Json = Record<string, unknown>;

/**
 * An absent optional field leaves its component out of the answer: Hyde Park has neither postcode
 * nor street.
 */
interface Place {
  latitude: number;
  longitude: number;
  address: string;
  country: string;
  postcode?: string;
  street?: string;
  town?: string;
}

/**
 * The address is both what the answer shows and the key for a search by text. The one of
 * westminster must stay equal to FALLBACK_ADDRESS, or that lookup finds nothing.
 */
export const geocodingPlaces: Record<string, Place> = {
  downingStreet: {
    latitude: 51.5034,
    longitude: -0.1276,
    address: '10 Downing St, London SW1A 2AA, UK',
    country: 'GB',
    postcode: 'SW1A 2AA',
    street: 'Downing Street',
    town: 'London',
  },
  hydePark: { latitude: 51.5073, longitude: -0.1657, address: 'Hyde Park, London, UK', country: 'GB', town: 'London' },
  belfast: {
    latitude: 54.5964,
    longitude: -5.93,
    address: 'Donegall Square N, Belfast BT1 5GS, UK',
    country: 'GB',
    postcode: 'BT1 5GS',
    street: 'Donegall Square North',
    town: 'Belfast',
  },
  paris: {
    latitude: 48.8584,
    longitude: 2.2945,
    address: 'Champ de Mars, 5 Av. Anatole France, 75007 Paris, France',
    country: 'FR',
    postcode: '75007',
    street: 'Avenue Anatole France',
    town: 'Paris',
  },
  westminster: {
    latitude: 51.4995,
    longitude: -0.1248,
    address: 'London SW1A 0AA, UK',
    country: 'GB',
    postcode: 'SW1A 0AA',
    town: 'London',
  },
};

/** The text the app geocodes when the device is abroad. */
export const FALLBACK_ADDRESS = 'London SW1A 0AA, UK';

function result(p: Place): Json {
  const components: Json[] = [
    {
      long_name: p.country === 'GB' ? 'United Kingdom' : 'France',
      short_name: p.country,
      types: ['country', 'political'],
    },
  ];
  if (p.street) components.push({ long_name: p.street, short_name: p.street, types: ['route'] });
  if (p.postcode) components.push({ long_name: p.postcode, short_name: p.postcode, types: ['postal_code'] });
  if (p.town) components.push({ long_name: p.town, short_name: p.town, types: ['postal_town'] });
  return {
    formatted_address: p.address,
    address_components: components,
    geometry: { location: { lat: p.latitude, lng: p.longitude } },
  };
}

/** The nearest place within about 2 km, or none (the sea). */
function near(latitude: number, longitude: number): Place | null {
  let best: Place | null = null;
  // The limit is in degrees and doubles as the first distance to beat. For 51.5034, -0.14 Downing
  // Street is 0.0124 away and Westminster 0.0157, so Downing Street wins; Hyde Park at 0.026 is
  // beyond the limit.
  let bestDistance = 0.02;
  for (const p of Object.values(geocodingPlaces)) {
    const d = Math.hypot(p.latitude - latitude, p.longitude - longitude);
    // NaN compares as false, so an unreadable position matches no place. On a tie the earlier
    // place stays.
    if (d < bestDistance) {
      best = p;
      bestDistance = d;
    }
  }
  return best;
}

export function geocodingHandlers(baseUrl: string) {
  return [
    http.get(`${baseUrl}geocoding/geocode/json`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      // The refusal is sent with HTTP 200; callers have to look at the status in the body.
      if (!query.get('key')) return HttpResponse.json({ status: 'REQUEST_DENIED', results: [] });
      const latlng = query.get('latlng');
      let found: Place | null = null;
      // A position takes precedence: when latlng is present, address is ignored.
      if (latlng !== null) {
        // Text without a comma leaves lng undefined, which becomes NaN and ends as ZERO_RESULTS.
        const [lat, lng] = latlng.split(',').map(Number);
        found = near(lat ?? Number.NaN, lng ?? Number.NaN);
      } else {
        const text = (query.get('address') ?? '').toLowerCase();
        // The whole address must match apart from letter case; 'hyde park' alone finds nothing.
        found = Object.values(geocodingPlaces).find((p) => p.address.toLowerCase() === text) ?? null;
      }
      return found === null
        ? HttpResponse.json({ status: 'ZERO_RESULTS', results: [] })
        : HttpResponse.json({ status: 'OK', results: [result(found)] });
    }),
  ];
}
