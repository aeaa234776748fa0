/*
 * Checks the booking records as pure conversions: JSON is read with fromJson, turned into the
 * shared Booking or BookingItem shape where there is one, and written back with toJson. The
 * fixture builders give a complete valid record, and each case changes a few keys, so a refusal
 * can be traced to that change. Personal and business answers are tested apart because their keys,
 * optional flags and luggage forms differ, and then together where both are mapped to one shape.
 * Request bodies and key lists are compared in order as well as by value. No server or container
 * is involved, and no test depends on another.
 */
import { ReadError } from '@/core/models/schema';
import { LocalDateTime } from '@/core/utils/localDateTime';

import { AppRateRequest, AppRateResponse } from './appRate';
import { Booking } from './booking';
import {
  businessDetailJson,
  businessRowJson,
  customerJson,
  personalDetailJson,
  personalRowJson,
} from './booking.fixtures';
import { BusinessDetailBooking, PersonalDetailBooking } from './bookingDetailRecords';
import { BookingItem } from './bookingItem';
import { BookingListResponse, PersonalBookingItem } from './bookingListRecords';
import { BookingsRequest, BookingsResponse, BusinessBookingItem, BusinessBookingsData } from './businessBookingRecords';
import {
  BookingEditCheck,
  businessCheckBody,
  EditResponse,
  personalCheckBody,
  pickupParts,
  SupportRequest,
} from './editRecords';

/** Whether the record reads `json`; a refusal must be a `ReadError`. */
function accepts(record: { fromJson(json: unknown): unknown }, json: unknown): boolean {
  // The value read is dropped, since just the outcome counts here. An error of another kind, such
  // as a TypeError inside a reader, is thrown on, so a crash fails the test instead of passing as
  // a refusal.
  try {
    record.fromJson(json);
    return true;
  } catch (e) {
    if (e instanceof ReadError) return false;
    throw e;
  }
}

/**
 * The total follows the number of rows unless a case gives its own, so page([x]) says totalCount
 * 1.
 */
const page = (rows: unknown[], totalCount = rows.length) => ({ customer: customerJson, bookings: rows, totalCount });

