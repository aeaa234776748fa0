/*
 * Checks how search data is prefilled from two sources: the parameters of a link and the legs of
 * an earlier booking. Both depend on the current time, so a fixed clock is passed in and the
 * expected times are plain sums on it. A link is read as a whole and gives null when one of its
 * values is unusable, while a booking gives search data with its times moved forward. The two
 * differ in their "now": links count from the device clock, bookings from London time.
 */
import type { RepeatSearchBooking } from '@/core/models/repeatSearchBooking';
import { SearchDataX } from '@/core/models/searchData';
import { FakeClock } from '@/core/platform/clock/fake';
import { LocalDateTime } from '@/core/utils/localDateTime';

import { RepeatSearchHelper, type SearchLinkParams } from './repeatSearchHelper';

// Jest runs in UTC, so the device clock reads 10:15:30 here; London shows 11:15 (summer time).
const clock = new FakeClock('2024-07-01T10:15:30Z');
const fromLink = (params: SearchLinkParams) => RepeatSearchHelper.getSearchDataFromLink(params, clock);
/**
 * Turns both null and undefined into null, so a missing time can be compared with one expected
 * value.
 */
const iso = (t: LocalDateTime | null | undefined) => t?.toISO() ?? null;

describe('getSearchDataFromLink', () => {
  // The default pick-up is 10:15:30 plus 3 hours, so it keeps the seconds and follows the device
  // clock; London time would have given 14:15:30. Empty ends still count as complete search data.
  it('reads a link with only tripType "1": one way, one passenger, empty ends, device now plus 3 hours', () => {
    const s = fromLink({ tripType: '1' })!;
    expect(s).toMatchObject({ isReturn: false, passengers: 1, returnTime: null });
    expect(s.from).toMatchObject({ fullAddress: '', postcode: '', categoryID: null });
    expect(s.to).toMatchObject({ fullAddress: '', postcode: '' });
    expect(iso(s.pickUpTime)).toBe('2024-07-01T13:15:30');
    expect(s.luggage.size).toBe(0);
    expect(SearchDataX.isComplete(s)).toBe(true);
  });

  // Luggage is normalised on the way in: the count "1" given as text becomes the number 1, and a
  // missing description becomes null. Comparing entries as an array also fixes their order, with
  // "2" after "SUITCASE" as in the text.
  it('reads a full link', () => {
    const s = fromLink({
      tripType: '2',
      numOfPassengers: '3',
      from: '1 High Street',
      fromPostCode: 'N1 1AA',
      to: 'Heathrow T5',
      toPostCode: 'TW6 2GA',
      pickUpDate: '2024-07-02',
      pickUpTime: '09:30',
      returnDate: '2024-07-05',
      returnTime: '18:00',
      luggage: '{"SUITCASE":{"count":2,"weight":23,"description":"Large suitcase"},"2":{"count":"1","weight":5}}',
    })!;
    expect(s).toMatchObject({ isReturn: true, passengers: 3 });
    expect(s.from).toMatchObject({ fullAddress: '1 High Street', postcode: 'N1 1AA' });
    expect([iso(s.pickUpTime), iso(s.returnTime)]).toEqual(['2024-07-02T09:30:00', '2024-07-05T18:00:00']);
    expect([...s.luggage]).toEqual([
      ['SUITCASE', { count: 2, weight: 23, description: 'Large suitcase' }],
      ['2', { count: 1, weight: 5, description: null }],
    ]);
  });

  // The pick-up is settled first and the return is then measured against it. In the fourth case
  // the return at 12:00 lies after the device's now but before the defaulted pick-up at 13:15:30,
  // so it becomes 16:15:30. Only a return strictly before the pick-up moves; an equal one stays. A
  // date without its time is not used at all.
  it.each([
    ['no tripType and no return: a return journey without return time', {}, true, '2024-07-01T13:15:30', null],
    [
      'a pick-up one hour ahead moves to device now plus 3 hours',
      { pickUpDate: '2024-07-01', pickUpTime: '11:15' },
      true,
      '2024-07-01T13:15:30',
      null,
    ],
    [
      'a pick-up four hours ahead is kept',
      { pickUpDate: '2024-07-01', pickUpTime: '14:15' },
      true,
      '2024-07-01T14:15:00',
      null,
    ],
    [
      'a return before the moved pick-up becomes pick-up plus 3 hours',
      { returnDate: '2024-07-01', returnTime: '12:00' },
      true,
      '2024-07-01T13:15:30',
      '2024-07-01T16:15:30',
    ],
    [
      'a return equal to the pick-up stays',
      { pickUpDate: '2024-07-02', pickUpTime: '10:00', returnDate: '2024-07-02', returnTime: '10:00' },
      true,
      '2024-07-02T10:00:00',
      '2024-07-02T10:00:00',
    ],
    [
      'a return on a one-way link is ignored',
      { tripType: '1', returnDate: '2024-07-09', returnTime: '10:00' },
      false,
      '2024-07-01T13:15:30',
      null,
    ],
    [
      'only a pick-up date uses device now plus 3 hours',
      { pickUpDate: '2024-07-09' },
      true,
      '2024-07-01T13:15:30',
      null,
    ],
  ])('%s', (_, params, isReturn, pickUp, back) => {
    const s = fromLink(params)!;
    expect(s.isReturn).toBe(isReturn);
    expect([iso(s.pickUpTime), iso(s.returnTime)]).toEqual([pickUp, back]);
  });

  it.each(['', '{}'])('reads luggage %p as none', (luggage) => {
    expect(fromLink({ luggage })!.luggage.size).toBe(0);
  });

  // One bad value rejects the whole link rather than falling back to a default. The return time
  // "noon" is refused even though the link is one way, where a readable return would just be
  // ignored.
  it.each([
    ['no passengers', { numOfPassengers: '0' }],
    ['17 passengers', { numOfPassengers: '17' }],
    ['passengers as a word', { numOfPassengers: 'two' }],
    ['fractional passengers', { numOfPassengers: '2.5' }],
    ['a pick-up date that is no date', { pickUpDate: '2024-02-30', pickUpTime: '10:00' }],
    ['a pick-up date in another form', { pickUpDate: '01/07/2024', pickUpTime: '10:00' }],
    ['a pick-up time past midnight', { pickUpDate: '2024-07-02', pickUpTime: '24:10' }],
    ['a return time that is no time', { returnDate: '2024-07-02', returnTime: 'noon' }],
    ['luggage that is not JSON', { luggage: '{"a":' }],
    ['luggage that is a list', { luggage: '[1]' }],
    ['a luggage line without weight', { luggage: '{"BAG":{"count":1}}' }],
    ['a luggage line with no items', { luggage: '{"BAG":{"count":0,"weight":1}}' }],
    ['a luggage line with a thousand items', { luggage: '{"BAG":{"count":1000,"weight":1}}' }],
    [
      'too many luggage lines',
      {
        luggage: JSON.stringify(
          Object.fromEntries(Array.from({ length: 31 }, (_, i) => [`K${i}`, { count: 1, weight: 1 }])),
        ),
      },
    ],
    [
      'a luggage text that is very long',
      { luggage: `{"BAG":{"count":1,"weight":1,"description":"${'x'.repeat(5000)}"}}` },
    ],
    ['a value given twice', { from: ['a', 'b'] }],
  ])('rejects a link with %s', (_, params) => {
    // The base link is valid by itself, so a null result can only come from the parameter under
    // test.
    expect(fromLink({ tripType: '1', from: 'A', to: 'B', ...params })).toBeNull();
  });
});

