// Sample quotes and promo-code answers for the stand-in backend.
import { http, HttpResponse } from 'msw';

type Json = Record<string, unknown>;

interface Operator {
  name: string;
  fleetLabel: string;
  phoId: string;
  starRating: number | string | null;
  paymentsTypeAccepted: string;
  numberOfRatings: number;
}

const operators: Operator[] = [
  {
    name: 'Thames Cars',
    fleetLabel: 'Thames',
    phoId: 'PHO-1001',
    starRating: 4.6,
    paymentsTypeAccepted: 'card,cash',
    numberOfRatings: 812,
  },
  {
    name: 'Capital Cabs',
    fleetLabel: 'Capital',
    phoId: 'PHO-1002',
    starRating: 4.1,
    paymentsTypeAccepted: 'card',
    numberOfRatings: 240,
  },
  {
    name: 'Greenline EV',
    fleetLabel: 'Greenline',
    phoId: 'PHO-1003',
    starRating: '4.8',
    paymentsTypeAccepted: 'card',
    numberOfRatings: 95,
  },
  {
    name: 'Borough Minicabs',
    fleetLabel: 'Borough',
    phoId: 'PHO-1004',
    starRating: 3.9,
    paymentsTypeAccepted: 'cash',
    numberOfRatings: 1304,
  },
  {
    name: 'Regent Executive',
    fleetLabel: 'Regent',
    phoId: 'PHO-1005',
    starRating: 4.9,
    paymentsTypeAccepted: 'card',
    numberOfRatings: 61,
  },
  {
    name: 'Mayfair Chauffeurs',
    fleetLabel: 'Mayfair',
    phoId: 'PHO-1006',
    starRating: 5,
    paymentsTypeAccepted: 'card',
    numberOfRatings: 33,
  },
  {
    name: 'Northway Taxis',
    fleetLabel: 'Northway',
    phoId: 'PHO-1007',
    starRating: null,
    paymentsTypeAccepted: 'card,cash',
    numberOfRatings: 0,
  },
];

interface Offer {
  op: number;
  price: number;
  filters: number[];
  seats: number;
  discount?: { add: number | null; per: number | null; base: number; method: string };
}

// Feature identifiers: 0 standard, 1 executive, 3 luxury, 9 electric, 7 female driver, 5 pet, 8 wheelchair, 6 WiFi.
const outboundOffers: Offer[] = [
  { op: 0, price: 42.5, filters: [0, 5], seats: 4 },
  { op: 1, price: 39.0, filters: [0, 6], seats: 4, discount: { add: 5, per: null, base: 44.0, method: 'fixed' } },
  { op: 2, price: 46.2, filters: [0, 9], seats: 4 },
  { op: 3, price: 36.8, filters: [0, 8], seats: 6 },
  { op: 6, price: 41.0, filters: [0, 7], seats: 4 },
  { op: 4, price: 68.0, filters: [1, 6], seats: 4, discount: { add: null, per: 10, base: 75.5, method: 'percent' } },
  { op: 2, price: 72.4, filters: [1, 9], seats: 4 },
  { op: 5, price: 118.0, filters: [3, 6], seats: 3 },
  { op: 4, price: 125.5, filters: [1, 3, 9], seats: 3 },
];

const returnOffers: Offer[] = [
  { op: 0, price: 40.0, filters: [0], seats: 4 },
  { op: 2, price: 44.9, filters: [0, 9], seats: 4, discount: { add: 3, per: null, base: 47.9, method: 'fixed' } },
  { op: 3, price: 35.5, filters: [0, 8, 5], seats: 6 },
  { op: 4, price: 66.0, filters: [1], seats: 4 },
  { op: 5, price: 115.0, filters: [3, 9], seats: 3 },
];

function quote(offer: Offer, factor: number): Json {
  const op = operators[offer.op]!;
  const finalPrice = Math.round(offer.price * factor * 100) / 100;
  return {
    starRating: op.starRating,
    paymentsTypeAccepted: op.paymentsTypeAccepted,
    fleetLabel: op.fleetLabel,
    name: op.name,
    finalPrice,
    filters: offer.filters,
    carType: { seatNo: String(offer.seats), size: offer.seats },
    currency: 'GBP',
    priceType: 'fixed',
    phoId: op.phoId,
    gscore: 0.82,
    allowBookingDotCom: true,
    discount: offer.discount ?? null,
    originalPrice: offer.discount ? offer.discount.base : finalPrice,
    numberOfRatings: op.numberOfRatings,
    locationIsBase: 'false',
    zuoTier: 2,
    milesToPho: 3.4,
    rating: typeof op.starRating === 'number' ? op.starRating : null,
    stageFourExclusion: 0,
  };
}

