// One leg's details as the personal and the business detail calls return it.
import { BookingType } from '@/core/journey/models/bookingType';
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

import { BookingAddress, Customer } from './bookingListRecords';
import { bookingType, luggageMap, luggageText } from './wire';

/**
 * Shared by many fields below, several of which call `jsonKey` on it with different names. That
 * works only as long as `jsonKey` returns a new schema and leaves this one unchanged.
 */
const optText = s.optional(s.string());
const optInt = s.optional(s.integer());
/**
 * Accepts fractions, unlike `optInt`: a star rating of 4.5 fits here.
 */
const optNumber = s.optional(s.number());

/**
 * Read directly from the personal answer, but filled field by field from
 * `BusinessPassengerDetails` for a business booking, which has no title and so leaves it null.
 */
const detailPassengerDetailsSchema = s.object({
  title: optText,
  firstName: s.string(),
  lastName: s.string(),
  phone: s.string(),
  email: s.string(),
  promocode: optText,
});
export type DetailPassengerDetails = s.Infer<typeof detailPassengerDetailsSchema>;
export const DetailPassengerDetails = recordKind('DetailPassengerDetails', detailPassengerDetailsSchema);

/**
 * `luggage` is decoded into a map as part of the personal answer. The business answer holds it as
 * a text outside any trip block, and `Booking.fromBusiness` leaves this field null.
 */
const detailTripDetailsSchema = s.object({
  noOfPassengers: s.integer(),
  carType: s.string(),
  additionalInfo: optText,
  flightInfo: optText,
  luggage: s.optional(luggageMap()),
});
export type DetailTripDetails = s.Infer<typeof detailTripDetailsSchema>;
/**
 * `luggage` holds a map, not a plain value, so it is given its own text form.
 */
export const DetailTripDetails = recordKind('DetailTripDetails', detailTripDetailsSchema, { luggage: luggageText });

/**
 * Stricter than the operator block of a list row: `email` and `fleetLabel` must be present here,
 * while the row allows null for its matching fields.
 */
const operatorSchema = s.object({
  name: s.string(),
  phone: optText,
  email: s.string(),
  rating: optNumber,
  fleetLabel: s.string(),
});
export type Operator = s.Infer<typeof operatorSchema>;
export const Operator = recordKind('Operator', operatorSchema);

/**
 * The stars may be null inside an existing rating object, so a non-null rating does not prove that
 * the trip was rated. `Booking` reduces such an object to null.
 */
const tripRatingSchema = s.object({ finalStars: optInt });
export type TripRating = s.Infer<typeof tripRatingSchema>;
export const TripRating = recordKind('TripRating', tripRatingSchema);

/**
 * The nested schemas are read while the module loads, so `TripRating`, `Operator` and the two
 * detail blocks have to be defined above this line. `bookingDate` and `pickup` stay plain text: a
 * malformed time passes decoding and fails later, in `Booking.fromPersonal`.
 */
const personalDetailBookingSchema = s.object({
  id: s.integer(),
  bookingRef: s.string(),
  bookingDate: s.string(),
  pickup: s.string(),
  from: s.string(),
  fromPostcode: s.string(),
  to: s.string(),
  toPostcode: s.string(),
  tripReason: optText,
  paymentType: s.string(),
  price: s.number(),
  totalVal: optNumber,
  date: optText,
  grossAmount: optNumber,
  bookingType: bookingType(),
  bookingStatus: s.string(),
  cancellationDate: optText,
  latestEarlyCancellationTime: optText,
  latestCancellationTime: optText,
  returnEta: optText,
  bookingFees: optNumber,
  tripRating: s.optional(TripRating.schema),
  transactionId: s.string(),
  cabOperator: Operator.schema,
  tripDetails: DetailTripDetails.schema,
  passengerDetails: DetailPassengerDetails.schema,
  isPaypal: s.integer(),
  isApplePay: s.integer(),
  isGooglePay: s.integer(),
});
export type PersonalDetailBooking = s.Infer<typeof personalDetailBookingSchema>;
/**
 * Entries are named after the schema's properties. Luggage has none here because it sits inside
 * `tripDetails`, whose own text form covers it.
 */
export const PersonalDetailBooking = recordKind('PersonalDetailBooking', personalDetailBookingSchema, {
  bookingType: BookingType.toText,
  tripRating: TripRating.toText,
  cabOperator: Operator.toText,
  tripDetails: DetailTripDetails.toText,
  passengerDetails: DetailPassengerDetails.toText,
});

/**
 * `jsonKey` gives the wire name where it differs from the property. `firstname` and `lastname` are
 * in lower case on both sides, unlike `firstName` in the personal block, so the two shapes are not
 * interchangeable.
 */