describe('personal list answer', () => {
  // Each case gives a name, the whole answer and whether it may be read. Setting a key to
  // undefined stands for leaving it out, because a property lookup gives undefined both ways. One
  // bad row is enough to refuse the whole page.
  it.each([
    ['an empty page', page([], 0), true],
    [
      'a row without the optional keys',
      page([
        personalRowJson({
          transactionId: undefined,
          cancellationDate: undefined,
          luggage: undefined,
          isApplePay: undefined,
          isGooglePay: undefined,
        }),
      ]),
      true,
    ],
    ['a row without isPaypal', page([personalRowJson({ isPaypal: undefined })]), false],
    [
      'an operator rating of 4.5',
      page([personalRowJson({ zuo: { zuoId: 1, registeredName: 'X', rating: 4.5 } })]),
      false,
    ],
    ['a row that is not an object', page(['QP1']), false],
    [
      'a passenger block missing a key',
      page([personalRowJson({ passenger: { firstName: 'A', lastName: 'B', customerEmail: 'c' } })]),
      false,
    ],
    ['a luggage member that is not an object', page([personalRowJson({ luggage: [{ BAG: 2 }] })]), false],
    ['no totalCount', { customer: customerJson, bookings: [] }, false],
  ])('%s: reads %s', (_name, json, reads) => {
    expect(accepts(BookingListResponse, json)).toBe(reads);
  });

  it('reads an integer amount as a number, the early cancellation key and absent values as null', () => {
    // The row is read through the page answer rather than on its own, so the nested reading of
    // rows is covered too.
    const row = BookingListResponse.fromJson(
      page([personalRowJson({ amount: 30, early_cancellation_ts: '2025-03-09T09:00:00', transactionId: undefined })]),
    ).bookings[0]!;
    expect(row.amount).toBe(30);
    // The wire key early_cancellation_ts comes out under the camel-case field name; the writing
    // test below checks the way back.
    expect(row.earlyCancellationTime).toBe('2025-03-09T09:00:00');
    expect(row.transactionId).toBeNull();
  });

  it('writes every key in order, early_cancellation_ts under its wire name and nested blocks as objects', () => {
    const row = PersonalBookingItem.fromJson(personalRowJson({ early_cancellation_ts: 'E' }));
    const json = PersonalBookingItem.toJson(row);
    // Comparing the key arrays makes the order count; the toEqual on the whole object after it
    // ignores order and checks the values.
    expect(Object.keys(json)).toEqual(Object.keys(personalRowJson()));
    expect(json).toEqual(personalRowJson({ early_cancellation_ts: 'E' }));
    expect(json).not.toHaveProperty('earlyCancellationTime');
  });

  // A null key and a missing key differ on the wire, so toHaveProperty is used with null as the
  // expected value: it fails when the key is not there at all.
  it('writes an absent value as null rather than leaving the key out', () => {
    const row = PersonalBookingItem.fromJson(personalRowJson({ luggage: undefined, isApplePay: undefined }));
    const json = PersonalBookingItem.toJson(row);
    expect(json).toHaveProperty('luggage', null);
    expect(json).toHaveProperty('isApplePay', null);
  });

  it('names the record and its nested blocks in its text form', () => {
    const row = PersonalBookingItem.fromJson(personalRowJson());
    const text = PersonalBookingItem.toText(row);
    // The pattern is tied to the start of the text, which fixes the record name and its first two
    // fields; the nested block is looked for anywhere after that.
    expect(text).toMatch(/^PersonalBookingItem\(paymentType: card, type: SINGLE, /);
    expect(text).toContain('passenger: BookingPassenger(firstName: Ava');
    expect(text).toContain('earlyCancellationTime: null');
  });
});

describe('business list answer', () => {
  // Builds both blocks with counts taken from the rows, so data([x]) has a future count of 1 and a
  // past count of 0.
  const data = (future: unknown[], past: unknown[] = []) => ({
    futureBookings: { count: future.length, rows: future },
    pastBookings: { count: past.length, rows: past },
  });
  // The envelope does not know the type of its data, so the reader for the inner block is passed
  // in as the second argument.
  const read = (json: unknown) => BookingsResponse.fromJson(json, BusinessBookingsData.fromJson);

  // A null and a missing data key must give the same result, so that callers have one empty case
  // to handle.
  it.each([
    ['data null', { message: 'none', data: null }],
    ['data missing', { message: 'none' }],
  ])('an envelope with %s reads without data', (_name, json) => {
    expect(read(json)).toEqual({ message: 'none', data: null });
  });

  // Unlike accepts, toThrow takes an error of whatever class, so these cases fix the failure but
  // not its type.
  it.each([
    ['no message', { data: data([]) }],
    ['no future block', { message: 'ok', data: { pastBookings: { count: 0, rows: [] } } }],
    ['a row without isPaypal', { message: 'ok', data: data([businessRowJson({ isPaypal: undefined })]) }],
  ])('an envelope with %s fails', (_name, json) => {
    expect(() => read(json)).toThrow();
  });

  // The business list sends luggage as a string, and the text must come through unparsed: "[]"
  // stays two characters and does not become an empty list.
  it('keeps a business row luggage as text, "[]" included', () => {
    const row = BusinessBookingItem.fromJson(businessRowJson({ luggage: '[]' }));
    expect(row.luggage).toBe('[]');
  });

  it('equal envelopes are equal', () => {
    // The second read gets a structured clone, so the two envelopes share no object and can be
    // equal by content alone.
    const json = { message: 'ok', data: data([businessRowJson()]) };
    expect(BookingsResponse.equals(read(json), read(structuredClone(json)))).toBe(true);
  });

  // One offset drives both lists: page(10) asks for rows from 10 on, ten at a time, in the future
  // and the past block alike.
  it.each([
    [0, { limit: 10, offset: 0 }],
    [10, { limit: 10, offset: 10 }],
  ])('the page request at %i writes four null filters and both paginations', (offset, pagination) => {
    const json = BookingsRequest.toJson(BookingsRequest.page(offset));
    // Comparing the texts fixes the key order and shows that the four filters are sent as null;
    // JSON.stringify would drop them if they were undefined.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        filter: { startDate: null, endDate: null, query: null, tripReason: null },
        futurePagination: pagination,
        pastPagination: pagination,
      }),
    );
  });
});

