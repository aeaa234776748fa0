// Wire JSON of booking answers, for tests.
type Json = Record<string, unknown>;

/**
 * The two parameters fill the only texts that the address schema requires; the other keys may be
 * null there, as `street`, `county` and `category` are here. Each call returns a new object.
 */
export const addressJson = (property = '1 High Street, London', postcode = 'N1 1AA'): Json => ({
  property,
  postcode,
  street: null,
  town: 'London',
  county: null,
  category: null,
  latitude: 51.5,
  longitude: -0.1,
});

/**
 * One shared object, not a builder: `businessDetailJson` embeds it by reference, so changing it in
 * a test would leak into later records. Its id 1001 differs from the 1002 used for `customer_id`
 * and `customer_reg_id`, so mixing up the account and the passenger shows in the numbers.
 */
export const customerJson: Json = {
  firstName: 'Ava',
  lastName: 'Patel',
  email: 'ava@example.com',
  mobileNum: null,
  additionalInfo: null,
  registrationDate: null,
  role: null,
  id: 1001,
};

/** A personal list row; `changes` replaces or (with undefined) removes keys. */
export function personalRowJson(changes: Json = {}): Json {
  // The base literal is rebuilt on every call, so its nested blocks can be altered freely.
  // `luggage` is a list holding one map, and `early_cancellation_ts` is the wire name of
  // `earlyCancellationTime`, so `changes` must use the wire name.
  return withChanges(
    {
      paymentType: 'card',
      type: 'SINGLE',
      pickupEtaDts: '2025-03-10T09:00:00',
      bookingRef: 'QP1',
      numberOfPassengers: 2,
      amount: 30,
      additionalInfo: null,
      bookingDate: '2025-03-01T10:00:00',
      cancellationDate: null,
      returnEtaDts: null,
      passenger: { firstName: 'Ava', lastName: 'Patel', customerEmail: 'ava@example.com', customerTel: '0770' },
      fromAddress: addressJson(),
      toAddress: addressJson('Heathrow T5', 'TW6 2GA'),
      zuo: {
        zuoId: 701,
        registeredName: 'Thames Cars',
        officeEmail: null,
        officeContactTel: null,
        rating: 4,
        fleetLabel: null,
      },
      transactionId: 'TX1',
      early_cancellation_ts: null,
      luggage: [{ BAG: { count: 1, weight: 23, description: 'Suitcase' } }],
      isPaypal: 0,
      isApplePay: 0,
      isGooglePay: 0,
    },
    changes,
  );
}

/**
 * Business rows carry luggage as a JSON text where personal rows carry a list. `changes` is spread
 * last, so a caller can still replace that text; `{ luggage: undefined }` overwrites it and
 * `withChanges` then drops the key.
 */
export function businessRowJson(changes: Json = {}): Json {
  return personalRowJson({ luggage: '{"BAG":{"count":1,"weight":23}}', ...changes });
}

export function personalDetailJson(changes: Json = {}): Json {
  // Here luggage is a single map inside `tripDetails`, not a list as in the row. The price of 25
  // also differs from the row's amount of 30, so the two sources cannot be confused in a test.
  return withChanges(
    {
      id: 25,
      bookingRef: 'QP1',
      bookingDate: '2025-03-01T10:00:00',
      pickup: '2025-03-10T09:00:00',
      from: '1 High Street, London',
      fromPostcode: 'N1 1AA',
      to: 'Heathrow T5',
      toPostcode: 'TW6 2GA',
      tripReason: null,
      paymentType: 'card',
      price: 25,
      totalVal: null,
      date: null,
      grossAmount: null,
      bookingType: 'SINGLE',
      bookingStatus: 'confirmed',
      cancellationDate: null,
      latestEarlyCancellationTime: null,
      latestCancellationTime: null,
      returnEta: null,
      bookingFees: null,
      tripRating: null,
      transactionId: 'TX1',
      cabOperator: {
        name: 'Thames Cars',
        phone: '0207',
        email: 'office@thames.test',
        rating: 4.5,
        fleetLabel: 'Thames',
      },
      tripDetails: {
        noOfPassengers: 2,
        carType: 'Saloon',
        additionalInfo: 'Gate 3',
        flightInfo: null,
        luggage: { BAG: { count: 1, weight: 23, description: 'Suitcase' } },
      },
      passengerDetails: {
        title: 'Ms',
        firstName: 'Ava',
        lastName: 'Patel',
        phone: '0770',
        email: 'ava@example.com',
        promocode: null,
      },
      isPaypal: 0,
      isApplePay: 0,
      isGooglePay: 0,
    },
    changes,
  );
}

export function businessDetailJson(changes: Json = {}): Json {
  // Keys mix snake case, camel case and `VendorTxCode`. `changes` must use them as written:
  // `bookingStatus` would add an unused key and leave `booking_status` as it was. Dates and times
  // are separate texts.
  return withChanges(
    {
      booking_id: 31,
      payment_type: 'card',
      zuo_id: 701,
      customer_id: 1002,
      booking_linktext: 'QB1',
      pickup_eta_dts: '07 Mar 2025',
      return_journey: null,
      number_of_passengers: 3,
      booking_date: '01 Mar 2025',
      booking_time_24: '09:30',
      amount: 40,
      VendorTxCode: 'TX9',
      type: 'SINGLE',
      return_eta_dts: null,
      car_type: 'Estate',
      cancellation_requested_date: null,
      cancellation_date: null,
      additional_information: 'Ring on arrival',
      booking_status: 'confirmed',
      customer_reg_id: 1002,
      promo_code_id: null,
      luggage_json: null,
      flight_info: 'BA123',
      price_inc_dec: null,
      price_inc_dec_type: null,
      latestCancellationTime: null,
      earlyCancellationTs: '2025-03-06T14:00:00',
      account_type: null,
      company_id: 301,
      trip_reason: 'business',
      trip_rating: null,
      pickup_time_24: '14:45',
      customer_reg_account: customerJson,
      pickupAddress: addressJson(),
      destinationAddress: addressJson('Heathrow T5', 'TW6 2GA'),
      cabDetails: {
        zuo_id: 701,
        registered_name: 'Thames Cars',
        office_email: 'office@thames.test',
        office_contact_tel: '0207',
        pho_rating: 4,
        fleet_label: 'Thames',
        star_rating: 4.5,
      },
      passenger: {
        customer_id: 1002,
        firstname: 'Ben',
        lastname: 'Okafor',
        customer_email: 'ben@example.com',
        customer_tel: '0771',
        promocode: null,
        team_name: null,
        company_name: null,
      },
      isPaypal: 0,
      isApplePay: null,
      isGooglePay: null,
    },
    changes,
  );
}

/**
 * The merge is shallow: `{ passenger: { firstName: 'Zoe' } }` replaces the whole passenger block,
 * so its other keys are gone.
 */
function withChanges(base: Json, changes: Json): Json {
  const out = { ...base, ...changes };
  // Spreading copies a key whose value is undefined, whereas JSON has no such value, so the key is
  // deleted to stand for a missing one. With `{ amount: undefined }` the key is absent; with `{
  // amount: null }` it stays and holds null.
  for (const [k, v] of Object.entries(changes)) if (v === undefined) delete out[k];
  return out;
}