const businessPassengerDetailsSchema = s.object({
  customerId: s.integer().jsonKey('customer_id'),
  firstname: s.string(),
  lastname: s.string(),
  customerEmail: s.string().jsonKey('customer_email'),
  customerTel: s.string().jsonKey('customer_tel'),
  promocode: optText,
  teamName: optText.jsonKey('team_name'),
  companyName: optText.jsonKey('company_name'),
});
export type BusinessPassengerDetails = s.Infer<typeof businessPassengerDetailsSchema>;
export const BusinessPassengerDetails = recordKind('BusinessPassengerDetails', businessPassengerDetailsSchema);

/**
 * Holds two ratings: `phoRating` must be a whole number, while `starRating` may be a fraction and
 * is the one a `Booking` shows.
 */
const operatorDetailsSchema = s.object({
  zuoId: s.integer().jsonKey('zuo_id'),
  registeredName: s.string().jsonKey('registered_name'),
  officeEmail: s.string().jsonKey('office_email'),
  officeContactTel: optText.jsonKey('office_contact_tel'),
  phoRating: optInt.jsonKey('pho_rating'),
  fleetLabel: s.string().jsonKey('fleet_label'),
  starRating: optNumber.jsonKey('star_rating'),
});
export type OperatorDetails = s.Infer<typeof operatorDetailsSchema>;
export const OperatorDetails = recordKind('OperatorDetails', operatorDetailsSchema);

/**
 * Some wire names are unlike the property: `type` is read into `bookingType` and `VendorTxCode`
 * into `transactionId`. Fields without `jsonKey` use the property name as it stands. `luggageJson`
 * is JSON inside a text and is not opened at this stage, so broken luggage, like a broken date,
 * surfaces only in `Booking.fromBusiness`. `isPaypal` is required, while the other two flags may
 * be null.
 */
const businessDetailBookingSchema = s.object({
  bookingId: s.integer().jsonKey('booking_id'),
  paymentType: s.string().jsonKey('payment_type'),
  zuoId: s.integer().jsonKey('zuo_id'),
  customerId: s.integer().jsonKey('customer_id'),
  bookingLinktext: s.string().jsonKey('booking_linktext'),
  pickupEtaDts: s.string().jsonKey('pickup_eta_dts'),
  returnJourney: optInt.jsonKey('return_journey'),
  numberOfPassengers: s.integer().jsonKey('number_of_passengers'),
  bookingDate: s.string().jsonKey('booking_date'),
  bookingTime24: s.string().jsonKey('booking_time_24'),
  amount: s.number(),
  transactionId: s.string().jsonKey('VendorTxCode'),
  bookingType: bookingType().jsonKey('type'),
  returnEtaDts: optText.jsonKey('return_eta_dts'),
  carType: s.string().jsonKey('car_type'),
  cancellationRequestedDate: optText.jsonKey('cancellation_requested_date'),
  cancellationDate: optText.jsonKey('cancellation_date'),
  additionalInformation: optText.jsonKey('additional_information'),
  bookingStatus: s.string().jsonKey('booking_status'),
  customerRegId: s.integer().jsonKey('customer_reg_id'),
  promoCodeId: optInt.jsonKey('promo_code_id'),
  luggageJson: optText.jsonKey('luggage_json'),
  flightInfo: optText.jsonKey('flight_info'),
  priceIncDec: optNumber.jsonKey('price_inc_dec'),
  priceIncDecType: optText.jsonKey('price_inc_dec_type'),
  latestCancellationTime: optText,
  earlyCancellationTs: optText,
  accountType: optText.jsonKey('account_type'),
  companyId: optInt.jsonKey('company_id'),
  tripReason: optText.jsonKey('trip_reason'),
  tripRating: s.optional(TripRating.schema).jsonKey('trip_rating'),
  pickupTime24: s.string().jsonKey('pickup_time_24'),
  customerRegAccount: Customer.schema.jsonKey('customer_reg_account'),
  pickupAddress: BookingAddress.schema,
  destinationAddress: BookingAddress.schema,
  cabDetails: OperatorDetails.schema,
  passenger: BusinessPassengerDetails.schema,
  isPaypal: s.integer(),
  isApplePay: optInt,
  isGooglePay: optInt,
});
export type BusinessDetailBooking = s.Infer<typeof businessDetailBookingSchema>;
/**
 * The keys are property names, not wire names: `customerRegAccount`, not `customer_reg_account`.
 * `luggageJson` is already text and has no entry.
 */
export const BusinessDetailBooking = recordKind('BusinessDetailBooking', businessDetailBookingSchema, {
  bookingType: BookingType.toText,
  tripRating: TripRating.toText,
  customerRegAccount: Customer.toText,
  pickupAddress: BookingAddress.toText,
  destinationAddress: BookingAddress.toText,
  cabDetails: OperatorDetails.toText,
  passenger: BusinessPassengerDetails.toText,
});
