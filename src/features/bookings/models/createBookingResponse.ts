// One leg of the create-booking answer.
import { z } from 'zod/mini';

import { LuggageItem } from '@/core/models/luggageItem';
import { defineRecord, opt, type RecordOf } from '@/core/models/miniRecord';

/** A read-only view of a map: no operation changes it. */
export class ReadonlyMapView<K, V> implements ReadonlyMap<K, V> {
  readonly #map: Map<K, V>;

  constructor(entries: Iterable<readonly [K, V]>) {
    this.#map = new Map(entries);
  }

  get size(): number {
    return this.#map.size;
  }
  get(key: K): V | undefined {
    return this.#map.get(key);
  }
  has(key: K): boolean {
    return this.#map.has(key);
  }
  forEach(fn: (value: V, key: K, map: ReadonlyMap<K, V>) => void): void {
    this.#map.forEach((v, k) => fn(v, k, this));
  }
  entries(): MapIterator<[K, V]> {
    return this.#map.entries();
  }
  keys(): MapIterator<K> {
    return this.#map.keys();
  }
  values(): MapIterator<V> {
    return this.#map.values();
  }
  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#map[Symbol.iterator]();
  }
}

const isObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

const luggageSchema = z.pipe(
  z.record(z.string(), z.custom<Record<string, unknown>>(isObject, 'A luggage line must be an object')),
  z.transform(
    (members): ReadonlyMap<string, LuggageItem> =>
      new ReadonlyMapView(Object.entries(members).map(([k, v]) => [k, LuggageItem.fromJson(v)] as const)),
  ),
);

const cabOperatorShape = {
  name: z.string(),
  phone: z.string(),
  email: z.string(),
  rating: z.number(),
  fleetLabel: z.string(),
};

export type CabOperator = RecordOf<typeof cabOperatorShape>;
export const CabOperator = defineRecord('CabOperator', cabOperatorShape);

const passengerDetailsShape = {
  customerRegAccountId: z.int(),
  email: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  phone: z.string(),
  title: z.string(),
  companyName: opt(z.string()),
  teamName: opt(z.string()),
};

export type PassengerDetails = RecordOf<typeof passengerDetailsShape>;
export const PassengerDetails = defineRecord('PassengerDetails', passengerDetailsShape);

const tripDetailsShape = {
  noOfPassengers: z.int(),
  carType: z.string(),
  additionalInfo: z.string(),
  flightInfo: z.string(),
  luggage: luggageSchema,
};

export type TripDetails = RecordOf<typeof tripDetailsShape>;
export const TripDetails = defineRecord('TripDetails', tripDetailsShape, {
  nested: {
    luggage: {
      toJson: (m: ReadonlyMap<string, LuggageItem>) =>
        Object.fromEntries([...m].map(([k, v]) => [k, LuggageItem.toJson(v)])),
      toText: (m: ReadonlyMap<string, LuggageItem>) =>
        `{${[...m].map(([k, v]) => `${k}: ${LuggageItem.toText(v)}`).join(', ')}}`,
    },
  },
});

const responseShape = {
  id: z.int(),
  bookingRef: z.string(),
  bookingDate: z.string(),
  pickup: z.string(),
  from: z.string(),
  fromPostcode: z.string(),
  to: z.string(),
  toPostcode: z.string(),
  tripReason: z.string(),
  paymentType: z.string(),
  price: z.number(),
  totalVat: z.number(),
  date: z.string(),
  grossAmount: z.number(),
  /** The backend's wire text of the leg's kind, kept as text. */
  bookingType: z.string(),
  bookingStatus: z.string(),
  cancellationDate: opt(z.string()),
  latestEarlyCancellationTime: z.string(),
  latestCancellationTime: z.string(),
  bookingFees: z.number(),
  ccCharges: z.number(),
  tripCharges: z.number(),
  transactionId: z.string(),
  cabOperator: CabOperator.schema,
  tripDetails: TripDetails.schema,
  passengerDetails: PassengerDetails.schema,
};

export type CreateBookingResponse = RecordOf<typeof responseShape>;

const responseKind = defineRecord('CreateBookingResponse', responseShape, {
  nested: { cabOperator: CabOperator, tripDetails: TripDetails, passengerDetails: PassengerDetails },
});

const listSchema = z.array(responseKind.schema);

export const CreateBookingResponse = {
  ...responseKind,
  /** The whole answer: a list with one leg per element, in order. */
  listFromJson(json: unknown): readonly CreateBookingResponse[] {
    return Object.freeze(listSchema.parse(json));
  },
};
