// Booking lists, details, pick-up time changes, support requests and ratings of the sandbox backend.
import { DateTime } from 'luxon';
import { http, HttpResponse } from 'msw';

import { businessCustomer, personalCustomer, type SampleCustomer, staffCustomer } from './login';
import {
  type Cab,
  createSandboxSession,
  freeCancellationEnd,
  type LegType,
  type Place,
  type SandboxLeg as Leg,
  type SandboxSession,
} from './sandboxSession';

type Json = Record<string, unknown>;

const LONDON = 'Europe/London';
/**
 * The editability routes compare a leg's cab name with this constant, so the third cab below takes
 * its name from it.
 */
const NOT_EDITABLE_OPERATOR = 'Borough Minicabs';

/**
 * sampleLegs walks this list in a circle: leg n runs from place n % 5 to the one after it, so
 * reordering the places changes the route of the sample legs that set no places of their own.
 */
const places: Place[] = [
  { property: '1 High Street, London', postcode: 'N1 1AA', town: 'London', latitude: 51.5362, longitude: -0.1033 },
  { property: 'Heathrow Terminal 5', postcode: 'TW6 2GA', town: 'Hounslow', latitude: 51.4723, longitude: -0.4889 },
  { property: 'Kings Cross Station', postcode: 'N1C 4AX', town: 'London', latitude: 51.5308, longitude: -0.1238 },
  { property: '20 Canada Square, London', postcode: 'E14 5NN', town: 'London', latitude: 51.5049, longitude: -0.0195 },
  { property: 'Gatwick North Terminal', postcode: 'RH6 0PJ', town: 'Crawley', latitude: 51.1613, longitude: -0.1772 },
];

/**
 * Order matters: sample legs alternate between the first two by default, and the third is used
 * only where a leg asks for `cabs[2]`.
 */
const cabs: Cab[] = [
  {
    zuoId: 701,
    name: 'Thames Cars',
    fleetLabel: 'Thames',
    email: 'office@thames.test',
    phone: '02070000001',
    rating: 5,
  },
  {
    zuoId: 702,
    name: 'Capital Cabs',
    fleetLabel: 'Capital',
    email: 'desk@capital.test',
    phone: '02070000002',
    rating: 4,
  },
  {
    zuoId: 704,
    name: NOT_EDITABLE_OPERATOR,
    fleetLabel: 'Borough',
    email: 'hello@borough.test',
    phone: '02070000004',
    rating: 4,
  },
];

/**
 * Writes the wall-clock time of the value's own zone without an offset, such as
 * 2025-07-01T09:00:00. Pass values already in London time, since a reader can't recover the zone
 * from the text.
 */
const isoLocal = (t: DateTime) => t.toFormat("yyyy-MM-dd'T'HH:mm:ss");
/**
 * Luxon counts months from 1, hence the `- 1` at the lookup: March is 3 and reads index 2. A fixed
 * table also keeps the names the same under any locale.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "07 Mar 2025" */
const businessDate = (t: DateTime) => `${t.toFormat('dd')} ${MONTHS[t.month - 1]} ${t.toFormat('yyyy')}`;

