// Sample addresses and the luggage catalogue for the stand-in backend.
import { http, HttpResponse } from 'msw';

type Json = Record<string, unknown>;

function place(fields: Json): Json {
  return {
    FA: '',
    Postcode: null,
    Text: null,
    TextTo: null,
    CategoryID: '1',
    Building_Name: null,
    Thoroughfare: null,
    Dependent_Locality: null,
    Post_Town: 'London',
    Organisation_Name: null,
    AddressType: 1,
    Latitude: null,
    Longitude: null,
    ...fields,
  };
}

/** The addresses the sandbox knows; a query matches the full address or the postcode. */
export const sandboxAddresses: Json[] = [
  place({
    FA: 'Heathrow Airport Terminal 5, Hounslow TW6 2GA',
    Postcode: 'TW6 2GA',
    CategoryID: '2',
    Organisation_Name: 'Heathrow Airport',
    Post_Town: 'Hounslow',
    Latitude: 51.4723,
    Longitude: -0.4887,
  }),
  place({
    FA: 'Heathrow Airport Terminal 2, Hounslow TW6 1EW',
    Postcode: 'TW6 1EW',
    CategoryID: '2',
    Organisation_Name: 'Heathrow Airport',
    Post_Town: 'Hounslow',
    Latitude: 51.4696,
    Longitude: -0.4517,
  }),
  place({
    FA: 'Gatwick Airport North Terminal, Crawley RH6 0PJ',
    Postcode: 'RH6 0PJ',
    CategoryID: '2',
    Post_Town: 'Crawley',
    Latitude: 51.1607,
    Longitude: -0.1764,
  }),
  place({
    FA: '221B Baker Street, London NW1 6XE',
    Postcode: 'NW1 6XE',
    CategoryID: '3',
    Building_Name: '221B',
    Thoroughfare: 'Baker Street',
    Latitude: 51.5238,
    Longitude: -0.1586,
  }),
  place({
    FA: 'Baker Street Station, Marylebone Road, London NW1 5LJ',
    Postcode: 'NW1 5LJ',
    CategoryID: '6',
    Thoroughfare: 'Marylebone Road',
    Latitude: 51.5226,
    Longitude: -0.1571,
  }),
  place({
    FA: '10 Downing Street, London SW1A 2AA',
    Postcode: 'SW1A 2AA',
    CategoryID: '0',
    Thoroughfare: 'Downing Street',
    Latitude: 51.5034,
    Longitude: -0.1276,
  }),
  place({
    FA: 'Palace of Westminster, London SW1A 0AA',
    Postcode: 'SW1A 0AA',
    CategoryID: '14',
    Organisation_Name: 'Houses of Parliament',
    Latitude: 51.4995,
    Longitude: -0.1248,
  }),
  place({
    FA: 'Buckingham Palace, London SW1A 1AA',
    Postcode: 'SW1A 1AA',
    CategoryID: '14',
    Latitude: 51.5014,
    Longitude: -0.1419,
  }),
  place({
    FA: "King's Cross Station, Euston Road, London N1 9AL",
    Postcode: 'N1 9AL',
    CategoryID: '6',
    Thoroughfare: 'Euston Road',
    Latitude: 51.5308,
    Longitude: -0.1238,
  }),
  place({
    FA: 'The Shard, 32 London Bridge Street, London SE1 9SG',
    Postcode: 'SE1 9SG',
    CategoryID: '9',
    Thoroughfare: 'London Bridge Street',
    Latitude: 51.5045,
    Longitude: -0.0865,
  }),
  place({
    FA: 'Hyde Park Corner, London W1J 7NT',
    Postcode: 'W1J 7NT',
    CategoryID: '11',
    Latitude: 51.5027,
    Longitude: -0.1527,
  }),
  place({
    FA: 'Wembley Stadium, Wembley HA9 0WS',
    Postcode: 'HA9 0WS',
    CategoryID: '12',
    Post_Town: 'Wembley',
    Latitude: 51.556,
    Longitude: -0.2796,
  }),
  place({
    FA: 'Belfast City Hall, Donegall Square, Belfast BT1 5GS',
    Postcode: 'BT1 5GS',
    CategoryID: '14',
    Thoroughfare: 'Donegall Square',
    Post_Town: 'Belfast',
    Latitude: 54.5964,
    Longitude: -5.93,
  }),
  place({
    FA: 'Oxford Circus, Regent Street, London W1B 3AG',
    Postcode: 'W1B 3AG',
    CategoryID: '7',
    Thoroughfare: 'Regent Street',
    Latitude: 51.5152,
    Longitude: -0.1418,
  }),
  place({
    FA: '1 Nowhere Lane, Nowhere NW0 0NW',
    Postcode: 'NW0 0NW',
    CategoryID: '1',
    Thoroughfare: 'Nowhere Lane',
    Post_Town: 'Nowhere',
  }),
];

const squash = (text: string) => text.toLowerCase().replace(/\s+/g, '');

function search(q: string, limit: number): Json {
  const wanted = squash(q);
  const docs = sandboxAddresses
    .filter((a) => squash(String(a.FA)).includes(wanted) || squash(String(a.Postcode ?? '')).includes(wanted))
    .slice(0, Math.max(0, limit));
  return { q, numFound: docs.length, start: 0, docs };
}

export const luggageCatalogue: Json = {
  message: 'OK',
  data: [
    {
      id: 1,
      description: 'Luggage',
      icon: 'luggage',
      luggageOptions: [
        { id: 11, description: 'Large suitcase', tag: 'SUITCASE', maxItems: 8, weight: 23 },
        { id: 12, description: 'Cabin bag', tag: 'CABIN', maxItems: 8, weight: 10 },
        { id: 13, description: 'Hand luggage', tag: 'HAND', weight: 5 },
      ],
    },
    {
      id: 2,
      description: 'Child items',
      luggageOptions: [
        { id: 21, description: 'Pushchair', tag: 'PUSHCHAIR', maxItems: 2, weight: 8 },
        { id: 22, description: 'Child seat', tag: 'CHILD_SEAT', maxItems: 3, weight: 6.5 },
      ],
    },
    { id: 3, description: 'Folded wheelchair', tag: 'WHEELCHAIR', maxItems: 1, weight: 15 },
    { id: 4, description: 'Boxes', maxItems: 6, weight: 12.5 },
    {
      id: 5,
      description: 'Outdoor items',
      luggageOptions: [
        { id: 51, description: 'Skis', maxItems: 4, weight: 7 },
        { id: 52, description: 'Bicycle', tag: 'BIKE', maxItems: 2, weight: 14 },
      ],
    },
  ],
};

export function searchHandlers(baseUrl: string) {
  return [
    http.get(`${baseUrl}v1/search/addresses`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const q = query.get('q') ?? '';
      if (q.trim().toLowerCase() === 'boom') {
        return HttpResponse.json({ errorMessage: 'Address search is down for maintenance' }, { status: 500 });
      }
      if (q.trim().toLowerCase() === 'zzz') return HttpResponse.json({ q, numFound: 0, start: 0, docs: [] });
      return HttpResponse.json(search(q, Number(query.get('limit') ?? '25')));
    }),
    http.get(`${baseUrl}v1/quotes/luggage-v2`, () => HttpResponse.json(luggageCatalogue)),
  ];
}
