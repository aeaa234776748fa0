// One leg of a booking as the detail page shows it, made from the personal or the business record.
import { BookingType } from '@/core/journey/models/bookingType';
import { LuggageItemMap, type LuggageMap } from '@/core/models/luggageItem';
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

import {
  type BusinessDetailBooking,
  DetailPassengerDetails,
  DetailTripDetails,
  Operator,
  type PersonalDetailBooking,
  TripRating,
} from './bookingDetailRecords';
import { parseBusinessDateTime, parseLondon } from './bookingTimes';
import { bookingType, isoDateTime, luggageMap, luggageText } from './wire';

const optText = s.optional(s.string());
const optNumber = s.optional(s.number());

/**
 * Describes the app's own record, not a wire answer: the times are parsed values and the payment
 * flags are booleans, while the detail records hold texts and integers. Detail answers therefore
 * go through `fromPersonal` or `fromBusiness`. The cancellation times and `returnEta` stay
 * unparsed text.
 */
const bookingSchema = s.object({
  id: s.integer(),
  bookingRef: s.string(),
  bookingDate: isoDateTime(),
  /** London wall-clock time. */
  pickup: isoDateTime(),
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
  luggage: s.optional(luggageMap()),
  transactionId: s.string(),
  operator: Operator.schema,
  tripDetails: DetailTripDetails.schema,
  passengerDetails: DetailPassengerDetails.schema,
  isPaypal: s.boolean(),
  isApplePay: s.boolean(),
  isGooglePay: s.boolean(),
});
/**
 * The type and the const below share one name; TypeScript keeps types and values apart, so one
 * import gives both.
 */
export type Booking = s.Infer<typeof bookingSchema>;

/**
 * A rating object without stars counts as no rating: `{ finalStars: null }` becomes null. The test
 * is against null, so `{ finalStars: 0 }` is kept.
 */
const rated = (r: TripRating | null) => (r !== null && r.finalStars !== null ? r : null);
/**
 * Turns a wire flag into a boolean: 1 gives true, 0 and null give false. Null has to be handled
 * because the business record allows it for Apple Pay and Google Pay.
 */
const set = (flag: number | null) => flag !== null && flag !== 0;

/** Business luggage text: an object of luggage lines, in the order written. */
function businessLuggage(json: string | null): LuggageMap | null {
  // Only null means no luggage. Any other text, even an empty one, is handed to the parser, and an
  // error from it reaches the caller of `fromBusiness`.
  return json === null ? null : LuggageItemMap.fromJsonText(json);
}

/**
 * Adds two constructors to the shared record helpers. Both write out the schema's fields by hand,
 * so a field added to the schema needs a value in each of them.
 */
export const Booking = {
  ...recordKind('Booking', bookingSchema, {
    bookingType: BookingType.toText,
    tripRating: TripRating.toText,
    luggage: luggageText,
    operator: Operator.toText,
    tripDetails: DetailTripDetails.toText,
    passengerDetails: DetailPassengerDetails.toText,
  }),
  /** Fails when `bookingDate` or `pickup` is not an ISO 8601 date-time. */
  fromPersonal(b: PersonalDetailBooking): Booking {
    // Most fields are copied unchanged. The two times are parsed, so a pick-up of
    // `2025-07-01T11:30:00Z` becomes 12:30 on the London clock. Luggage is lifted out of
    // `tripDetails`, which is itself passed on whole, so the same map is reachable from both
    // places.
    return {
      id: b.id,
      bookingRef: b.bookingRef,
      bookingDate: parseLondon(b.bookingDate),
      pickup: parseLondon(b.pickup),
      from: b.from,
      fromPostcode: b.fromPostcode,
      to: b.to,
      toPostcode: b.toPostcode,
      tripReason: b.tripReason,
      paymentType: b.paymentType,
      price: b.price,
      totalVal: b.totalVal,
      date: b.date,
      grossAmount: b.grossAmount,
      bookingType: b.bookingType,
      bookingStatus: b.bookingStatus,
      cancellationDate: b.cancellationDate,
      latestEarlyCancellationTime: b.latestEarlyCancellationTime,
      latestCancellationTime: b.latestCancellationTime,
      returnEta: b.returnEta,
      bookingFees: b.bookingFees,
      tripRating: rated(b.tripRating),
      luggage: b.tripDetails.luggage,
      transactionId: b.transactionId,
      operator: b.cabOperator,
      tripDetails: b.tripDetails,
      passengerDetails: b.passengerDetails,
      isPaypal: set(b.isPaypal),
      isApplePay: set(b.isApplePay),
      isGooglePay: set(b.isGooglePay),
    };
  },

  /** Fails on a date, time or luggage text that does not fit its form. */
  fromBusiness(b: BusinessDetailBooking): Booking {
    const cab = b.cabDetails;
    // The passenger details come from the person travelling; the registered account in
    // `customerRegAccount` is not carried into the booking.
    const rider = b.passenger;
    // Each date is joined with its own 24-hour time: a pick-up of `07 Mar 2025` and `14:45` gives
    // 14:45 on 7 March. The operator's rating is `starRating`, which may be a fraction, not
    // `phoRating`. Luggage is set only at the top level and `tripDetails.luggage` is null, so code
    // serving both kinds of booking should read the top-level field.
    return {
      id: b.bookingId,
      bookingRef: b.bookingLinktext,
      bookingDate: parseBusinessDateTime(b.bookingDate, b.bookingTime24),
      pickup: parseBusinessDateTime(b.pickupEtaDts, b.pickupTime24),
      from: b.pickupAddress.property,
      fromPostcode: b.pickupAddress.postcode,
      to: b.destinationAddress.property,
      toPostcode: b.destinationAddress.postcode,
      tripReason: b.tripReason,
      paymentType: b.paymentType,
      price: b.amount,
      totalVal: null,
      date: null,
      grossAmount: null,
      bookingType: b.bookingType,
      bookingStatus: b.bookingStatus,
      cancellationDate: b.cancellationDate,
      latestEarlyCancellationTime: b.earlyCancellationTs,
      latestCancellationTime: b.latestCancellationTime,
      returnEta: null,
      bookingFees: null,
      tripRating: rated(b.tripRating),
      luggage: businessLuggage(b.luggageJson),
      transactionId: b.transactionId,
      operator: {
        name: cab.registeredName,
        phone: cab.officeContactTel,
        email: cab.officeEmail,
        rating: cab.starRating,
        fleetLabel: cab.fleetLabel,
      },
      tripDetails: {
        noOfPassengers: b.numberOfPassengers,
        carType: b.carType,
        additionalInfo: b.additionalInformation,
        flightInfo: b.flightInfo,
        luggage: null,
      },
      passengerDetails: {
        title: null,
        firstName: rider.firstname,
        lastName: rider.lastname,
        phone: rider.customerTel,
        email: rider.customerEmail,
        promocode: rider.promocode,
      },
      isPaypal: set(b.isPaypal),
      isApplePay: set(b.isApplePay),
      isGooglePay: set(b.isGooglePay),
    };
  },
};