/** Every booking of the sample customers, with times relative to `start`. */
function sampleLegs(start: DateTime): Leg[] {
  // Rounded down to the hour, so a start of 14:37 in London gives 14:00, and the sample pick-ups
  // fall on round times.
  const base = start.setZone(LONDON).startOf('hour');
  // Raised before use, so the first leg gets id 9001.
  let id = 9000;
  const legs: Leg[] = [];
  // Appends one leg, `hours` from the base (negative for the past). Defaults depend on the leg's
  // position in the list, so inserting a call in the middle changes the ids, refs and default
  // values of the legs after it.
  const add = (customer: SampleCustomer, type: LegType, hours: number, extra: Partial<Leg> = {}) => {
    // Taken before the push, so it is this leg's own index. For n = 7 the defaults are an amount
    // of 30 + 2 * 7.5 = 45, two passengers, the second cab, a booking date 20 days before the base
    // and a trip from Kings Cross to Canada Square.
    const n = legs.length;
    id++;
    // `extra` is spread last so that it wins over the defaults. Luxon adds hours as exact time, so
    // a pick-up beyond a clock change lands an hour earlier or later on the London clock than the
    // base time suggests.
    const leg: Leg = {
      id,
      ref: `${customer.id === personalCustomer.id ? 'QP' : 'QB'}${id}`,
      customer,
      type,
      pickup: base.plus({ hours }),
      booked: base.minus({ days: 20 - (n % 7) }),
      from: places[n % places.length]!,
      to: places[(n + 1) % places.length]!,
      cab: cabs[n % 2]!,
      amount: 30 + (n % 5) * 7.5,
      passengers: 1 + (n % 3),
      transactionId: `TX-${id}`,
      cancellationDate: null,
      rating: null,
      luggage: null,
      ...extra,
    };
    // The very object in the list is returned, so the caller can copy its generated transaction id
    // and places into a return leg.
    legs.push(leg);
    return leg;
  };

  // Ava: a return pair, two singles (one with an operator that cannot move times), a cancelled trip, past legs.
  const pair = add(personalCustomer, 'OUTBOUND', 50, {
    luggage: { BAG: { count: 2, weight: 23, description: 'Large suitcase' } },
  });
  // The shared transaction id is what marks two legs as one return booking; without it this leg
  // would get its own. The places are swapped, and the pick-up is 96 hours, or four days, after
  // the outbound one.
  add(personalCustomer, 'INBOUND', 146, { transactionId: pair.transactionId, from: pair.to, to: pair.from });
  add(personalCustomer, 'SINGLE', 26);
  add(personalCustomer, 'SINGLE', 75, { cab: cabs[2]! });
  // Cancelled but still 100 hours ahead: the lists split by pick-up time alone, so this leg stays
  // among the upcoming ones.
  add(personalCustomer, 'SINGLE', 100, { cancellationDate: isoLocal(base.minus({ days: 1 })) });
  // One past leg every three days, back to 36 days ago. Only the most recent one has a rating, so
  // both the rated and the unrated state can be seen.
  for (let i = 1; i <= 12; i++) {
    add(personalCustomer, 'SINGLE', -24 * 3 * i, { rating: i === 1 ? 4 : null });
  }

  // Ben: three future and fourteen past legs.
  for (const hours of [30, 54, 98]) add(businessCustomer, 'SINGLE', hours, { cab: hours === 54 ? cabs[2]! : cabs[0]! });
  // Every second day back to 28 days ago. At the default page size of ten, these fill one page and
  // leave four rows for a second.
  for (let i = 1; i <= 14; i++) add(businessCustomer, 'SINGLE', -24 * 2 * i);

  // Tom: a long upcoming list of 23 legs, three pages of ten: a return pair on the first page, and one
  // whose outbound leg is on the first page and whose return leg is the last leg of all; two past legs.
  const near = add(staffCustomer, 'OUTBOUND', 30);
  // Four hours after its outbound leg, with no other leg of Tom's between them, so the two are
  // neighbours in the sorted list.
  add(staffCustomer, 'INBOUND', 34, { transactionId: near.transactionId, from: near.to, to: near.from });
  const far = add(staffCustomer, 'OUTBOUND', 48);
  // Nineteen daily legs. With the three before them they put days 3 to 9 on the first page, days
  // 10 to 19 on the second, and days 20 and 21 on the third, ahead of the return leg at day 40.
  for (let day = 3; day <= 21; day++) add(staffCustomer, 'SINGLE', 24 * day);
  add(staffCustomer, 'INBOUND', 24 * 40, { transactionId: far.transactionId, from: far.to, to: far.from });
  for (const hours of [-30, -80]) add(staffCustomer, 'SINGLE', hours);
  return legs;
}

const address = (p: Place): Json => ({
  property: p.property,
  postcode: p.postcode,
  street: null,
  town: p.town,
  county: null,
  category: null,
  latitude: p.latitude,
  longitude: p.longitude,
});

const customerBlock = (c: SampleCustomer): Json => ({
  firstName: c.firstname,
  lastName: c.lastname,
  email: c.email,
  mobileNum: c.mobileNum,
  additionalInfo: null,
  registrationDate: '2023-05-01T10:00:00',
  role: c.role,
  id: c.id,
});

/**
 * One row of either booking list. `personal` changes only the luggage: the personal list gets an
 * array, holding the luggage object or empty, while the business list gets the object as JSON
 * text, or null when there is none.
 */
