// The personal booking-list answer and the blocks its rows share with the business rows.
import { z } from 'zod/mini';

import { type Fields, integer, list, luggageMap, number, opt, text, wireRecord } from './wire';

/**
 * Also used for `customerRegAccount` in the business details, so making a field required here
 * tightens that answer too.
 */
const customerShape = {
  firstName: text(),
  lastName: text(),
  email: text(),
  mobileNum: opt(text()),
  additionalInfo: opt(text()),
  registrationDate: opt(text()),
  role: opt(text()),
  id: integer(),
};
export const Customer = wireRecord('Customer', customerShape);
export type Customer = Fields<typeof customerShape>;

/**
 * Only the property and postcode are certain. Latitude and longitude are optional independently of
 * each other, so check both before placing the address on a map.
 */
const bookingAddressShape = {
  property: text(),
  postcode: text(),
  street: opt(text()),
  town: opt(text()),
  county: opt(text()),
  category: opt(text()),
  latitude: opt(number()),
  longitude: opt(number()),
};
export const BookingAddress = wireRecord('BookingAddress', bookingAddressShape);
export type BookingAddress = Fields<typeof bookingAddressShape>;

/**
 * Just the id and registered name are required; contact details, rating and fleet label may be
 * missing from a row.
 */
const bookingOperatorShape = {
  zuoId: integer(),
  registeredName: text(),
  officeEmail: opt(text()),
  officeContactTel: opt(text()),
  rating: opt(integer()),
  fleetLabel: opt(text()),
};
export const BookingOperator = wireRecord('BookingOperator', bookingOperatorShape);
export type BookingOperator = Fields<typeof bookingOperatorShape>;

const bookingPassengerShape = {
  firstName: text(),
  lastName: text(),
  customerEmail: text(),
  customerTel: text(),
};
export const BookingPassenger = wireRecord('BookingPassenger', bookingPassengerShape);
export type BookingPassenger = Fields<typeof bookingPassengerShape>;

/** The leg keys every list row has, personal or business; only `luggage` differs between them. */
export function bookingLegShape<L extends z.ZodMiniType>(luggage: L) {
  // Returns a plain shape rather than a finished record, so `bookingRowShape` can spread it and
  // add keys. The type parameter carries the caller's luggage schema through to the derived row
  // type.
  return {
    paymentType: text(),
    type: text(),
    pickupEtaDts: text(),
    bookingRef: text(),
    numberOfPassengers: integer(),
    amount: number(),
    additionalInfo: opt(text()),
    bookingDate: text(),
    cancellationDate: opt(text()),
    returnEtaDts: opt(text()),
    passenger: BookingPassenger.schema,
    fromAddress: BookingAddress.schema,
    toAddress: BookingAddress.schema,
    zuo: BookingOperator.schema,
    transactionId: opt(text()),
    earlyCancellationTime: opt(text()),
    luggage,
  };
}

/** A list row: the leg keys, then the three payment flags. */
export function bookingRowShape<L extends z.ZodMiniType>(luggage: L) {
  return { ...bookingLegShape(luggage), isPaypal: integer(), isApplePay: opt(integer()), isGooglePay: opt(integer()) };
}
/**
 * Kept beside the shape because a record built from it needs this mapping as well: the field is
 * `earlyCancellationTime`, the backend key `early_cancellation_ts`.
 */
export const BOOKING_ROW_KEYS = { earlyCancellationTime: 'early_cancellation_ts' } as const;

/**
 * Personal rows carry luggage as an optional list of maps.
 */
const personalBookingItemShape = bookingRowShape(opt(list(luggageMap())));
export const PersonalBookingItem = wireRecord('PersonalBookingItem', personalBookingItemShape, BOOKING_ROW_KEYS);
export type PersonalBookingItem = Fields<typeof personalBookingItemShape>;

/**
 * `totalCount` is read as sent and is not compared with the length of `bookings`.
 */
const bookingListResponseShape = {
  customer: Customer.schema,
  bookings: list(PersonalBookingItem.schema),
  totalCount: integer(),
};
export const BookingListResponse = wireRecord('BookingListResponse', bookingListResponseShape);
export type BookingListResponse = Fields<typeof bookingListResponseShape>;