describe('list rows', () => {
  // A personal row carries a list of luggage maps, of which the first is kept: with maps A and B
  // the keys are just A. An empty or missing list gives null rather than an empty map.
  it.each([
    ['an empty list', [], null],
    ['no list', undefined, null],
    ['two maps: the first', [{ A: { count: 1, weight: 1 } }, { B: { count: 2, weight: 2 } }], ['A']],
  ])('a personal row with %s of luggage', (_name, luggage, keys) => {
    const item = BookingItem.fromPersonal(PersonalBookingItem.fromJson(personalRowJson({ luggage })));
    // The && lets a null luggage pass through as null, so one expectation covers both the null and
    // the map cases.
    expect(item.luggage && [...item.luggage.keys()]).toEqual(keys);
  });

  it('a business row never carries luggage', () => {
    expect(BookingItem.fromBusiness(BusinessBookingItem.fromJson(businessRowJson())).luggage).toBeNull();
  });

  // The two rows differ in isPaypal (0 and 1) and in isGooglePay. The list row does not take the
  // flags over, so they can't make two rows unequal.
  it('rows that differ only in their payment flags give equal list rows', () => {
    const a = BookingItem.fromPersonal(PersonalBookingItem.fromJson(personalRowJson({ isPaypal: 0 })));
    const b = BookingItem.fromPersonal(PersonalBookingItem.fromJson(personalRowJson({ isPaypal: 1, isGooglePay: 1 })));
    expect(BookingItem.equals(a, b)).toBe(true);
    expect(BookingItem.toJson(a)).not.toHaveProperty('isPaypal');
  });

  it('writes early_cancellation_ts and the luggage map as an object of luggage objects', () => {
    const item = BookingItem.fromPersonal(
      PersonalBookingItem.fromJson(personalRowJson({ early_cancellation_ts: 'E' })),
    );
    const json = BookingItem.toJson(item);
    expect(json.early_cancellation_ts).toBe('E');
    // The map has to be turned into a plain object before it is sent, because JSON.stringify
    // writes a Map as {}.
    expect(json.luggage).toEqual({ BAG: { count: 1, weight: 23, description: 'Suitcase' } });
    expect(BookingItem.toJson({ ...item, luggage: null }).luggage).toBeNull();
  });
});

describe('personal detail record', () => {
  // The changes are laid over a complete record. Kinds are matched by exact text, so "RETURN"
  // reads and "Return" does not; a price may be a whole number, but an id may not have a fraction.
  it.each([
    ['price 25 as an integer', { price: 25 }, true],
    ['id 25.5', { id: 25.5 }, false],
    ['no tripRating', { tripRating: undefined }, true],
    ['a rating without stars', { tripRating: { finalStars: null } }, true],
    ['bookingType "RETURN"', { bookingType: 'RETURN' }, true],
    ['bookingType "Return"', { bookingType: 'Return' }, false],
    ['no bookingType', { bookingType: undefined }, false],
    ['no isApplePay', { isApplePay: undefined }, false],
    [
      'a luggage member that is not an object',
      { tripDetails: { noOfPassengers: 1, carType: 'S', luggage: { A: 1 } } },
      false,
    ],
  ])('%s reads: %s', (_name, changes, reads) => {
    expect(accepts(PersonalDetailBooking, personalDetailJson(changes))).toBe(reads);
  });

  // No luggage and empty luggage stay apart here: null stays null, while {} becomes a map without
  // members.
  it.each([
    [null, null],
    [{}, []],
  ])('trip luggage %j gives %j', (luggage, keys) => {
    const record = PersonalDetailBooking.fromJson(
      personalDetailJson({ tripDetails: { noOfPassengers: 1, carType: 'S', luggage } }),
    );
    expect(record.tripDetails.luggage && [...record.tripDetails.luggage.keys()]).toEqual(keys);
  });

  it('writes all 29 keys in order, a missing rating as null', () => {
    const json = PersonalDetailBooking.toJson(PersonalDetailBooking.fromJson(personalDetailJson()));
    expect(Object.keys(json)).toEqual(Object.keys(personalDetailJson()));
    // The fixed count catches a key that is lost from the fixture and the record at the same time,
    // which the comparison between the two would miss.
    expect(Object.keys(json)).toHaveLength(29);
    expect(json).toEqual(personalDetailJson());
  });
});

