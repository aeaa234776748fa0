// Sample quotes and promo-code answers for the stand-in backend.
import { http, HttpResponse } from 'msw';

type Json = Record<string, unknown>;

interface Operator {
  name: string;
  fleetLabel: string;
  phoId: string;
  /**
   * The samples cover all three forms: a number, a number written as text, and null for an
   * operator without ratings. `quote` passes the value on unchanged.
   */
  starRating: number | string | null;
  paymentsTypeAccepted: string;
  numberOfRatings: number;
}

/**
 * Offers refer to these entries by position, so new operators belong at the end; inserting or
 * reordering would hand existing offers to the wrong operator.
 */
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
  {
    name: 'Metro Minibuses',
    fleetLabel: 'Metro',
    phoId: 'PHO-1008',
    starRating: 4.3,
    paymentsTypeAccepted: 'card,cash',
    numberOfRatings: 418,
  },
];

/** A discount off the offer's base price: whole pounds or a percentage. */
type Saving = { add: number } | { per: number };

interface Offer {
  /**
   * Zero-based index into `operators`, so 2 means the third entry.
   */
  op: number;
  /** The price before any discount, for up to four passengers. */
  base: number;
  /**
   * Feature identifiers, sent on unchanged in each quote.
   */
  filters: number[];
  /**
   * The largest party the vehicle takes. Offers with fewer seats than passengers are dropped
   * before pricing.
   */
  seats: number;
  saving?: Saving;
}

// Feature identifiers: 0 standard, 1 executive, 3 luxury, 9 electric, 7 female driver, 5 pet, 8 wheelchair, 6 WiFi.
const outboundOffers: Offer[] = [
  { op: 0, base: 42.5, filters: [0, 5], seats: 4 },
  { op: 1, base: 44.0, filters: [0, 6], seats: 4, saving: { add: 5 } },
  { op: 2, base: 46.2, filters: [0, 9], seats: 4 },
  { op: 3, base: 36.8, filters: [0, 8], seats: 6 },
  { op: 6, base: 41.0, filters: [0, 7], seats: 4 },
  { op: 7, base: 78.0, filters: [0, 8], seats: 8 },
  { op: 7, base: 139.0, filters: [0], seats: 16 },
  { op: 4, base: 75.5, filters: [1, 6], seats: 4, saving: { per: 10 } },
  { op: 2, base: 72.4, filters: [1, 9], seats: 4 },
  { op: 5, base: 118.0, filters: [3, 6], seats: 3 },
  { op: 4, base: 125.5, filters: [1, 3, 9], seats: 3 },
];

/**
 * Offers for the way back, independent of the outbound ones. The one saving here takes £3 off
 * 47.90, giving 44.90.
 */
const returnOffers: Offer[] = [
  { op: 0, base: 40.0, filters: [0], seats: 4 },
  { op: 2, base: 47.9, filters: [0, 9], seats: 4, saving: { add: 3 } },
  { op: 3, base: 35.5, filters: [0, 8, 5], seats: 6 },
  { op: 7, base: 74.0, filters: [0, 8], seats: 8 },
  { op: 7, base: 132.0, filters: [0], seats: 16 },
  { op: 4, base: 66.0, filters: [1], seats: 4 },
  { op: 5, base: 115.0, filters: [3, 9], seats: 3 },
];

/**
 * Rounds to whole pennies, which also removes floating-point residue from the multiplications.
 */
const pounds = (v: number) => Math.round(v * 100) / 100;

/**
 * Scales the base price first and takes the saving off the scaled price. With factor 1, a base of
 * 75.50 less 10 percent gives 67.95, and 44.00 less a fixed £5 gives 39.00. With factor 1.5, a
 * base of 36.80 becomes 55.20.
 */
