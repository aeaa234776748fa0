// Booking creation of the sandbox backend, with its 3-D Secure demand. Created legs join the booking lists.
import { DateTime } from 'luxon';
import { http, HttpResponse } from 'msw';

import type { SampleCustomer } from './login';
import { promoDiscount } from './quotes';
import {
  cardKindOfNonce,
  customerOf,
  freeCancellationEnd,
  jsonBody,
  type LegType,
  notInCompany,
  type Place,
  type SandboxLeg,
  type SandboxSession,
} from './sandboxSession';

type Json = Record<string, unknown>;

const LONDON = 'Europe/London';

/**
 * Arrays, null and missing values become an empty object, so nested reads of an unchecked request
 * body do not throw.
 */
const obj = (v: unknown): Json => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {});
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Numbers sent as text are not converted: '4' gives the fallback.
 */
const num = (v: unknown, fallback: number) => (typeof v === 'number' ? v : fallback);

/** A place of the request's trip; `side` is the prefix of its keys. */
function place(p: Json, side: 'from' | 'to'): Place {
  // The text keys carry the side's prefix but the coordinates do not. Each coordinate falls back
  // on its own when it is not a number.
  return {
    property: text(p[`${side}Property`]),
    postcode: text(p[`${side}PostCode`]),
    town: text(p[`${side}Town`]),
    latitude: num(p.latitude, 51.5074),
    longitude: num(p.longitude, -0.1278),
  };
}

/** A created leg as the booking lists and details show it; null when its pick-up is not a time. */
function listedLeg(customer: SampleCustomer, created: Json, trip: Json, booked: Date): SandboxLeg | null {
  // The text has no offset and is read as London time: 2024-05-01T14:30:00 is 13:30 UTC, as summer
  // time applies.
  const pickup = DateTime.fromISO(text(created.pickup), { zone: LONDON });
  // A request without a pick-up date gives the text 'T:00', which ends here: the leg is still in
  // the answer, but joins no list.
  if (!pickup.isValid) return null;
  const operator = obj(created.cabOperator);
  const details = obj(created.tripDetails);
  const luggage = obj(details.luggage);
  const from = place(obj(trip.from), 'from');
  const to = place(obj(trip.to), 'to');
  // The request describes the trip once, in the outbound direction, so a return leg swaps the two
  // places.
  const inbound = created.bookingType === 'INBOUND';
  return {
    id: num(created.id, 0),
    ref: text(created.bookingRef),
    customer,
    type: created.bookingType as LegType,
    pickup,
    booked: DateTime.fromJSDate(booked).setZone(LONDON),
    from: inbound ? to : from,
    to: inbound ? from : to,
    cab: {
      zuoId: 700,
      name: text(operator.name),
      fleetLabel: text(operator.fleetLabel),
      email: text(operator.email),
      phone: text(operator.phone),
      // The lists carry whole stars; a quote's rating may have decimals.
      rating: Math.round(num(operator.rating, 4)),
    },
    amount: num(created.price, 0),
    passengers: num(details.noOfPassengers, 1),
    transactionId: text(created.transactionId),
    cancellationDate: null,
    rating: null,
    luggage: Object.keys(luggage).length === 0 ? null : luggage,
  };
}

/** A pick-up time minus `hours`, as ISO text (the sandbox's times carry no zone). */
function hoursBefore(isoLocal: string, hours: number): string {
  // The 'Z' makes the sum independent of the machine's zone and of clock changes; it is cut off
  // again below. 2024-05-01T14:30:00 minus 2 hours gives 2024-05-01T12:30:00.
  const at = new Date(`${isoLocal}Z`);
  // Unreadable text goes back unchanged, because toISOString throws on an invalid date.
  if (Number.isNaN(at.getTime())) return isoLocal;
  return new Date(at.getTime() - hours * 3_600_000).toISOString().slice(0, 19);
}

/**
 * Builds one leg of the booking answer from the request and that leg's own quote. The caller
 * passes the same transactionId for both legs of a return trip, while each leg takes its own id
 * and reference. listedLeg later reads this object, so the keys of the two must stay in step.
 */
