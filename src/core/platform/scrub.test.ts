import { config } from '@/config';

import { REDACTED, scrub, scrubText } from './scrub';

describe('scrubText', () => {
  it.each`
    text                                                                   | shown
    ${'Authorization: Bearer eyJhbGciOi.eyJzdWIiOjF9.c2lnbmF0dXJl'}        | ${`Authorization: Bearer ${REDACTED}`}
    ${'token eyJhbGciOi.eyJzdWIiOjF9.c2lnbmF0dXJl expired'}                | ${`token ${REDACTED} expired`}
    ${'card 4111 1111 1111 1111 declined'}                                 | ${`card ${REDACTED} declined`}
    ${'card 4111-1111-1111-1111'}                                          | ${`card ${REDACTED}`}
    ${`headers {"X-Quilvaron-ApiKey-ID":"${config.apiKey}"}`}              | ${`headers {"X-Quilvaron-ApiKey-ID":"${REDACTED}"}`}
    ${'GET https://api.quilvaron.co.uk/v1/bookings answered 503 at 12:30'} | ${'GET https://api.quilvaron.co.uk/v1/bookings answered 503 at 12:30'}
  `('"$text" is shown as "$shown"', ({ text, shown }) => {
    expect(scrubText(text)).toBe(shown);
  });
});

describe('scrub', () => {
  it('hides the values of secret keys in any spelling, at any depth, and keeps the rest', () => {
    const request = {
      headers: { Authorization: 'Bearer abc', 'X-Quilvaron-ApiKey-ID': 'k', Accept: 'application/json' },
      data: { email: 'ada@example.com', password: 'hunter2', card_number: '4111', payment_method_nonce: 'n' },
      list: [{ accessToken: 't', id: 5 }],
    };
    expect(scrub(request)).toEqual({
      headers: { Authorization: REDACTED, 'X-Quilvaron-ApiKey-ID': REDACTED, Accept: 'application/json' },
      data: { email: 'ada@example.com', password: REDACTED, card_number: REDACTED, payment_method_nonce: REDACTED },
      list: [{ accessToken: REDACTED, id: 5 }],
    });
  });

  it('keeps the entries of a map, hiding its secret ones', () => {
    const properties = new Map<string, unknown>([
      ['screen_name', 'trip-summary'],
      ['clientToken', 'sandbox_abc'],
    ]);
    expect(scrub(properties)).toEqual(
      new Map([
        ['screen_name', 'trip-summary'],
        ['clientToken', REDACTED],
      ]),
    );
  });

  it('copies an error with its message and stack scrubbed, leaving the original alone', () => {
    const error = new Error('refused Bearer abc.def');
    const copy = scrub(error) as Error;
    expect(copy).not.toBe(error);
    expect(copy.message).toBe(`refused Bearer ${REDACTED}`);
    expect(copy.stack).not.toContain('abc.def');
    expect(error.message).toBe('refused Bearer abc.def');
  });

  it('stops at a cycle instead of running forever', () => {
    const node: Record<string, unknown> = { name: 'a' };
    node.self = node;
    expect(() => scrub(node)).not.toThrow();
  });
});
