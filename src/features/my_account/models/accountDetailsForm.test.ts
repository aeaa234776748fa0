import { accountFieldRules, hasErrors, validateAccountDetails } from './accountDetailsForm';

const REQUIRED = 'Field is required';
const INVALID = 'Field is invalid';
const BAD_EMAIL = 'Please enter a valid email address';

describe('account details checks', () => {
  it.each`
    field          | text                   | message
    ${'firstName'} | ${''}                  | ${REQUIRED}
    ${'firstName'} | ${'A'}                 | ${REQUIRED}
    ${'firstName'} | ${' A'}                | ${null}
    ${'firstName'} | ${'Al'}                | ${null}
    ${'lastName'}  | ${'B'}                 | ${REQUIRED}
    ${'lastName'}  | ${'Bo'}                | ${null}
    ${'mobile'}    | ${''}                  | ${REQUIRED}
    ${'mobile'}    | ${'+447700900123'}     | ${null}
    ${'mobile'}    | ${'0770090012'}        | ${null}
    ${'mobile'}    | ${'07700900123'}       | ${null}
    ${'mobile'}    | ${'0770090012345678'}  | ${null}
    ${'mobile'}    | ${'077009001'}         | ${INVALID}
    ${'mobile'}    | ${'07700900123456789'} | ${INVALID}
    ${'mobile'}    | ${'+770090012'}        | ${INVALID}
    ${'mobile'}    | ${'07700 900123'}      | ${INVALID}
    ${'mobile'}    | ${'++07700900123'}     | ${INVALID}
    ${'email'}     | ${''}                  | ${BAD_EMAIL}
    ${'email'}     | ${'ava@'}              | ${BAD_EMAIL}
    ${'email'}     | ${'ava@example.com'}   | ${null}
  `('$field "$text" gives $message', ({ field, text, message }) => {
    expect(accountFieldRules[field as keyof typeof accountFieldRules](text)).toBe(message);
  });

  it('checks every field at once, the stored e-mail address included', () => {
    const errors = validateAccountDetails({ firstName: 'Ava', lastName: 'P', email: 'broken', mobile: '0770' });
    expect(errors).toEqual({ firstName: null, lastName: REQUIRED, email: BAD_EMAIL, mobile: INVALID });
    expect(hasErrors(errors)).toBe(true);
    expect(
      hasErrors(
        validateAccountDetails({ firstName: 'Ava', lastName: 'Patel', email: 'a@b.co', mobile: '07700900101' }),
      ),
    ).toBe(false);
  });
});