const required = ['tripType', 'numOfPassengers', 'fromProperty', 'toProperty', 'pickUpDate', 'pickUpTime'];

/** An address that the sandbox never finds cabs for, to try the no-results page. */
export const NO_RESULTS_ADDRESS = 'Nowhere Lane';

function quotesAnswer(q: URLSearchParams): Json {
  const isReturn = q.get('tripType') === 'Return';
  const passengers = Number(q.get('numOfPassengers') ?? '1');
  const factor = passengers > 4 ? 1.5 : 1;
  const noCabs = [q.get('fromProperty'), q.get('toProperty')].some((a) => a?.includes(NO_RESULTS_ADDRESS));
  const seats = (o: Offer) => o.seats >= passengers;
  const outbound = noCabs ? [] : outboundOffers.filter(seats).map((o) => quote(o, factor));
  const inbound = noCabs ? [] : returnOffers.filter(seats).map((o) => quote(o, factor));
  const answer: Json = {
    quoteId: `Q-${q.get('pickUpDate') ?? ''}-${q.get('pickUpTime')?.replace(':', '') ?? ''}`,
    quotes: outbound,
    from: {
      fromProperty: q.get('fromProperty'),
      fromPostCode: q.get('fromPostCode') ?? '',
      fromStreet: q.get('fromStreet'),
      fromTown: q.get('fromTown') ?? 'London',
      fromCatId: '1',
      fromCounty: 'Greater London',
      latitude: 51.5072,
      longitude: -0.1276,
      fromPoiId: null,
      fromPoiName: null,
    },
    to: {
      toProperty: q.get('toProperty'),
      toPostCode: q.get('toPostCode') ?? '',
      toStreet: q.get('toStreet'),
      toCounty: 'Greater London',
      toTown: q.get('toTown') ?? 'London',
      toCatId: '2',
      latitude: 51.47,
      longitude: -0.4543,
      toPoiId: 17,
      toPoiName: 'Heathrow Airport',
    },
    tripInfo: {
      pickUpDate: q.get('pickUpDate'),
      pickUpTime: q.get('pickUpTime'),
      numOfPassengers: String(passengers),
      tripType: isReturn ? 'Return' : 'Single',
      journeyDurationMin: 48,
      distanceKM: '27.4',
      distanceMI: 17.0,
      luggage: q.get('luggage'),
      returnDate: isReturn ? q.get('returnDate') : null,
      returnTime: isReturn ? q.get('returnTime') : null,
    },
    searchLogId: { outbound: 70001, inbound: isReturn ? 70002 : null },
    affil: null,
    redirectInfo: {
      hash: 'c2FuZGJveA',
      url: `https://www.quilvaron.co.uk/shareSearch?${q.toString()}`,
    },
  };
  if (isReturn) answer.returnQuotes = inbound;
  return answer;
}

/** Promo codes the sandbox knows, with the share taken off. */
const promoCodes: Record<string, number> = { WELCOME10: 0.1, SPRING25: 0.25 };

function promoAnswer(body: Json): Response {
  const code = typeof body.code === 'string' ? body.code : '';
  const price = Number(body.price);
  if (code === 'SERVERDOWN')
    return HttpResponse.json({ error: 'Promo codes are not available right now' }, { status: 500 });
  const share = promoCodes[code.toUpperCase()];
  if (share === undefined || !Number.isFinite(price)) {
    return HttpResponse.json({ message: 'Invalid code', data: { valid: 0, error: 'This promo code is not valid' } });
  }
  const discount = Math.round(price * share * 100) / 100;
  return HttpResponse.json({
    message: 'OK',
    data: {
      discount,
      error: null,
      finalPrice: Math.round((price - discount) * 100) / 100,
      id: 501,
      percent: share * 100,
      price: String(price),
      message: `Promo code applied: ${share * 100}% off`,
      promoMessage: null,
      type: 'percent',
      valid: 1,
    },
  });
}

/** Handlers of the quotes search and the promo-code validation, for a backend whose base URL is `baseUrl`. */
export function quotesHandlers(baseUrl: string) {
  return [
    http.get(`${baseUrl}v1/quotes`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const missing = required.filter((k) => !query.get(k));
      if (missing.length > 0) {
        return HttpResponse.json({ errorMessage: `Missing ${missing.join(', ')}` }, { status: 400 });
      }
      return HttpResponse.json(quotesAnswer(query));
    }),
    http.post(`${baseUrl}v1/promocodes/validate`, async ({ request }) => {
      const body = (await request.json()) as Json;
      return promoAnswer(body);
    }),
  ];
}