describe('business detail record', () => {
  // The wallet flags may be absent in a business record, whereas the personal record above refuses
  // a missing isApplePay. Key names and kinds are matched by exact spelling.
  it.each([
    ['no wallet flags', { isApplePay: undefined, isGooglePay: undefined }, true],
    ['no isPaypal', { isPaypal: undefined }, false],
    ['the snake-case spelling of cabDetails only', { cabDetails: undefined, cab_details: {} }, false],
    ['an unknown type', { type: 'single' }, false],
  ])('%s reads: %s', (_name, changes, reads) => {
    expect(accepts(BusinessDetailBooking, businessDetailJson(changes))).toBe(reads);
  });

  it('writes all 40 keys in the wire order', () => {
    const json = BusinessDetailBooking.toJson(BusinessDetailBooking.fromJson(businessDetailJson()));
    expect(Object.keys(json)).toEqual(Object.keys(businessDetailJson()));
    expect(Object.keys(json)).toHaveLength(40);
    expect(json).toEqual(businessDetailJson());
  });
});

describe('Booking', () => {
  // Both helpers go through two steps, JSON to record and record to Booking, so an error thrown in
  // a test may come from either one.
  const personal = (changes = {}) => Booking.fromPersonal(PersonalDetailBooking.fromJson(personalDetailJson(changes)));
  const business = (changes = {}) => Booking.fromBusiness(BusinessDetailBooking.fromJson(businessDetailJson(changes)));

  it('joins business dates and times into London wall-clock values', () => {
    const b = business();
    // The date and the 24-hour time arrive as separate business fields and must end up in one
    // value, here 1 March at 09:30.
    expect(b.bookingDate.equals(LocalDateTime.of(2025, 3, 1, 9, 30))).toBe(true);
    expect(b.pickup.equals(LocalDateTime.of(2025, 3, 7, 14, 45))).toBe(true);
  });

  // Text with a zone is moved to the London clock: 08:00Z in July is 09:00 in British Summer Time,
  // and 10:00+01:00 in January is 09:00Z, which London also shows. Text without a zone is not
  // moved.
  it.each([
    ['zone-less text keeps its clock time', '2025-07-10T09:00:00', LocalDateTime.of(2025, 7, 10, 9, 0)],
    ['UTC text in summer shows on the London clock', '2025-07-10T08:00:00Z', LocalDateTime.of(2025, 7, 10, 9, 0)],
    ['an offset in winter', '2025-01-10T10:00:00+01:00', LocalDateTime.of(2025, 1, 10, 9, 0)],
  ])('personal pick-up: %s', (_name, pickup, expected) => {
    expect(personal({ pickup }).pickup.toISO()).toBe(expected.toISO());
  });

  // The cases are functions, so the error is thrown inside expect and not while the table is being
  // built. The text "[]" fails here although the business list row keeps it as plain text.
  it.each([
    ['a personal pick-up that is not a date', () => personal({ pickup: 'soon' })],
    ['a business date in another form', () => business({ pickup_eta_dts: '2025-03-07' })],
    ['a business time in another form', () => business({ pickup_time_24: '2pm' })],
    ['business luggage that is not JSON', () => business({ luggage_json: '{' })],
    ['business luggage that is a list', () => business({ luggage_json: '[]' })],
    ['a business luggage member that is not an object', () => business({ luggage_json: '{"A":1}' })],
  ])('fails on %s', (_name, make) => {
    expect(make).toThrow();
  });

  // The flags are compared in the order PayPal, Apple Pay, Google Pay. A value of 2 counts as set,
  // so the conversion is not a test for exactly 1, and a missing business flag counts as false.
  it.each([
    ['personal Google Pay 2', () => personal({ isGooglePay: 2 }), [false, false, true]],
    ['business without wallet flags', () => business(), [false, false, false]],
    ['business Apple Pay 1', () => business({ isApplePay: 1 }), [false, true, false]],
  ])('payment flags of %s', (_name, make, flags) => {
    const b = make();
    expect([b.isPaypal, b.isApplePay, b.isGooglePay]).toEqual(flags);
  });

  // A rating block whose stars are null becomes no rating at all, so screens need to test for null
  // just once. The source key is tripRating for personal and trip_rating for business records.
  it.each([
    ['personal, no stars', () => personal({ tripRating: { finalStars: null } }), null],
    ['personal, four stars', () => personal({ tripRating: { finalStars: 4 } }), { finalStars: 4 }],
    ['business, no stars', () => business({ trip_rating: { finalStars: null } }), null],
  ])('rating of %s', (_name, make, rating) => {
    expect(make().tripRating).toEqual(rating);
  });

  // JavaScript lists whole-number keys such as "9" before others in an object, wherever they stand
  // in the text. Here 9 is written first as well, so both orders agree.
  it.each([
    ['{}', []],
    ['{"9":{"count":1,"weight":5},"BAG":{"count":2,"weight":23}}', ['9', 'BAG']],
  ])('business luggage %s keeps its members in order, and the trip details carry none', (luggage_json, keys) => {
    const b = business({ luggage_json });
    expect([...b.luggage!.keys()]).toEqual(keys);
    // Business luggage sits on the booking itself, so the shared trip details must say null
    // instead of holding a second copy.
    expect(b.tripDetails.luggage).toBeNull();
  });

  // The title and promocode come out as null rather than undefined, which toEqual tells apart from
  // null for a key it expects.
  it('maps the business blocks into the shared ones and leaves missing values empty', () => {
    const b = business();
    expect(b.operator).toEqual({
      name: 'Thames Cars',
      phone: '0207',
      email: 'office@thames.test',
      rating: 4.5,
      fleetLabel: 'Thames',
    });
    expect(b.passengerDetails).toEqual({
      title: null,
      firstName: 'Ben',
      lastName: 'Okafor',
      phone: '0771',
      email: 'ben@example.com',
      promocode: null,
    });
    expect(b.latestCancellationTime).toBeNull();
    expect(b.latestEarlyCancellationTime).toBe('2025-03-06T14:00:00');
    expect(b.luggage).toBeNull();
  });

  it('writes the date-times as ISO text and the kind as its wire text', () => {
    const json = Booking.toJson(personal({ bookingType: 'RETURN' }));
    expect(json.pickup).toBe('2025-03-10T09:00:00');
    expect(json.bookingType).toBe('RETURN');
  });
});