function leg(
  session: SandboxSession,
  customer: SampleCustomer,
  body: Json,
  quote: Json,
  pickup: string,
  bookingType: string,
  transactionId: string,
): Json {
  const rider = obj(body.riderDetails);
  const payments = obj(rider.payments);
  const trip = obj(body.tripInfo);
  const from = obj(trip.from);
  const to = obj(trip.to);
  // A quote without a numeric price costs 0. The discount is worked out per leg and the result
  // rounded to whole pence: 36.8 less 3.68 gives 33.12. A null discount counts as none.
  const quoted = typeof quote.finalPrice === 'number' ? quote.finalPrice : 0;
  // An accepted promo code is charged on every leg.
  const price = Math.round((quoted - (promoDiscount(obj(body.quotes).promocode, quoted) ?? 0)) * 100) / 100;
  const id = session.bookings.newId();
  // Luggage arrives as JSON text inside the JSON body. Absent or malformed text makes JSON.parse
  // throw and gives an empty object, which listedLeg turns into null.
  const luggage = (() => {
    try {
      return obj(JSON.parse(text(trip.luggage)));
    } catch {
      return {};
    }
  })();
  return {
    id,
    bookingRef: `QV${id}`,
    bookingDate: session.now().toISOString().slice(0, 19),
    pickup,
    from: bookingType === 'INBOUND' ? text(to.toProperty) : text(from.fromProperty),
    fromPostcode: bookingType === 'INBOUND' ? text(to.toPostCode) : text(from.fromPostCode),
    to: bookingType === 'INBOUND' ? text(from.fromProperty) : text(to.toProperty),
    toPostcode: bookingType === 'INBOUND' ? text(from.fromPostCode) : text(to.toPostCode),
    tripReason: text(rider.reasonForTravel),
    paymentType: text(payments.paymentTransactionType),
    price,
    totalVat: Math.round((price / 6) * 100) / 100,
    date: pickup.slice(0, 10),
    grossAmount: price,
    bookingType,
    bookingStatus: 'Confirmed',
    cancellationDate: null,
    latestEarlyCancellationTime: freeCancellationEnd(
      DateTime.fromISO(pickup, { zone: LONDON }),
      DateTime.fromJSDate(session.now()).setZone(LONDON),
    ).toFormat("yyyy-MM-dd'T'HH:mm:ss"),
    latestCancellationTime: hoursBefore(pickup, 2),
    bookingFees: 0,
    ccCharges: 0,
    tripCharges: price,
    transactionId,
    cabOperator: {
      name: text(quote.name),
      phone: '020 7946 0000',
      email: `bookings@${text(quote.fleetLabel).toLowerCase() || 'operator'}.example.com`,
      rating: typeof quote.rating === 'number' ? quote.rating : 4,
      fleetLabel: text(quote.fleetLabel),
    },
    tripDetails: {
      noOfPassengers: Number(trip.numOfPassengers) || 1,
      carType: text(quote.carType),
      additionalInfo: text(rider.additionalInfo),
      flightInfo: text(rider.flightInfo),
      luggage,
    },
    passengerDetails: {
      customerRegAccountId: typeof rider.customerRegAccountId === 'number' ? rider.customerRegAccountId : customer.id,
      email: text(rider.email),
      firstName: text(rider.firstName),
      lastName: text(rider.lastName),
      phone: text(rider.mobileNum),
      title: text(rider.passengerTitle),
      companyName: customer.company?.title ?? null,
      teamName: typeof rider.team === 'string' ? rider.team : null,
    },
  };
}

/**
 * Makes the handler of one booking route. The order ids and their counter live in this closure, so
 * the personal and the business route each know only the verifications they demanded themselves. A
 * request passes the customer check, the body check, the choice of payment kind and the
 * verification demand before any leg is created, so a refused request leaves no booking behind.
 */
