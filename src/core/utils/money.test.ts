/*
 * Checks pound amounts for rounding, thousands grouping and sign.
 */
import { formatPounds } from './money';

describe('formatPounds', () => {
  it.each([
    [1234.5, 2, '£1,234.50'],
    [5, 0, '£5'],
    [0, 2, '£0.00'],
    [999.999, 2, '£1,000.00'],
    [1.005, 2, '£1.01'],
    [2.675, 2, '£2.68'],
    [1234567.891, 2, '£1,234,567.89'],
    [1000, 0, '£1,000'],
    [12.5, 0, '£13'],
    [-3.2, 2, '-£3.20'],
    [-1234.5, 2, '-£1,234.50'],
    [-0.001, 2, '£0.00'],
    [0.1 + 0.2, 2, '£0.30'],
  ])('%p with %p decimals reads %p', (amount, decimals, expected) => {
    // Rounding the binary value of 1.005 would give £1.00, and -0.001 must lose its minus sign
    // once it rounds to zero.
    expect(formatPounds(amount, decimals)).toBe(expected);
  });
});
