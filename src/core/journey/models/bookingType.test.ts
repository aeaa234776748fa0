/*
 * Checks that each booking type survives the trip to its wire text and back, and which trip-type
 * title it gets.
 */
import { BookingType, UnknownBookingTypeError } from './bookingType';

describe('BookingType', () => {
  it.each<[BookingType, string, string]>([
    ['single', 'SINGLE', 'Single'],
    ['backward', 'RETURN', 'Return'],
    ['inbound', 'INBOUND', 'Split'],
    ['outbound', 'OUTBOUND', 'Split'],
  ])('%s: wire text %s, trip type %s', (type, wire, title) => {
    expect(BookingType.toWire(type)).toBe(wire);
    expect(BookingType.fromWire(wire)).toBe(type);
    expect(BookingType.toTitleCase(type)).toBe(title);
  });

  // Matching is exact, so a title or a member's own lower-case name is refused like empty or
  // absent text.
  it.each([['Return'], ['single'], [''], [null], [undefined]])('refuses to read %p', (text) => {
    expect(() => BookingType.fromWire(text)).toThrow(UnknownBookingTypeError);
  });
});
