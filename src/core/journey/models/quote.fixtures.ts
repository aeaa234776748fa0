// Quote records for tests and the benchmark.
import { Quote } from './quote';

let nextId = 1;

/** The JSON of one quote; `changes` replace or add keys. */
export function quoteJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const id = nextId++;
  return {
    starRating: 4,
    paymentsTypeAccepted: 'card',
    fleetLabel: `Fleet ${id}`,
    name: `Operator ${id}`,
    finalPrice: 20,
    filters: [0],
    carType: { seatNo: '4' },
    currency: 'GBP',
    priceType: 'fixed',
    phoId: `PHO-${id}`,
    ...changes,
  };
}

export function quote(changes: Record<string, unknown> = {}): Quote {
  return Quote.fromJson(quoteJson(changes));
}

/** The JSON of a quotes answer holding `quotes` (and `returnQuotes` when given). */
export function answerJson(
  quotes: readonly Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    quoteId: 'Q-1',
    quotes,
    from: { fromProperty: '1 High Street, London', fromPostCode: 'N1 1AA', fromTown: 'London' },
    to: { toProperty: 'Heathrow Terminal 5', toPostCode: 'TW6 2GA', toCatId: '2', toPoiId: 17, toPoiName: 'Heathrow' },
    tripInfo: {
      pickUpDate: '2024-05-01',
      pickUpTime: '14:30',
      numOfPassengers: '2',
      tripType: 'Single',
      journeyDurationMin: 48,
      distanceKM: '27.4',
      distanceMI: 17.0,
    },
    searchLogId: { outbound: 70001 },
    redirectInfo: { hash: 'abc', url: 'https://www.quilvaron.co.uk/shareSearch?tripType=1' },
    ...extra,
  };
}