function quote(offer: Offer, factor: number): Json {
  // The assertion relies on every `op` being a valid index; a wrong one would throw at the first
  // use of the operator below.
  const op = operators[offer.op]!;
  const base = pounds(offer.base * factor);
  const saving = offer.saving;
  // The presence of the key `add` tells a fixed saving from a percentage, so a third kind of
  // saving would need its own branch here and in `discount`.
  const finalPrice =
    saving === undefined ? base : 'add' in saving ? pounds(base - saving.add) : pounds(base * (1 - saving.per / 100));
  // The kind that does not apply is sent as null, and an offer without a saving has no discount
  // object at all. `base` is the price after scaling, equal to `originalPrice`.
  const discount =
    saving === undefined
      ? null
      : 'add' in saving
        ? { add: saving.add, per: null, base, method: 'fixed' }
        : { add: null, per: saving.per, base, method: 'percent' };
  // `rating` is filled only when the operator's rating is a real number, so the text '4.8' gives
  // null there while `starRating` still carries it. The seat count goes out twice, as text and as
  // a number.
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
    discount,
    originalPrice: base,
    numberOfRatings: op.numberOfRatings,
    locationIsBase: 'false',
    zuoTier: 2,
    milesToPho: 3.4,
    rating: typeof op.starRating === 'number' ? op.starRating : null,
    stageFourExclusion: 0,
  };
}

/**
 * The first matching pattern wins, and case is ignored. The last one needs the whole phrase, so an
 * ordinary London address is not taken for the airport.
 */
const airports = [
  { match: /heathrow/i, poiId: 17, poiName: 'Heathrow Airport', latitude: 51.47, longitude: -0.4543 },
  { match: /gatwick/i, poiId: 18, poiName: 'Gatwick Airport', latitude: 51.1537, longitude: -0.1821 },
  { match: /stansted/i, poiId: 19, poiName: 'Stansted Airport', latitude: 51.886, longitude: 0.2389 },
  { match: /luton/i, poiId: 20, poiName: 'Luton Airport', latitude: 51.8763, longitude: -0.3717 },
  { match: /london city airport/i, poiId: 21, poiName: 'London City Airport', latitude: 51.5048, longitude: 0.0495 },
];

/** The point-of-interest fields of an address: the airports are known places, other addresses are not. */
function place(address: string) {
  // An address that matches no airport gets one fixed position and null point-of-interest fields,
  // whatever the address is. For an airport the spread also brings along the `match` pattern, so
  // callers should pick the fields they need, as `quotesAnswer` does.
  const airport = airports.find((a) => a.match.test(address));
  return airport === undefined
    ? { catId: '1', poiId: null, poiName: null, latitude: 51.5072, longitude: -0.1276 }
    : { catId: '2', ...airport };
}

/** The search as the app's shared-search link: its own keys, "1" for one way. */
function shareLink(q: URLSearchParams, isReturn: boolean): string {
  const link = new URLSearchParams();
  // A parameter missing from the search is left out of the link instead of being added empty.
  const copy = (to: string, from: string) => {
    const value = q.get(from);
    if (value !== null) link.set(to, value);
  };
  // The link writes the trip type as a digit, while the search itself uses the word 'Return'.
  link.set('tripType', isReturn ? '2' : '1');
  copy('numOfPassengers', 'numOfPassengers');
  // The address keys are renamed here, `fromProperty` to `from` and below `toProperty` to `to`;
  // the other keys keep their names.
  copy('from', 'fromProperty');
  copy('fromPostCode', 'fromPostCode');
  copy('to', 'toProperty');
  copy('toPostCode', 'toPostCode');
  copy('pickUpDate', 'pickUpDate');
  copy('pickUpTime', 'pickUpTime');
  // A one-way link carries no return date or time, even if the search still contained them.
  if (isReturn) {
    copy('returnDate', 'returnDate');
    copy('returnTime', 'returnTime');
  }
  copy('luggage', 'luggage');
  return `https://www.quilvaron.co.uk/shareSearch?${link.toString()}`;
}

/**
 * The quotes handler demands these. The return date is not among them, so a return search without
 * it is answered with a null `returnDate`.
 */
const required = ['tripType', 'numOfPassengers', 'fromProperty', 'toProperty', 'pickUpDate', 'pickUpTime'];

/** An address that the sandbox never finds cabs for, to try the no-results page. */
export const NO_RESULTS_ADDRESS = 'Nowhere Lane';

