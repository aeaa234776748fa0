// One leg's details as the personal and the business detail calls return it.
import { BookingAddress, Customer } from './bookingListRecords';
import { bookingType, type Fields, integer, luggageMap, number, opt, text, wireRecord } from './wire';

/**
 * Name, phone and email are required here; only the title and promo code may be missing.
 */
const detailPassengerDetailsShape = {
  title: opt(text()),
  firstName: text(),
  lastName: text(),
  phone: text(),
  email: text(),
  promocode: opt(text()),
};
export const DetailPassengerDetails = wireRecord('DetailPassengerDetails', detailPassengerDetailsShape);
export type DetailPassengerDetails = Fields<typeof detailPassengerDetailsShape>;

/**
 * Luggage is a single map in this record, whereas a personal list row holds a list of such maps.
 */
const detailTripDetailsShape = {
  noOfPassengers: integer(),
  carType: text(),
  additionalInfo: opt(text()),
  flightInfo: opt(text()),
  luggage: opt(luggageMap()),
};
export const DetailTripDetails = wireRecord('DetailTripDetails', detailTripDetailsShape);
export type DetailTripDetails = Fields<typeof detailTripDetailsShape>;

/**
 * `rating` may be fractional here, while the list row's operator takes an integer. `fleetLabel` is
 * required here and optional there.
 */
const operatorShape = {
  name: text(),
  phone: opt(text()),
  email: text(),
  rating: opt(number()),
  fleetLabel: text(),
};
export const Operator = wireRecord('Operator', operatorShape);
export type Operator = Fields<typeof operatorShape>;

/**
 * Shared by the personal and business details. It must stay above both shapes, because they read
 * `TripRating.schema` while the module loads and a `const` cannot be read before its declaration
 * has run.
 */
const tripRatingShape = { finalStars: opt(integer()) };
export const TripRating = wireRecord('TripRating', tripRatingShape);
export type TripRating = Fields<typeof tripRatingShape>;

/**
 * The personal form nests operator, trip and passenger blocks but keeps both addresses flat, as
 * text plus postcode. Dates and cancellation times stay plain text, so parsing them is left to the
 * code that uses them. All three payment flags are required integers, not booleans.
 */
const personalDetailBookingShape = {
  id: integer(),
  bookingRef: text(),
  bookingDate: text(),
  pickup: text(),
  from: text(),
  fromPostcode: text(),
  to: text(),
  toPostcode: text(),
  tripReason: opt(text()),
  paymentType: text(),
  price: number(),
  totalVal: opt(number()),
  date: opt(text()),
  grossAmount: opt(number()),
  bookingType: bookingType(),
  bookingStatus: text(),
  cancellationDate: opt(text()),
  latestEarlyCancellationTime: opt(text()),
  latestCancellationTime: opt(text()),
  returnEta: opt(text()),
  bookingFees: opt(number()),
  tripRating: opt(TripRating.schema),
  transactionId: text(),
  cabOperator: Operator.schema,
  tripDetails: DetailTripDetails.schema,
  passengerDetails: DetailPassengerDetails.schema,
  isPaypal: integer(),
  isApplePay: integer(),
  isGooglePay: integer(),
};
export const PersonalDetailBooking = wireRecord('PersonalDetailBooking', personalDetailBookingShape);
export type PersonalDetailBooking = Fields<typeof personalDetailBookingShape>;

/**
 * Differs from the personal passenger block: it has a customer id and optional team and company
 * names, and it spells `firstname` and `lastname` in lower case.
 */
const businessPassengerDetailsShape = {
  customerId: integer(),
  firstname: text(),
  lastname: text(),
  customerEmail: text(),
  customerTel: text(),
  promocode: opt(text()),
  teamName: opt(text()),
  companyName: opt(text()),
};
/**
 * Lists just the fields whose backend key is spelled differently; `firstname`, `lastname` and
 * `promocode` have no entry.
 */
export const BusinessPassengerDetails = wireRecord('BusinessPassengerDetails', businessPassengerDetailsShape, {
  customerId: 'customer_id',
  customerEmail: 'customer_email',
  customerTel: 'customer_tel',
  teamName: 'team_name',
  companyName: 'company_name',
});
export type BusinessPassengerDetails = Fields<typeof businessPassengerDetailsShape>;

/**
 * Holds two separate ratings: `phoRating` is an integer and `starRating` may be fractional. Either
 * can be missing, so neither can be relied on alone.
 */
