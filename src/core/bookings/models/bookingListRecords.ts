// The personal booking-list answer and the blocks its rows share with the business rows.
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

import { luggageMap, luggageText } from './wire';

const optText = s.optional(s.string());

/**
 * Also decodes the registered account inside a business detail answer, so a change to the required
 * fields affects both the list and the detail calls.
 */
const customerSchema = s.object({
  firstName: s.string(),
  lastName: s.string(),
  email: s.string(),
  mobileNum: optText,
  additionalInfo: optText,
  registrationDate: optText,
  role: optText,
  id: s.integer(),
});
export type Customer = s.Infer<typeof customerSchema>;
export const Customer = recordKind('Customer', customerSchema);

/**
 * Only `property` and `postcode` are required. `Booking.fromBusiness` depends on this, as it
 * copies them into the booking's required from and to fields.
 */
const bookingAddressSchema = s.object({
  property: s.string(),
  postcode: s.string(),
  street: optText,
  town: optText,
  county: optText,
  category: optText,
  latitude: s.optional(s.number()),
  longitude: s.optional(s.number()),
});
export type BookingAddress = s.Infer<typeof bookingAddressSchema>;
export const BookingAddress = recordKind('BookingAddress', bookingAddressSchema);

/**
 * `rating` must be a whole number here: 4 is valid and 4.5 is not, although the operator of a
 * detail answer may have a fraction.
 */
const bookingOperatorSchema = s.object({
  zuoId: s.integer(),
  registeredName: s.string(),
  officeEmail: optText,
  officeContactTel: optText,
  rating: s.optional(s.integer()),
  fleetLabel: optText,
});
export type BookingOperator = s.Infer<typeof bookingOperatorSchema>;
export const BookingOperator = recordKind('BookingOperator', bookingOperatorSchema);

const bookingPassengerSchema = s.object({
  firstName: s.string(),
  lastName: s.string(),
  customerEmail: s.string(),
  customerTel: s.string(),
});
export type BookingPassenger = s.Infer<typeof bookingPassengerSchema>;
export const BookingPassenger = recordKind('BookingPassenger', bookingPassengerSchema);

/** The leg keys every list row has, personal or business; only `luggage` differs between them. */
export function bookingLegShape<L>(luggage: s.Schema<L>) {
  // Returns a plain set of fields, not a finished schema, so callers can spread it and add keys
  // before wrapping it in `s.object`. `type` and the times are unrestricted text: a row of kind
  // `RETURN` or with the pick-up `tomorrow` still decodes, and later steps have to cope with it.
  return {
    paymentType: s.string(),
    type: s.string(),
    pickupEtaDts: s.string(),
    bookingRef: s.string(),
    numberOfPassengers: s.integer(),
    amount: s.number(),
    additionalInfo: optText,
    bookingDate: s.string(),
    cancellationDate: optText,
    returnEtaDts: optText,
    passenger: bookingPassengerSchema,
    fromAddress: bookingAddressSchema,
    toAddress: bookingAddressSchema,
    zuo: bookingOperatorSchema,
    transactionId: optText,
    earlyCancellationTime: optText.jsonKey('early_cancellation_ts'),
    luggage,
  };
}

/** The text forms of the nested blocks of a leg. */
export const bookingLegForms = {
  passenger: BookingPassenger.toText,
  fromAddress: BookingAddress.toText,
  toAddress: BookingAddress.toText,
  zuo: BookingOperator.toText,
};

/** A list row: the leg keys, then the three payment flags. */
export function bookingRowShape<L>(luggage: s.Schema<L>) {
  // The flags are added only here; `BookingItem` is built from the leg shape alone and so does not
  // carry them.
  return {
    ...bookingLegShape(luggage),
    isPaypal: s.integer(),
    isApplePay: s.optional(s.integer()),
    isGooglePay: s.optional(s.integer()),
  };
}

/**
 * Personal luggage is a list of maps or null, and `BookingItem.fromPersonal` takes the first map.
 */
const personalBookingItemSchema = s.object(bookingRowShape(s.optional(s.array(luggageMap()))));
export type PersonalBookingItem = s.Infer<typeof personalBookingItemSchema>;
export const PersonalBookingItem = recordKind('PersonalBookingItem', personalBookingItemSchema, {
  ...bookingLegForms,
  // `map` also passes the index and the array, so `luggageText` must not gain a second parameter
  // that these would fill. The same holds for `toText` in the list response below.
  luggage: (maps) => maps.map(luggageText),
});

const bookingListResponseSchema = s.object({
  customer: customerSchema,
  bookings: s.array(personalBookingItemSchema),
  totalCount: s.integer(),
});
export type BookingListResponse = s.Infer<typeof bookingListResponseSchema>;
export const BookingListResponse = recordKind('BookingListResponse', bookingListResponseSchema, {
  customer: Customer.toText,
  bookings: (rows) => rows.map(PersonalBookingItem.toText),
});
