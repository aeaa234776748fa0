/*
 * Pins the card form rules: brand detection by leading digits, masking, and the checks on number,
 * security code and expiry. The tables sit on both sides of each limit. Expiry cases pass in a
 * `FakeClock`, so their results do not change as real time goes by.
 */
import { FakeClock } from '@/core/platform/clock/fake';

import { CardTypeX, CardUtilsX } from './cardUtils';

const REQUIRED = 'Field is required';
const INVALID = 'Field is invalid';

// The 2-series rows mark the ends of the Mastercard range: 2221 and 2720 count, 2220 and 2721 do
// not. Likewise 50 and 56 fall just outside 51 to 55.
describe('CardTypeX.getCardType', () => {
  it.each([
    ['5105105105105100', 'Mastercard'],
    ['5555555555554444', 'Mastercard'],
    ['2221000000000009', 'Mastercard'],
    ['2230000000000000', 'Mastercard'],
    ['2699999999999999', 'Mastercard'],
    ['2720990000000000', 'Mastercard'],
    ['2220999999999999', ''],
    ['2721000000000000', ''],
    ['5000000000000000', ''],
    ['5600000000000000', ''],
    ['4111111111111111', 'Visa'],
    ['4', 'Visa'],
    ['340000000000009', 'AmericanExpress'],
    ['371449635398431', 'AmericanExpress'],
    ['6011111111111117', ''],
    [' 4111111111111111', ''],
    ['', ''],
  ])('%p is %p', (number, brand) => {
    expect(CardTypeX.getCardType(number)).toBe(brand);
  });
});

describe('CardTypeX.getMaskedNumber', () => {
  it('keeps the first six and last four digits of a 16-digit number', () => {
    const masked = CardTypeX.getMaskedNumber('4111222233334444');
    expect(masked).toBe('411122******4444');
    expect(masked).toHaveLength(16);
  });
});

// Seven digits ("123 4567") get the required message and eight pass, with blanks not counted.
// Three blanks are not an empty value, so they get past the required check and then fail as
// invalid because no digit is left.
describe('CardUtilsX.validateCard', () => {
  it.each([
    [undefined, REQUIRED],
    [null, REQUIRED],
    ['', REQUIRED],
    ['123 4567', REQUIRED],
    ['1234 5678', null],
    ['4111111111111111', null],
    ['4111 1111 1111 1111', null],
    ['1234-5678', INVALID],
    ['4111 1111 1111 111a', INVALID],
    ['12345678.0', INVALID],
    ['   ', INVALID],
  ])('%p gives %p', (value, message) => {
    expect(CardUtilsX.validateCard(value)).toBe(message);
  });
});

describe('CardUtilsX.validateCVV', () => {
  it.each([
    ['', REQUIRED],
    [null, REQUIRED],
    ['12', INVALID],
    ['123', null],
    ['1234', null],
    ['12345', INVALID],
    ['abc', null],
  ])('%p gives %p', (value, message) => {
    expect(CardUtilsX.validateCVV(value)).toBe(message);
  });
});

describe('card expiry', () => {
  // Device date: 15 June 2026.
  const clock = new FakeClock('2026-06-15T10:00:00Z');

  // June 2026 is the current month and still passes, while May fails. Years run up to 2099, so
  // "06/2100" is refused although it lies in the future.
  it.each([
    ['', REQUIRED],
    [null, REQUIRED],
    ['06/26', null],
    ['6/26', null],
    ['07/26', null],
    ['01/27', null],
    ['05/26', INVALID],
    ['12/25', INVALID],
    ['13/27', INVALID],
    ['00/27', INVALID],
    ['06', INVALID],
    ['06/', INVALID],
    ['/27', INVALID],
    ['ab/27', INVALID],
    ['06/2030', null],
    ['06/2099', null],
    ['06/2100', INVALID],
    ['06/27/01', null],
    ['06/99', null],
  ])('%p gives %p', (value, message) => {
    expect(CardUtilsX.validateDate(value, clock)).toBe(message);
  });

  // Only 0 to 99 take the clock's century; 100 and 2030 come back unchanged.
  it.each([
    [5, 2005],
    [26, 2026],
    [99, 2099],
    [0, 2000],
    [2030, 2030],
    [100, 100],
  ])('year %p reads as %p', (year, expected) => {
    expect(CardUtilsX.convertYearTo4Digits(year, clock)).toBe(expected);
  });

  it.each([
    // year, month, expired
    [26, 6, false],
    [2026, 6, false],
    [26, 5, true],
    [26, 7, false],
    [25, 12, true],
    [27, 1, false],
  ])('a card ending %p/%p is expired: %p', (year, month, expired) => {
    // The two results are exact opposites because `hasMonthPassed` is also true for any month of
    // an earlier year, as in the 25/12 row.
    expect(CardUtilsX.isNotExpired(year, month, clock)).toBe(!expired);
    expect(CardUtilsX.hasMonthPassed(year, month, clock)).toBe(expired);
  });

  it('reads the device date, not London time', () => {
    // 31 May 23:30 UTC is already 1 June in London; the device (UTC here) is still in May.
    const mayEvening = new FakeClock('2026-05-31T23:30:00Z');
    // Read in London time, the current month would be 6, and 05/26 would be refused because 5 is
    // less than 6.
    expect(CardUtilsX.validateDate('05/26', mayEvening)).toBeNull();
  });
});