// The booking path rounds its "now" down: 11:15:30 in London is taken as 11:10:00, so three hours
// later is 14:10:00 without seconds.
describe('getNewSearchData', () => {
  // London 11:15, so nowUk() is 11:10.
  const leg = (changes: Partial<RepeatSearchBooking> = {}): RepeatSearchBooking => ({
    pickup: LocalDateTime.of(2024, 7, 2, 10, 0),
    from: '1 High Street',
    fromPostcode: 'N1 1AA',
    to: 'Heathrow T5',
    toPostcode: 'TW6 2GA',
    luggage: new Map([['BAG', { count: 1, weight: 10, description: 'Bag' }]]),
    tripDetails: { noOfPassengers: 3 },
    ...changes,
  });
  const yesterday = LocalDateTime.of(2024, 6, 30, 10, 0);
  const ends = (s: ReturnType<typeof RepeatSearchHelper.getNewSearchData>) => [s.from?.fullAddress, s.to?.fullAddress];

  // A past pick-up is replaced by 11:10 plus 3 hours, or 14:10, in either direction. A future one
  // is shifted instead: the way back starts one hour after the trip, 10:00 to 11:00, and a
  // repeated pair starts three hours later at 13:00 with its return another three hours on, at
  // 16:00. For the pair, the ends come from the outbound leg.
  it.each([
    [
      'repeat of a one-way trip picked up yesterday',
      false,
      null,
      leg({ pickup: yesterday }),
      false,
      'same',
      '2024-07-01T14:10:00',
      null,
    ],
    [
      'return of a single trip picked up tomorrow at 10:00',
      true,
      null,
      leg(),
      false,
      'reversed',
      '2024-07-02T11:00:00',
      null,
    ],
    [
      'return of a single trip picked up yesterday',
      true,
      null,
      leg({ pickup: yesterday }),
      false,
      'reversed',
      '2024-07-01T14:10:00',
      null,
    ],
    [
      'repeat of a return pair whose outbound is tomorrow at 10:00',
      false,
      leg({ from: 'Heathrow T5', to: '1 High Street' }),
      leg(),
      true,
      'same',
      '2024-07-02T13:00:00',
      '2024-07-02T16:00:00',
    ],
  ])('%s', (_, returnTrip, inbound, outbound, isReturn, direction, pickUp, back) => {
    const s = RepeatSearchHelper.getNewSearchData(returnTrip, inbound, outbound, clock);
    expect(s.isReturn).toBe(isReturn);
    expect(ends(s)).toEqual(direction === 'same' ? ['1 High Street', 'Heathrow T5'] : ['Heathrow T5', '1 High Street']);
    expect([iso(s.pickUpTime), iso(s.returnTime)]).toEqual([pickUp, back]);
    expect(s.passengers).toBe(3);
    expect([...s.luggage.keys()]).toEqual(['BAG']);
    // Each postcode travels with its address when the direction is reversed. The thoroughfare
    // stays null, as a booking leg has only address text and postcode.
    expect(s.from).toMatchObject({ postcode: direction === 'same' ? 'N1 1AA' : 'TW6 2GA', thoroughfare: null });
  });

  it('uses an empty luggage map when the booking has none', () => {
    expect(RepeatSearchHelper.getNewSearchData(false, null, leg({ luggage: null }), clock).luggage.size).toBe(0);
  });

  // Although a return trip is asked for, the ends are not swapped when the inbound leg stands
  // alone. The passenger count is 0 despite the 3 on that leg, so it is not taken from the inbound
  // side. The pick-up moves from 10:00 to 13:00.
  it('repeats the inbound leg alone when no outbound leg is given', () => {
    const s = RepeatSearchHelper.getNewSearchData(true, leg({ from: 'Airport', to: 'Home' }), null, clock);
    expect(ends(s)).toEqual(['Airport', 'Home']);
    expect(s).toMatchObject({ isReturn: false, passengers: 0 });
    expect(iso(s.pickUpTime)).toBe('2024-07-02T13:00:00');
  });
});
