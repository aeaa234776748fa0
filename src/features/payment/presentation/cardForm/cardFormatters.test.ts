import {
  CardNumberFormatter,
  cardNumberInput,
  ExpiryDateFormatter,
  expiryInput,
  prefilledCardNumber,
  prefilledExpiry,
} from './cardFormatters';

describe('card number input', () => {
  it.each([
    ['4111', '4111'],
    ['41111', '4111 1'],
    ['4111111111111111', '4111 1111 1111 1111'],
    ['12345678901234567890', '1234 5678 9012 3456 789'],
    ['4111-1111-1111-1111', '4111 1111 1111 1111'],
    ['4111 1111 1', '4111 1111 1'],
    ['', ''],
  ])('%j shows %j', (typed, shown) => {
    expect(cardNumberInput(typed)).toBe(shown);
  });
});

describe('expiry input', () => {
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['122', '12/2'],
    ['1225', '12/25'],
    ['12/25', '12/25'],
    ['122599', '12/25'],
  ])('%j shows %j', (typed, shown) => {
    expect(expiryInput(typed)).toBe(shown);
  });
});

describe('formatters', () => {
  it.each([
    [CardNumberFormatter, { text: '41111', caret: 5 }, { text: '4111 1', caret: 6 }],
    [CardNumberFormatter, { text: '41111', caret: 0 }, { text: '41111', caret: 0 }],
    [ExpiryDateFormatter, { text: '1225', caret: 2 }, { text: '12/25', caret: 5 }],
    [ExpiryDateFormatter, { text: '1225', caret: 0 }, { text: '1225', caret: 0 }],
  ])('%#', (format, edit, result) => {
    expect(format(edit)).toEqual(result);
  });
});

describe('prefill', () => {
  it.each([
    ['411111******1111', '4111 11** **** 1111 '],
    ['378282*****0005', '3782 82** ***0 005'],
    [null, ''],
  ])('masked number %j shows %j', (masked, shown) => {
    expect(prefilledCardNumber(masked)).toBe(shown);
  });

  it.each([
    ['7', '2027', '7/27'],
    ['07', '2027', '07/27'],
    ['07', null, ''],
    [null, '2027', ''],
  ])('month %j and year %j show %j', (month, year, shown) => {
    expect(prefilledExpiry(month, year)).toBe(shown);
  });
});