const operatorDetailsShape = {
  zuoId: integer(),
  registeredName: text(),
  officeEmail: text(),
  officeContactTel: opt(text()),
  phoRating: opt(integer()),
  fleetLabel: text(),
  starRating: opt(number()),
};
/**
 * Renaming a field means renaming its entry here too; the backend key on the right stays as it is.
 */
export const OperatorDetails = wireRecord('OperatorDetails', operatorDetailsShape, {
  zuoId: 'zuo_id',
  registeredName: 'registered_name',
  officeEmail: 'office_email',
  officeContactTel: 'office_contact_tel',
  phoRating: 'pho_rating',
  fleetLabel: 'fleet_label',
  starRating: 'star_rating',
});
export type OperatorDetails = Fields<typeof operatorDetailsShape>;

/**
 * The business form is flatter than the personal one: passenger count, car type and flight info
 * sit directly on the booking. `luggageJson` stays an unparsed string, unlike the personal form's
 * luggage map. `customerId` and `customerRegId` are separate fields. `isPaypal` is required, but
 * the other two payment flags may be missing, so code handling both forms must allow for null.
 */
const businessDetailBookingShape = {
  bookingId: integer(),
  paymentType: text(),
  zuoId: integer(),
  customerId: integer(),
  bookingLinktext: text(),
  pickupEtaDts: text(),
  returnJourney: opt(integer()),
  numberOfPassengers: integer(),
  bookingDate: text(),
  bookingTime24: text(),
  amount: number(),
  transactionId: text(),
  bookingType: bookingType(),
  returnEtaDts: opt(text()),
  carType: text(),
  cancellationRequestedDate: opt(text()),
  cancellationDate: opt(text()),
  additionalInformation: opt(text()),
  bookingStatus: text(),
  customerRegId: integer(),
  promoCodeId: opt(integer()),
  luggageJson: opt(text()),
  flightInfo: opt(text()),
  priceIncDec: opt(number()),
  priceIncDecType: opt(text()),
  latestCancellationTime: opt(text()),
  earlyCancellationTs: opt(text()),
  accountType: opt(text()),
  companyId: opt(integer()),
  tripReason: opt(text()),
  tripRating: opt(TripRating.schema),
  pickupTime24: text(),
  customerRegAccount: Customer.schema,
  pickupAddress: BookingAddress.schema,
  destinationAddress: BookingAddress.schema,
  cabDetails: OperatorDetails.schema,
  passenger: BusinessPassengerDetails.schema,
  isPaypal: integer(),
  isApplePay: opt(integer()),
  isGooglePay: opt(integer()),
};
/**
 * Most entries turn camel case into snake case, for example `bookingTime24` to `booking_time_24`.
 * Two do not follow that pattern: `transactionId` maps to `VendorTxCode` and `bookingType` to
 * `type`, so a general conversion rule could not replace this table. Fields such as `amount`,
 * `pickupAddress` and `cabDetails` have no entry.
 */
export const BusinessDetailBooking = wireRecord('BusinessDetailBooking', businessDetailBookingShape, {
  bookingId: 'booking_id',
  paymentType: 'payment_type',
  zuoId: 'zuo_id',
  customerId: 'customer_id',
  bookingLinktext: 'booking_linktext',
  pickupEtaDts: 'pickup_eta_dts',
  returnJourney: 'return_journey',
  numberOfPassengers: 'number_of_passengers',
  bookingDate: 'booking_date',
  bookingTime24: 'booking_time_24',
  transactionId: 'VendorTxCode',
  bookingType: 'type',
  returnEtaDts: 'return_eta_dts',
  carType: 'car_type',
  cancellationRequestedDate: 'cancellation_requested_date',
  cancellationDate: 'cancellation_date',
  additionalInformation: 'additional_information',
  bookingStatus: 'booking_status',
  customerRegId: 'customer_reg_id',
  promoCodeId: 'promo_code_id',
  luggageJson: 'luggage_json',
  flightInfo: 'flight_info',
  priceIncDec: 'price_inc_dec',
  priceIncDecType: 'price_inc_dec_type',
  accountType: 'account_type',
  companyId: 'company_id',
  tripReason: 'trip_reason',
  tripRating: 'trip_rating',
  pickupTime24: 'pickup_time_24',
  customerRegAccount: 'customer_reg_account',
});
/**
 * Derived from the shape, so a field added there appears in the type without a second edit.
 */
export type BusinessDetailBooking = Fields<typeof businessDetailBookingShape>;