function bookingHandler(session: SandboxSession, business: boolean) {
  const orderIds = new Set<string>();
  let nextOrder = 1;
  return async ({ request }: { request: Request }) => {
    const customer = customerOf(session, request);
    // customerOf gives either the customer or a ready refusal, which is passed on as it is.
    if (customer instanceof Response) return customer;
    if (business && customer.company === null) return notInCompany();
    const body = await jsonBody(request);
    const quotes = obj(body?.quotes);
    const payments = obj(obj(body?.riderDetails).payments);
    const trip = obj(body?.tripInfo);
    if (body === null || Object.keys(quotes).length === 0 || Object.keys(payments).length === 0) {
      return HttpResponse.json({ errorMessage: 'Invalid booking request' }, { status: 400 });
    }

    const nonce = obj(payments.details).nonceValue;
    const token = text(payments.token);
    let kind: string;
    // The order decides: cash wins over everything, then a saved card's token, and the nonce
    // counts only without a token. A saved card sent along with a '3ds' nonce therefore keeps its
    // own kind.
    if (payments.type === 'cash') kind = 'cash';
    else if (token !== '') {
      const card = session.cards.find(token);
      if (card === undefined) return HttpResponse.json({ errorMessage: 'Unknown payment method' }, { status: 400 });
      kind = card.kind;
    } else if (nonce === 'paypal' || nonce === 'wallet' || nonce === '3ds') kind = nonce;
    else kind = cardKindOfNonce(nonce) ?? 'none';

    if (kind === 'none') return HttpResponse.json({ errorMessage: 'No payment method nonce' }, { status: 400 });
    if (kind === 'card-declined') return HttpResponse.json({ errorMessage: 'Your card was declined' }, { status: 400 });

    const orderId = typeof body.orderId === 'string' ? body.orderId : null;
    // The order id must have been demanded by this route and the nonce must come from the
    // verification; a saved card with only one of the two gets a new demand.
    const verified = orderId !== null && orderIds.has(orderId) && nonce === '3ds';
    if (kind === 'card-3ds' && !verified) {
      const demand = `ord-${business ? 'b' : 'p'}-${nextOrder++}`;
      orderIds.add(demand);
      // Only the HTTP status differs between the routes; the body says 402 in both.
      const status = business ? 400 : 402;
      return HttpResponse.json({ statusCode: 402, errorMessage: { orderId: demand } }, { status });
    }
    // An order id counts once. A saved card that needs verification gets a new demand when it is
    // sent again with a used id.
    if (verified) orderIds.delete(orderId);

    // Taken once before the legs are built, so both legs of a return trip share it.
    const transactionId = `txn-${session.bookings.newId()}`;
    const outbound = obj(quotes.outbound);
    // Only null or a missing inbound quote means a single trip; an empty object still creates a
    // return leg.
    const inbound = quotes.inbound === null || quotes.inbound === undefined ? null : obj(quotes.inbound);
    // The time is expected as hours and minutes: '2024-05-01' and '14:30' give
    // '2024-05-01T14:30:00'.
    const pickup = `${text(trip.pickUpDate)}T${text(trip.pickUpTime)}:00`;
    const legs =
      inbound === null
        ? [leg(session, customer, body, outbound, pickup, 'SINGLE', transactionId)]
        : [
            leg(session, customer, body, outbound, pickup, 'OUTBOUND', transactionId),
            leg(
              session,
              customer,
              body,
              inbound,
              `${text(trip.returnDate)}T${text(trip.returnTime)}:00`,
              'INBOUND',
              transactionId,
            ),
          ];
    // Legs are stored before the answer is chosen, so even the unreadable answer leaves them in
    // the lists.
    for (const created of legs) {
      const listed = listedLeg(customer, created, trip, session.now());
      if (listed !== null) session.bookings.add(listed);
    }
    // A card of this kind stands for an answer the app cannot read: the booking is made all the same.
    if (kind === 'card-unreadable') return HttpResponse.json({ status: 'ok', bookings: legs.length });
    return HttpResponse.json(legs);
  };
}

/**
 * Two separate calls give each route its own order ids, while the session, and with it cards and
 * bookings, is shared.
 */
export function checkoutHandlers(baseUrl: string, session: SandboxSession) {
  return [
    http.post(`${baseUrl}v1/bookings`, bookingHandler(session, false)),
    http.post(`${baseUrl}v1/qbusiness/b2c/booking`, bookingHandler(session, true)),
  ];
}
