// One leg of the create-booking answer.
import type { LuggageItem, LuggageMap } from '@/core/models/luggageItem';
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

import { luggageMap, luggageText } from './wire';

/** A read-only view of a map: no operation changes it. */
export class ReadonlyMapView<K, V> implements ReadonlyMap<K, V> {
  /**
   * A `#` field cannot be reached from outside the class, even through a cast, so the mutable map
   * never leaves by this route.
   */
  readonly #map: Map<K, V>;

  /**
   * Copies the entries, so later additions to or removals from the source do not show here. The
   * values are not cloned: a luggage line is still the same object. For a repeated key the last
   * value wins.
   */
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
  /**
   * Hands `this` to the callback as the map. Passing `fn` straight to the inner `forEach` would
   * give the callback the mutable `Map`.
   */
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
  /**
   * Lets the view be spread, used in `for...of` and passed to `new Map`, in insertion order.
   */
  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#map[Symbol.iterator]();
  }
}

/** The luggage lines, handed out as a view that cannot be changed. */
const luggageSchema = luggageMap().transform(
  (m): ReadonlyMap<string, LuggageItem> => new ReadonlyMapView(m),
  (m): LuggageMap => m,
);

const optText = s.optional(s.string());

/**
 * `rating` is required like the rest: an operator without one makes the reading of the leg fail.
 */
const cabOperatorSchema = s.object({
  name: s.string(),
  phone: s.string(),
  email: s.string(),
  rating: s.number(),
  fleetLabel: s.string(),
});

export type CabOperator = s.Infer<typeof cabOperatorSchema>;
export const CabOperator = recordKind('CabOperator', cabOperatorSchema);

/**
 * Only the company and team names may be absent; a null `title` is refused.
 */
const passengerDetailsSchema = s.object({
  customerRegAccountId: s.integer(),
  email: s.string(),
  firstName: s.string(),
  lastName: s.string(),
  phone: s.string(),
  title: s.string(),
  companyName: optText,
  teamName: optText,
});

export type PassengerDetails = s.Infer<typeof passengerDetailsSchema>;
export const PassengerDetails = recordKind('PassengerDetails', passengerDetailsSchema);

/**
 * `luggage` is read into a `ReadonlyMapView` keyed by text, so a line sent under 10 is found with
 * `get('10')`.
 */
const tripDetailsSchema = s.object({
  noOfPassengers: s.integer(),
  carType: s.string(),
  additionalInfo: s.string(),
  flightInfo: s.string(),
  luggage: luggageSchema,
});

export type TripDetails = s.Infer<typeof tripDetailsSchema>;
export const TripDetails = recordKind('TripDetails', tripDetailsSchema, { luggage: luggageText });

/**
 * `cancellationDate` is the one optional field at this level; a leg lacking another key is
 * refused. `s.integer()` rejects an `id` of 1.5, while `s.number()` takes a `price` of 25 as well
 * as 25.5. The order of the fields is also the key order that `toJson` writes.
 */
const responseSchema = s.object({
  id: s.integer(),
  bookingRef: s.string(),
  bookingDate: s.string(),
  pickup: s.string(),
  from: s.string(),
  fromPostcode: s.string(),
  to: s.string(),
  toPostcode: s.string(),
  tripReason: s.string(),
  paymentType: s.string(),
  price: s.number(),
  totalVat: s.number(),
  date: s.string(),
  grossAmount: s.number(),
  /** The backend's wire text of the leg's kind, kept as text. */
  bookingType: s.string(),
  bookingStatus: s.string(),
  cancellationDate: optText,
  latestEarlyCancellationTime: s.string(),
  latestCancellationTime: s.string(),
  bookingFees: s.number(),
  ccCharges: s.number(),
  tripCharges: s.number(),
  transactionId: s.string(),
  cabOperator: cabOperatorSchema,
  tripDetails: tripDetailsSchema,
  passengerDetails: passengerDetailsSchema,
});

export type CreateBookingResponse = s.Infer<typeof responseSchema>;

const listSchema = s.array(responseSchema);

export const CreateBookingResponse = {
  ...recordKind('CreateBookingResponse', responseSchema, {
    cabOperator: CabOperator.toText,
    tripDetails: TripDetails.toText,
    passengerDetails: PassengerDetails.toText,
  }),
  /** The whole answer: a list with one leg per element, in order. */
  listFromJson(json: unknown): readonly CreateBookingResponse[] {
    // One unreadable leg fails the whole list with a `ReadError`, as does an answer that is an
    // object instead of a list, so callers never get part of a booking.
    return listSchema.parse(json);
  },
};