describe('time-change and support bodies', () => {
  const seven = LocalDateTime.of(2025, 3, 3, 7, 0);

  // The same moment is needed in two forms: date and time are padded, hour and minute are not. So
  // 23:05 gives time "23:05" but minute "5", and half past midnight gives hour "0".
  it.each([
    [LocalDateTime.of(2025, 3, 3, 7, 0), { date: '2025-03-03', time: '07:00', hour: '7', minute: '0' }],
    [LocalDateTime.of(2025, 12, 31, 23, 5), { date: '2025-12-31', time: '23:05', hour: '23', minute: '5' }],
    [LocalDateTime.of(2025, 6, 1, 0, 30), { date: '2025-06-01', time: '00:30', hour: '0', minute: '30' }],
  ])('pick-up %s in the backend forms', (time, parts) => {
    expect(pickupParts(time)).toEqual(parts);
  });

  // The personal body has two zero flags and no reference; the business body has the reference and
  // no flags.
  it('writes the check bodies in their key order', () => {
    expect(JSON.stringify(personalCheckBody(1001, seven))).toBe(
      '{"customerRegId":1001,"internalView":0,"isVantrel":0,"newPickUpDate":"2025-03-03","newPickupTime":"07:00"}',
    );
    expect(JSON.stringify(businessCheckBody(1002, 'QB1', seven))).toBe(
      '{"customerRegId":1002,"ref":"QB1","newPickUpDate":"2025-03-03","newPickupTime":"07:00"}',
    );
  });

  // The text "false" must not be taken for a boolean: as a non-empty string it would count as true
  // in a condition. An audit block may be null, but once present it must be complete.
  it.each([
    ['only editable false', { editable: false }, true],
    ['the text "false"', { editable: 'false' }, false],
    ['a quotes audit without its search log id', { editable: true, quotesAudit: { quoteId: 'Q' } }, false],
    ['null audit blocks', { editable: true, bookingAudit: null, quotesAudit: null }, true],
  ])('a check answer with %s reads: %s', (_name, json, reads) => {
    expect(accepts(BookingEditCheck, json)).toBe(reads);
  });

  it('reads a change answer only with all ten keys, bookingLinktext into bookingRef', () => {
    const json = {
      author: 'a',
      bookingLinktext: 'QP1',
      changedAt: 'c',
      confirmedBy: 'system',
      customerRegId: 1,
      bookingId: 2,
      newPickupDts: 'n',
      oldPickupDts: 'o',
      origin: 'x',
      status: 'confirmed',
    };
    expect(EditResponse.fromJson(json).bookingRef).toBe('QP1');
    for (const key of Object.keys(json)) {
      // Takes one key out by its computed name and keeps the others, so each of the ten keys is
      // shown to be required by itself.
      const { [key]: _dropped, ...rest } = json as Record<string, unknown>;
      expect(accepts(EditResponse, rest)).toBe(false);
    }
  });

  it('a support request without optional values still writes all 14 keys', () => {
    const request = {
      bookingRef: 'QP1',
      confirmEmail: 'p@x',
      email: 'p@x',
      message: 'm',
      reason: 'r',
      author: 'a@x',
      name: 'Ava Patel',
      origin: null,
      pickupDate: null,
      pickupHour: null,
      pickupMinute: null,
      status: null,
      reasonForCancellation: null,
      device: 'Mobile application',
    };
    // The comparison is made on the text because JSON.stringify drops undefined keys; it passes
    // just when the empty values are written as null and the order is kept.
    expect(JSON.stringify(SupportRequest.toJson(request))).toBe(JSON.stringify(request));
  });
});

