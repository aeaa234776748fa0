/*
 * Checks the exact message, or null for a pass, that the name, mobile and e-mail checks give for
 * text as typed. Several cases carry spaces, because the checks do not trim.
 */
import { validateEmail, validateMobile, validateName } from './passengerFormValidation';

describe('passenger form checks', () => {
  it.each`
    text      | message
    ${''}     | ${'Field is required'}
    ${'A'}    | ${'Field is required'}
    ${' A'}   | ${null}
    ${'Al'}   | ${null}
    ${'  '}   | ${null}
    ${'Anne'} | ${null}
  `('a name of "$text" gives $message (judged as typed)', ({ text, message }) => {
    // Length alone decides, so two spaces pass while a single letter gets the "required" message.
    expect(validateName(text)).toBe(message);
  });

  it.each`
    text                   | message
    ${'+447700900123'}     | ${null}
    ${'07700900123'}       | ${null}
    ${'7700900123'}        | ${null}
    ${'1234567890123456'}  | ${null}
    ${''}                  | ${'Field is required'}
    ${'07700 900123'}      | ${'Field is invalid'}
    ${'770090012'}         | ${'Field is invalid'}
    ${'12345678901234567'} | ${'Field is invalid'}
    ${'07700900123 '}      | ${'Field is invalid'}
    ${' 07700900123'}      | ${'Field is invalid'}
    ${'++447700900123'}    | ${'Field is invalid'}
    ${'0770090012a'}       | ${'Field is invalid'}
  `('a mobile number "$text" gives $message', ({ text, message }) => {
    // The cases sit on the length limits: without a plus, 10 and 16 digits pass while 9 and 17
    // fail.
    expect(validateMobile(text)).toBe(message);
  });

  it.each`
    text                     | message
    ${''}                    | ${'Field is required'}
    ${'nia@example.com'}     | ${null}
    ${'nia.cole+x@ex.co.uk'} | ${null}
    ${'nia@'}                | ${'Please enter a valid email address'}
    ${'nia example.com'}     | ${'Please enter a valid email address'}
    ${' nia@example.com'}    | ${'Please enter a valid email address'}
  `('an e-mail address "$text" gives $message', ({ text, message }) => {
    // Empty text gets the "required" message, not the one for a malformed address.
    expect(validateEmail(text)).toBe(message);
  });
});