function listRow(leg: Leg, personal: boolean): Json {
  const c = leg.customer;
  return {
    paymentType: 'card',
    type: leg.type,
    pickupEtaDts: isoLocal(leg.pickup),
    bookingRef: leg.ref,
    numberOfPassengers: leg.passengers,
    amount: leg.amount,
    additionalInfo: null,
    bookingDate: isoLocal(leg.booked),
    cancellationDate: leg.cancellationDate,
    returnEtaDts: null,
    passenger: { firstName: c.firstname, lastName: c.lastname, customerEmail: c.email, customerTel: c.mobileNum },
    fromAddress: address(leg.from),
    toAddress: address(leg.to),
    zuo: {
      zuoId: leg.cab.zuoId,
      registeredName: leg.cab.name,
      officeEmail: leg.cab.email,
      officeContactTel: leg.cab.phone,
      rating: leg.cab.rating,
      fleetLabel: leg.cab.fleetLabel,
    },
    transactionId: leg.transactionId,
    early_cancellation_ts: isoLocal(freeCancellationEnd(leg.pickup, leg.booked)),
    luggage: personal ? (leg.luggage ? [leg.luggage] : []) : leg.luggage && JSON.stringify(leg.luggage),
    isPaypal: 0,
    isApplePay: 0,
    isGooglePay: 0,
  };
}

/**
 * Built from the leg on each request, so a move, cancellation or rating shows on the next read.
 * The status follows from `cancellationDate`, and the last cancellation time is two hours before
 * the pick-up: 12:00 for a 14:00 trip.
 */
function personalDetail(leg: Leg): Json {
  const c = leg.customer;
  return {
    id: leg.id,
    bookingRef: leg.ref,
    bookingDate: isoLocal(leg.booked),
    pickup: isoLocal(leg.pickup),
    from: leg.from.property,
    fromPostcode: leg.from.postcode,
    to: leg.to.property,
    toPostcode: leg.to.postcode,
    tripReason: 'leisure',
    paymentType: 'card',
    price: leg.amount,
    totalVal: leg.amount,
    date: null,
    grossAmount: leg.amount,
    bookingType: leg.type,
    bookingStatus: leg.cancellationDate ? 'cancelled' : 'confirmed',
    cancellationDate: leg.cancellationDate,
    latestEarlyCancellationTime: isoLocal(freeCancellationEnd(leg.pickup, leg.booked)),
    latestCancellationTime: isoLocal(leg.pickup.minus({ hours: 2 })),
    returnEta: null,
    bookingFees: 0,
    tripRating: leg.rating === null ? null : { finalStars: leg.rating },
    transactionId: leg.transactionId,
    cabOperator: {
      name: leg.cab.name,
      phone: leg.cab.phone,
      email: leg.cab.email,
      rating: leg.cab.rating,
      fleetLabel: leg.cab.fleetLabel,
    },
    tripDetails: {
      noOfPassengers: leg.passengers,
      carType: 'Saloon',
      additionalInfo: null,
      flightInfo: null,
      luggage: leg.luggage,
    },
    passengerDetails: {
      title: c.title,
      firstName: c.firstname,
      lastName: c.lastname,
      phone: c.mobileNum,
      email: c.email,
      promocode: null,
    },
    isPaypal: 0,
    isApplePay: 0,
    isGooglePay: 0,
  };
}

/**
 * The same leg in the business format. Pick-up and booking times are split into a display date
 * such as "07 Mar 2025" and a separate 24-hour time, while the cancellation limits stay in ISO
 * form. Luggage is JSON text here but an object in the personal detail.
 */