describe('rating records', () => {
  it('the first request has five stars, a score of 8 and 18 keys, null for the rest', () => {
    const json = AppRateRequest.toJson(AppRateRequest.initial());
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toMatchObject({ finalStars: 5, nps: 8, start: null, userAgent: null, furtherComments: null });
  });

  // Defaults stand in for missing and null values alone. A score of 0 is a real answer and must
  // stay 0, which a default applied to falsy values would turn into 8.
  it.each([
    ['no defaults given', { id: 1 }, { finalStars: 5, nps: 8, appShouldBeRated: false }],
    [
      'nulls',
      { id: 1, finalStars: null, nps: null, appShouldBeRated: null },
      { finalStars: 5, nps: 8, appShouldBeRated: false },
    ],
    [
      'values',
      { id: 1, finalStars: 2, nps: 0, appShouldBeRated: true },
      { finalStars: 2, nps: 0, appShouldBeRated: true },
    ],
  ])('an answer with %s', (_name, json, expected) => {
    expect(AppRateResponse.fromJson(json)).toMatchObject(expected);
  });

  // The id is the one value the answer can't do without. Numbers are not converted from text, so
  // stars of "5" are refused.
  it.each([
    ['no id', { finalStars: 5 }],
    ['a real id', { id: 1.5 }],
    ['an unreadable date', { id: 1, start: 'yesterday' }],
    ['a stars text', { id: 1, finalStars: '5' }],
  ])('an answer with %s fails', (_name, json) => {
    expect(accepts(AppRateResponse, json)).toBe(false);
  });

  // Two keys go in and 22 come out, so the values that were not given are written too.
  it('writes all 22 answer keys, dates as ISO text', () => {
    const json = AppRateResponse.toJson(AppRateResponse.fromJson({ id: 1, start: '2025-03-03T10:00:00' }));
    expect(Object.keys(json)).toHaveLength(22);
    expect(json.start).toBe('2025-03-03T10:00:00');
  });
});
