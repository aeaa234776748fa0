import {
  confirmationValidator,
  emailValidator,
  firstNameValidator,
  lastNameValidator,
  newPasswordValidator,
  phoneValidator,
} from './signUpRules';

describe('sign-up field rules', () => {
  it.each([
    ['a capital, five small letters and a digit', 'Abcdef1', null],
    ['six characters', 'Abcde1', null],
    ['four characters', 'Abc1', 'Field is invalid'],
    ['seven characters without a capital', 'abcdef1', 'Field is invalid'],
    ['no small letter', 'ABCDEF1', 'Field is invalid'],
    ['the only digit after a blank', 'Abcdef 1', 'Field is invalid'],
    ['a blank after all three kinds', 'Abc1 xyz', null],
    ['a line break', 'Abc\n1def', 'Field is invalid'],
    ['nothing', '', 'Please enter your password'],
  ])('password with %s', (_case, value, message) => {
    expect(newPasswordValidator(value)).toBe(message);
  });

  it.each([
    ['the same text', 'Abcde1', null],
    ['a trailing blank', 'Abcde1 ', 'Passwords do not match'],
    ['another case', 'abcde1', 'Passwords do not match'],
    ['nothing', '', 'Please enter your password'],
  ])('confirmation with %s', (_case, value, message) => {
    expect(confirmationValidator('Abcde1')(value)).toBe(message);
  });

  it.each([
    ['one letter', 'A', 'Field is invalid'],
    ['two letters', 'Al', null],
    ['two letters and a trailing blank', 'Al ', 'Field is invalid'],
    ['a leading blank and two letters', ' Al', null],
    ['98 characters', 'a'.repeat(98), null],
    ['99 characters', 'a'.repeat(99), 'Field is invalid'],
    ['nothing', '', 'Missing first name'],
  ])('first name with %s', (_case, value, message) => {
    expect(firstNameValidator(value)).toBe(message);
  });

  it('last name has its own missing message', () => {
    expect(lastNameValidator('')).toBe('Missing last name');
    expect(lastNameValidator('O')).toBe('Field is invalid');
  });

  it.each([
    ['eleven digits', '07123456789', null],
    ['a plus sign and twelve digits', '+447123456789', null],
    ['sixteen digits', '1234567890123456', null],
    ['seventeen digits', '12345678901234567', 'Incorrect phone number'],
    ['nine digits', '071234567', 'Incorrect phone number'],
    ['digits in groups', '07123 456 789', 'Incorrect phone number'],
    ['a dash', '07123-456789', 'Incorrect phone number'],
    ['nothing', '', 'Field is required'],
  ])('mobile number with %s', (_case, value, message) => {
    expect(phoneValidator(value)).toBe(message);
  });

  it.each([
    ['ava@example.com', null],
    ['ava@', 'Please enter a valid email address'],
    ['ava example.com', 'Please enter a valid email address'],
    ['', 'Please enter a valid email address'],
  ])('e-mail %j', (value, message) => {
    expect(emailValidator(value)).toBe(message);
  });
});