function businessDetail(leg: Leg): Json {
  const c = leg.customer;
  return {
    booking_id: leg.id,
    payment_type: 'card',
    zuo_id: leg.cab.zuoId,
    customer_id: c.id,
    booking_linktext: leg.ref,
    pickup_eta_dts: businessDate(leg.pickup),
    return_journey: 0,
    number_of_passengers: leg.passengers,
    booking_date: businessDate(leg.booked),
    booking_time_24: leg.booked.toFormat('HH:mm'),
    amount: leg.amount,
    VendorTxCode: leg.transactionId,
    type: leg.type,
    return_eta_dts: null,
    car_type: 'Saloon',
    cancellation_requested_date: null,
    cancellation_date: leg.cancellationDate,
    additional_information: null,
    booking_status: leg.cancellationDate ? 'cancelled' : 'confirmed',
    customer_reg_id: c.id,
    promo_code_id: null,
    luggage_json: leg.luggage && JSON.stringify(leg.luggage),
    flight_info: null,
    price_inc_dec: null,
    price_inc_dec_type: null,
    latestCancellationTime: isoLocal(leg.pickup.minus({ hours: 2 })),
    earlyCancellationTs: isoLocal(freeCancellationEnd(leg.pickup, leg.booked)),
    account_type: 'business',
    company_id: c.company?.id ?? null,
    trip_reason: 'business',
    trip_rating: leg.rating === null ? null : { finalStars: leg.rating },
    pickup_time_24: leg.pickup.toFormat('HH:mm'),
    customer_reg_account: customerBlock(c),
    pickupAddress: address(leg.from),
    destinationAddress: address(leg.to),
    cabDetails: {
      zuo_id: leg.cab.zuoId,
      registered_name: leg.cab.name,
      office_email: leg.cab.email,
      office_contact_tel: leg.cab.phone,
      pho_rating: leg.cab.rating,
      fleet_label: leg.cab.fleetLabel,
      star_rating: leg.cab.rating,
    },
    passenger: {
      customer_id: c.id,
      firstname: c.firstname,
      lastname: c.lastname,
      customer_email: c.email,
      customer_tel: c.mobileNum,
      promocode: null,
      team_name: c.team?.name ?? null,
      company_name: c.company?.title ?? null,
    },
    isPaypal: 0,
    isApplePay: null,
    isGooglePay: null,
  };
}

/**
 * Handlers return this as a value, and callers recognise it with `instanceof Response`.
 */