function quotesAnswer(q: URLSearchParams): Json {
  // Only this exact word makes a return trip; any other value counts as single.
  const isReturn = q.get('tripType') === 'Return';
  const passengers = Number(q.get('numOfPassengers') ?? '1');
  // Parties of five or more pay one and a half times the base price, so 78.00 becomes 117.00 for
  // five passengers and stays 78.00 for four.
  const factor = passengers > 4 ? 1.5 : 1;
  const fromAddress = q.get('fromProperty') ?? '';
  const toAddress = q.get('toProperty') ?? '';
  const pickUp = place(fromAddress);
  const dropOff = place(toAddress);
  // Either end of the trip is enough to empty both lists. The comparison respects case, unlike the
  // airport patterns.
  const noCabs = [fromAddress, toAddress].some((a) => a.includes(NO_RESULTS_ADDRESS));
  // For five passengers this leaves three outbound offers, with 6, 8 and 16 seats. More than 16
  // passengers leave none, and a count that is not a number fails every comparison, so it leaves
  // none either.
  const seats = (o: Offer) => o.seats >= passengers;
  const outbound = noCabs ? [] : outboundOffers.filter(seats).map((o) => quote(o, factor));
  const inbound = noCabs ? [] : returnOffers.filter(seats).map((o) => quote(o, factor));
  // The id is built from date and time alone, with 10:30 written as 1030, so two searches for the
  // same moment share an id even when their addresses differ.
  const answer: Json = {
    quoteId: `Q-${q.get('pickUpDate') ?? ''}-${q.get('pickUpTime')?.replace(':', '') ?? ''}`,
    quotes: outbound,
    from: {
      fromProperty: fromAddress,
      fromPostCode: q.get('fromPostCode') ?? '',
      fromStreet: q.get('fromStreet'),
      fromTown: q.get('fromTown') ?? 'London',
      fromCatId: pickUp.catId,
      fromCounty: 'Greater London',
      latitude: pickUp.latitude,
      longitude: pickUp.longitude,
      fromPoiId: pickUp.poiId,
      fromPoiName: pickUp.poiName,
    },
    to: {
      toProperty: toAddress,
      toPostCode: q.get('toPostCode') ?? '',
      toStreet: q.get('toStreet'),
      toCounty: 'Greater London',
      toTown: q.get('toTown') ?? 'London',
      toCatId: dropOff.catId,
      latitude: dropOff.latitude,
      longitude: dropOff.longitude,
      toPoiId: dropOff.poiId,
      toPoiName: dropOff.poiName,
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
      url: shareLink(q, isReturn),
    },
  };
  // The way back is priced in any case but attached only for a return trip, so a single trip has
  // no `returnQuotes` key instead of an empty list.
  if (isReturn) answer.returnQuotes = inbound;
  return answer;
}

/** Promo codes the sandbox knows, with the share taken off. */
const promoCodes: Record<string, number> = { WELCOME10: 0.1, SPRING25: 0.25 };

/** What a known promo code takes off `price`, in pounds; null for any other code. */
export function promoDiscount(code: unknown, price: number): number | null {
  // Codes match in any case, since the table's keys are upper case; a new key has to be upper case
  // too or it would never be found.
  const share = typeof code === 'string' ? promoCodes[code.toUpperCase()] : undefined;
  // Rounded to pennies: 25 percent of 42.50 is 10.625 and becomes 10.63.
  return share === undefined ? null : Math.round(price * share * 100) / 100;
}

function promoAnswer(body: Json): Response {
  const code = typeof body.code === 'string' ? body.code : '';
  const price = Number(body.price);
  // Tested before the table and in this exact spelling, so that a client can see a server failure.
  // Written in lower case it is just an invalid code.
  if (code === 'SERVERDOWN')
    return HttpResponse.json({ error: 'Promo codes are not available right now' }, { status: 500 });
  // Looked up again next to `promoDiscount`, because the answer below also needs the percentage.
  const share = promoCodes[code.toUpperCase()];
  const discount = promoDiscount(code, price);
  // The price needs its own test: with a known code, a price that is not a number gives a discount
  // of NaN, not null. An invalid code is answered with status 200 and `valid: 0`, so clients must
  // read the body.
  if (share === undefined || discount === null || !Number.isFinite(price)) {
    return HttpResponse.json({ message: 'Invalid code', data: { valid: 0, error: 'This promo code is not valid' } });
  }
  // WELCOME10 on a price of 42.50 gives a discount of 4.25, a final price of 38.25 and a
  // percentage of 10.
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
      // An empty value counts as missing, and all missing names are reported together in one
      // message.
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
