import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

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
    ${'body {"paymentMethodNonce":"tokencc_bc_9x","orderId":"o-1"}'}       | ${`body {"paymentMethodNonce":"${REDACTED}","orderId":"o-1"}`}
    ${'nonce=fake-card-nonce-7Qm2&amount=36.80'}                           | ${`nonce=${REDACTED}&amount=36.80`}
    ${'POST /v1/login?username=ada&password=hunter2'}                      | ${`POST /v1/login?username=ada&password=${REDACTED}`}
    ${'{"cvv": "737", "securityCode":"1234"}'}                             | ${`{"cvv": "${REDACTED}", "securityCode":"${REDACTED}"}`}
    ${'card refused: cvv 737, security code 1234'}                         | ${`card refused: cvv ${REDACTED}, security code ${REDACTED}`}
    ${'Refused the password reset'}                                        | ${'Refused the password reset'}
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

  it("keeps only what an HTTP client's error says failed, never its request, headers, bodies or options", () => {
    const request = {
      method: 'post',
      baseURL: 'https://api.quilvaron.co.uk/',
      url: 'v1/bookings?email=ada@example.com',
      headers: new AxiosHeaders({ Authorization: 'Bearer tok-1', 'X-Quilvaron-ApiKey-ID': 'key-1' }),
      data: '{"nonce":"n-1"}',
    } as InternalAxiosRequestConfig;
    const error = new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      request,
      { socket: 1 },
      {
        status: 500,
        statusText: 'Server Error',
        headers: { 'set-cookie': ['session=s-1'] },
        config: request,
        data: { echo: 'n-1' },
      },
    );
    const copy = scrub(error) as Error & Record<string, unknown>;
    expect(copy).toBeInstanceOf(Error);
    expect(copy.name).toBe('AxiosError');
    expect(copy.message).toBe('Request failed with status code 500');
    expect({ ...copy }).toEqual({
      code: 'ERR_BAD_RESPONSE',
      method: 'POST',
      url: 'https://api.quilvaron.co.uk/v1/bookings',
      status: 500,
    });
  });

  it("keeps an app error's class and fields, scrubbed, down to the HTTP error it wraps", () => {
    class Unconfirmed extends Error {
      constructor(
        override readonly cause: unknown,
        readonly clientToken: string,
      ) {
        super('unconfirmed');
        this.name = 'Unconfirmed';
      }
    }
    const wrapped = new AxiosError('timeout', 'ETIMEDOUT', {
      url: 'https://backend.test/v1/bookings',
      headers: new AxiosHeaders({ Authorization: 'Bearer tok-1' }),
    } as InternalAxiosRequestConfig);
    const copy = scrub(new Unconfirmed(wrapped, 'ct-1')) as Unconfirmed;
    expect(copy).toBeInstanceOf(Unconfirmed);
    expect(copy.clientToken).toBe(REDACTED);
    expect({ ...(copy.cause as object) }).toEqual({
      code: 'ETIMEDOUT',
      method: undefined,
      url: 'https://backend.test/v1/bookings',
      status: undefined,
    });
  });

  it('stops at a cycle instead of running forever', () => {
    const node: Record<string, unknown> = { name: 'a' };
    node.self = node;
    expect(() => scrub(node)).not.toThrow();
  });
});