const fail = (status: number, message: string) => HttpResponse.json({ errorMessage: message }, { status });
/**
 * Turns anything but text into null, so that `??` can supply a default for missing and wrongly
 * typed fields alike.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : null);

/** The booking routes over the session's legs; the sample legs join them, with times relative to `start`. */
export function bookingsHandlers(
  baseUrl: string,
  session: SandboxSession = createSandboxSession(),
  start = new Date(),
) {
  const { tokens } = session;
  // Taken before the samples are added, so the routes rely on `bookings.add` filling this same
  // array, not putting a new one in its place.
  const { legs } = session.bookings;
  // Runs on each call, and sampleLegs numbers from 9001 every time, so one call per session keeps
  // the refs distinct.
  session.bookings.add(...sampleLegs(DateTime.fromJSDate(start)));
  // The sandbox clock runs from `start`.
  const skew = Date.now() - start.getTime();
  // Real time less the gap measured at set-up: with a `start` of 1 March 12:00, a request one
  // minute after set-up sees 12:01 on 1 March, whatever the real date. Compare pick-ups with this
  // clock, because the samples are placed around `start`.
  const now = () => Date.now() - skew;
  const ratings = new Map<string, Json>();

  /** The caller's customer, or the refusal to send. */
  const caller = (request: Request): SampleCustomer | Response => {
    // A request without the header passes null here, and a token that yields no customer ends in
    // the 401 below.
    const customer = tokens.customerOfBearer(request.headers.get('Authorization'));
    return customer ?? fail(401, 'Error authenticating user. jwt must be provided');
  };
  /** The caller's leg `ref`, or the refusal to send. */
  const ownLeg = (request: Request, ref: unknown): Leg | Response => {
    // The checks run in a fixed order: 401 for an unknown caller, 404 for an unknown ref, then 403
    // for someone else's leg. Routes that use this need no owner check of their own.
    const customer = caller(request);
    if (customer instanceof Response) return customer;
    const leg = legs.find((l) => l.ref === ref);
    if (!leg) return fail(404, 'Booking not found');
    return leg.customer.id === customer.id ? leg : fail(403, 'This booking belongs to another customer');
  };
  // Adds the company check to `caller`. Only the business list uses it; the business routes for a
  // single booking go through `ownLeg`.
  const business = (request: Request): SampleCustomer | Response => {
    const customer = caller(request);
    if (customer instanceof Response) return customer;
    return customer.company ? customer : fail(403, 'No business account');
  };
  // Judged anew on each request, so a leg passes from upcoming to past as the clock runs on or
  // when its pick-up is moved. A pick-up at this very moment still counts as upcoming.
  const upcoming = (leg: Leg) => leg.pickup.toMillis() >= now();
  // Soonest first for upcoming legs, latest first for past ones, so page one holds the trips
  // nearest to now either way. The copy matters, because `sort` works in place and the list passed
  // in should keep its order.
  const sorted = (list: Leg[], future: boolean) =>
    [...list].sort((a, b) => (future ? 1 : -1) * (a.pickup.toMillis() - b.pickup.toMillis()));

  /** Moves a leg to a new London pick-up; the change's answer. */
  const move = (leg: Leg, customer: SampleCustomer, body: Json): Response => {
    // Luxon answers a date it can't parse with an invalid value instead of an exception, hence the
    // `isValid` test below. Reading it in the London zone keeps the result independent of the
    // machine's own.
    const date = DateTime.fromISO(str(body.pickupDate) ?? '', { zone: LONDON });
    // Hour and minute arrive as text, apart from the date: '2025-03-07', '09' and '30' give
    // 2025-03-07T09:30:00.
    const hour = Number(str(body.pickupHour));
    const minute = Number(str(body.pickupMinute));
    if (!date.isValid || !Number.isInteger(hour) || !Number.isInteger(minute)) return fail(400, 'Invalid pick-up time');
    // Kept before the overwrite because the answer reports both times. Luxon values are immutable,
    // so it still holds the former pick-up afterwards.
    const old = leg.pickup;
    // Changes the leg in the session's list, so later lists and details, and the cancellation
    // limits worked out from the pick-up, follow the new time.
    leg.pickup = date.set({ hour, minute });
    return HttpResponse.json({
      author: str(body.author) ?? customer.email,
      bookingLinktext: leg.ref,
      changedAt: isoLocal(DateTime.fromMillis(now(), { zone: LONDON })),
      confirmedBy: str(body.confirmedBy) ?? 'system',
      customerRegId: customer.passengerDetails.customerRegAccountId,
      bookingId: leg.id,
      newPickupDts: isoLocal(leg.pickup),
      oldPickupDts: isoLocal(old),
      origin: str(body.origin) ?? '',
      status: str(body.status) ?? 'confirmed',
    });
  };

  // Serves both support routes, and doubles as the way to cancel a booking.
  const support = async ({ request }: { request: Request }) => {
    const customer = caller(request);
    if (customer instanceof Response) return customer;
    // A body that is no JSON, or is JSON null, becomes an empty object; it then matches no booking
    // and ends in a 404 instead of an exception.
    const body = ((await request.json().catch(() => null)) ?? {}) as Json;
    // Ref and owner are matched together, so another customer's booking gives 404 here, where
    // `ownLeg` would answer 403.
    const leg = legs.find((l) => l.ref === body.bookingRef && l.customer.id === customer.id);
    if (!leg) return fail(404, 'Booking not found');
    // A reason for cancellation is what cancels the leg, stamped with the sandbox clock. Without
    // one the request is accepted and the leg stays as it was.
    if (str(body.reasonForCancellation)) leg.cancellationDate = isoLocal(DateTime.fromMillis(now(), { zone: LONDON }));
    return new HttpResponse(null, { status: 200 });
  };

  return [
    http.get(`${baseUrl}v1/customers/:id/bookings`, ({ request, params }) => {
      const customer = caller(request);
      if (customer instanceof Response) return customer;
      if (String(customer.id) !== params.id) return fail(403, 'Not your bookings');
      const url = new URL(request.url);
      // The first row to return, counted from 0; this `start` is a query parameter and has nothing
      // to do with the handlers' start time.
      const offset = Number(url.searchParams.get('start') ?? 0);
      const limit = Number(url.searchParams.get('limit') ?? 10);
      // Only this exact filter asks for upcoming legs; any other value, or none, gives the past
      // ones.
      const future = url.searchParams.get('filter') === 'type:1';
      const mine = sorted(
        legs.filter((l) => l.customer.id === customer.id && upcoming(l) === future),
        future,
      );
      // `totalCount` covers the whole upcoming or past list, not the page, so a client can tell
      // when to stop. For Tom's upcoming legs, start=20 with limit=10 returns three rows and a
      // total of 23.
      return HttpResponse.json({
        customer: customerBlock(customer),
        bookings: mine.slice(offset, offset + limit).map((l) => listRow(l, true)),
        totalCount: mine.length,
      });
    }),
    http.get(`${baseUrl}v1/bookings/:ref`, ({ request, params }) => {
      const leg = ownLeg(request, params.ref);
      return leg instanceof Response ? leg : HttpResponse.json(personalDetail(leg));
    }),
    http.put(`${baseUrl}v1/bookings/:ref`, async ({ request, params }) => {
      const leg = ownLeg(request, params.ref);
      if (leg instanceof Response) return leg;
      return move(leg, leg.customer, (await request.json()) as Json);
    }),
    http.post(`${baseUrl}v1/bookings/:ref/checkPickupDtsEditability`, ({ request, params }) => {
      const leg = ownLeg(request, params.ref);
      if (leg instanceof Response) return leg;
      // Only reports whether the operator allows a change; the leg itself isn't touched.
      return HttpResponse.json({ editable: leg.cab.name !== NOT_EDITABLE_OPERATOR });
    }),
    http.post(`${baseUrl}v1/qbusiness/b2c/bookings`, async ({ request }) => {
      const customer = business(request);
      if (customer instanceof Response) return customer;
      const body = (await request.json()) as { futurePagination?: Json; pastPagination?: Json };
      // Both lists come in one answer, each paged by its own offset and limit, with 0 and 10 when
      // its pagination is left out. For Ben's past legs an offset of 10 gives four rows and a
      // count of 14.
      const page = (future: boolean, p: Json | undefined) => {
        const offset = Number(p?.offset ?? 0);
        const limit = Number(p?.limit ?? 10);
        const mine = sorted(
          legs.filter((l) => l.customer.id === customer.id && upcoming(l) === future),
          future,
        );
        return { count: mine.length, rows: mine.slice(offset, offset + limit).map((l) => listRow(l, false)) };
      };
      return HttpResponse.json({
        message: 'Bookings found',
        data: { futureBookings: page(true, body.futurePagination), pastBookings: page(false, body.pastPagination) },
      });
    }),
    http.post(`${baseUrl}v1/qbusiness/booking/check-pickup-dts-editability`, async ({ request }) => {
      // The ref is in the body here, not in the path, so the body has to be read before the caller
      // and the owner can be checked.
      const body = (await request.json()) as Json;
      const leg = ownLeg(request, body.ref);
      if (leg instanceof Response) return leg;
      return HttpResponse.json({ message: 'Checked', data: { editable: leg.cab.name !== NOT_EDITABLE_OPERATOR } });
    }),
    http.put(`${baseUrl}v1/qbusiness/booking/pickup-update`, async ({ request }) => {
      const body = (await request.json()) as Json;
      const leg = ownLeg(request, body.ref);
      if (leg instanceof Response) return leg;
      // The body that named the ref also carries the new time, so it is passed on; a request body
      // can be read only once.
      return move(leg, leg.customer, body);
    }),
    http.get(`${baseUrl}v1/qbusiness/booking/:ref`, ({ request, params }) => {
      const leg = ownLeg(request, params.ref);
      if (leg instanceof Response) return leg;
      return HttpResponse.json({ message: 'Booking found', data: businessDetail(leg) });
    }),
    http.post(`${baseUrl}v1/support`, support),
    http.post(`${baseUrl}v2/support`, support),
    http.post(`${baseUrl}v1/ratings/booking/:ref`, async ({ request, params }) => {
      const leg = ownLeg(request, params.ref);
      if (leg instanceof Response) return leg;
      const body = (await request.json()) as Json;
      // A rating without a numeric star count is taken as five stars.
      const stars = typeof body.finalStars === 'number' ? body.finalStars : 5;
      // The detail routes read the stars from the leg, so this is what makes the rating visible
      // there.
      leg.rating = stars;
      // Spread order decides who wins: the body may replace the id, ref and `emailStars` set
      // before it, but not `appShouldBeRated`, which always follows from the stars. Four stars
      // give true, three give false.
      const stored = {
        id: ratings.size + 1,
        bookingLinktext: leg.ref,
        emailStars: null,
        ...body,
        appShouldBeRated: stars >= 4,
      };
      // Keyed by ref, so rating a booking again replaces its earlier entry.
      ratings.set(leg.ref, stored);
      return HttpResponse.json(stored);
    }),
  ];
}
