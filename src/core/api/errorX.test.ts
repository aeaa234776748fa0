/*
 * Turns failed calls into customer text and field errors and compares the results. Most failures
 * are real axios errors, provoked by an msw handler that answers badly, stays silent or breaks the
 * connection; the rest are built by hand with the code and message a case needs. The response type
 * matters throughout: with `json` the body reaches the code decoded, with `text` it stays a
 * string, and the two take different paths through the message and field-error readers.
 */
import axios, { AxiosError, type ResponseType } from 'axios';
import { delay, http, HttpResponse } from 'msw';

import { FieldError } from '@/core/models/fieldError';
import { ReadError } from '@/core/models/schema';

import { server } from '@test/msw';

import { ErrorX, failureKind, MAX_MESSAGE_LENGTH } from './errorX';

const URL = 'https://errors.test/v1/thing';

async function failureOfCall(call: () => Promise<unknown>): Promise<unknown> {
  // Both handlers go to a single `then`, so the error thrown after an unexpected success is not
  // caught by the second one. It rejects and fails the test instead of being returned as the
  // failure under test.
  return call().then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

/** The failure of a call answered with `status` and the raw body text. */
function failureOf(status: number, body: string, responseType: ResponseType = 'json'): Promise<unknown> {
  // The content type is JSON even for HTML or plain text, so the `responseType` of the call, not
  // the header, separates the cases.
  server.use(http.get(URL, () => new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } })));
  return failureOfCall(() => axios.get(URL, { responseType }));
}

describe('ErrorX.errorMessage of bad answers', () => {
  // An object under `errorMessage` is written out as JSON when the body was decoded, but gives the
  // status text when the body is a string, because only a text message is taken from there. Any
  // other value in a decoded body is written as JSON too, so 42 becomes "42". An array at the top
  // level counts as no message.
  it.each<[string, number, string, ResponseType, string]>([
    ['a text errorMessage', 400, '{"errorMessage":"Card declined"}', 'json', 'Card declined'],
    ['an empty object', 422, '{}', 'json', 'The request returned an invalid status code of 422.'],
    [
      'a null errorMessage',
      500,
      '{"errorMessage":null}',
      'json',
      'The request returned an invalid status code of 500.',
    ],
    ['no errorMessage', 404, '{"status":"missing"}', 'json', 'The request returned an invalid status code of 404.'],
    [
      'an errorMessage object',
      400,
      '{"errorMessage":{"errors":[{"path":"email"}]}}',
      'json',
      '{"errors":[{"path":"email"}]}',
    ],
    ['a number errorMessage', 409, '{"errorMessage":42}', 'json', '42'],
    ['a JSON array', 400, '[{"errorMessage":"x"}]', 'json', 'The request returned an invalid status code of 400.'],
    ['plain text', 503, 'Service down', 'json', 'The request returned an invalid status code of 503.'],
    ['a text body holding a text errorMessage', 400, '{"errorMessage":"Email taken"}', 'text', 'Email taken'],
    [
      'a text body holding an errorMessage object',
      400,
      '{"errorMessage":{"errors":[]}}',
      'text',
      'The request returned an invalid status code of 400.',
    ],
    ['an empty text body', 401, '', 'text', 'The request returned an invalid status code of 401.'],
    [
      'a text body that is not JSON',
      502,
      '<html>Bad gateway</html>',
      'text',
      'The request returned an invalid status code of 502.',
    ],
  ])('%s', async (_case, status, body, responseType, expected) => {
    const failure = await failureOf(status, body, responseType);
    // The kind is checked first because `badResponse` is the only one whose text is taken from the
    // body.
    expect(failureKind(failure)).toBe('badResponse');
    expect(ErrorX.errorMessage(failure)).toBe(expected);
  });
});

describe('ErrorX.errorMessage of backend messages that are too long or too deep', () => {
  // The sentence has 27 characters, so 160,000 repeats make 4,320,000, far beyond the limit for a
  // shown message.
  const long = 'Quote service unavailable. '.repeat(160_000); // about 4 MB
  // 5,000 opening and 5,000 closing brackets: only 10,000 characters, so it is the depth and not
  // the size that is put to the test.
  const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;

  it.each<[string, string, ResponseType, string]>([
    ['a 4 MB text errorMessage', JSON.stringify({ errorMessage: long }), 'json', long],
    ['a 4 MB errorMessage in a text body', JSON.stringify({ errorMessage: long }), 'text', long],
    [
      'a 4 MB errorMessage object',
      JSON.stringify({ errorMessage: { detail: long } }),
      'json',
      JSON.stringify({ detail: long }),
    ],
  ])('cuts %s to the longest shown, ending in "…"', async (_case, body, responseType, whole) => {
    const message = ErrorX.errorMessage(await failureOf(500, body, responseType));
    // The ellipsis counts towards the limit: with a maximum of 300, 299 characters are kept and
    // "…" is the 300th. For the object row the cut is made in its JSON text, so the result is no
    // longer valid JSON.
    expect(message).toBe(`${whole.slice(0, MAX_MESSAGE_LENGTH - 1)}…`);
  });

  it('shows a message of exactly the longest length whole', async () => {
    // Pins the boundary: 300 characters pass untouched, while 301 would come back as 299 and an
    // ellipsis.
    const exact = 'x'.repeat(MAX_MESSAGE_LENGTH);
    expect(ErrorX.errorMessage(await failureOf(400, JSON.stringify({ errorMessage: exact })))).toBe(exact);
  });

  // The two rows reach the same text by different routes. The decoded body is measured for depth
  // and refused before it is written as JSON; in the text body a message that is not a string is
  // ignored without measuring.
  it.each<[string, string, ResponseType]>([
    ['an object body', `{"errorMessage":${deep}}`, 'json'],
    ['a text body', `{"errorMessage":${deep}}`, 'text'],
  ])('gives the status text for an errorMessage nested 5,000 deep in %s', async (_case, body, responseType) => {
    const failure = await failureOf(502, body, responseType);
    expect(ErrorX.errorMessage(failure)).toBe('The request returned an invalid status code of 502.');
  });
});

describe('ErrorX.errorMessage of other failures', () => {
  it('gives one short sentence of ours for an answer that a reader refused', () => {
    // The error carries a finding and a path from the quotes list down to a price. Neither may
    // show up in the customer's sentence, which is the same for every refused answer.
    const failure = new ReadError('expected a number').within('finalPrice').within(0).within('quotes');
    expect(failureKind(failure)).toBe('unreadable');
    expect(ErrorX.errorMessage(failure)).toBe("The server's answer could not be read.");
  });

  it('gives "Request timed out." for a time-out', async () => {
    server.use(
      http.get(URL, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // The handler never answers, so the 20 ms limit ends the call. `clarifyTimeoutError` makes
    // axios report ETIMEDOUT; without it the code is ECONNABORTED, which the table of hand-built
    // errors below covers.
    const failure = await failureOfCall(() =>
      axios.get(URL, { timeout: 20, transitional: { clarifyTimeoutError: true } }),
    );
    expect(ErrorX.errorMessage(failure)).toBe('Request timed out.');
  });

  it('gives "Request cancelled" for a cancelled call', async () => {
    server.use(
      http.get(URL, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const controller = new AbortController();
    const call = axios.get(URL, { signal: controller.signal });
    controller.abort();
    // The call is already aborted here, but its rejection is delivered asynchronously, so handlers
    // attached in this same turn still receive it.
    expect(ErrorX.errorMessage(await failureOfCall(() => call))).toBe('Request cancelled');
  });

  it('gives "Connection error" when the connection fails', async () => {
    // No response comes back, so the text has to follow from the error's code.
    server.use(http.get(URL, () => HttpResponse.error()));
    expect(ErrorX.errorMessage(await failureOfCall(() => axios.get(URL)))).toBe('Connection error');
  });

  // For ECONNABORTED the word "timeout" in the message decides; without it the same code would
  // read as a cancelled call. A failure of unknown kind shows its own message, and the fixed text
  // steps in only when that is empty or the value is neither an Error nor a string.
  it.each<[string, unknown, string]>([
    [
      'a time-out reported as an aborted request',
      new AxiosError('timeout of 35000ms exceeded', 'ECONNABORTED'),
      'Request timed out.',
    ],
    ['a certificate failure', new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED'), 'Bad Certificate'],
    ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), 'Connection error'],
    [
      'an unknown HTTP failure',
      new AxiosError('Unsupported protocol ftp:', 'ERR_BAD_REQUEST'),
      'Unsupported protocol ftp:',
    ],
    ['any other error', new Error('The log-in answer holds no customer'), 'The log-in answer holds no customer'],
    ['an error without a description', new Error(''), 'Unknown error'],
    ['something that is no error', { reason: 'odd' }, 'Unknown error'],
  ])('%s', (_case, failure, expected) => {
    expect(ErrorX.errorMessage(failure)).toBe(expected);
  });
});

describe('ErrorX.fieldErrors', () => {
  const email = { message: 'Email is already registered', type: 'unique', path: 'email', value: 'a@b.com' };
  const mobile = { message: 'Mobile is invalid', type: 'format', path: 'mobileNum', value: '123' };
  const twoErrors = JSON.stringify({ errorMessage: { errors: [email, mobile] } });

  // The body has to arrive as text, since field errors are read only from a string. The result
  // keeps the order of the backend's list.
  it('reads every field error of a text body, in order', async () => {
    const errors = await failureOf(400, twoErrors, 'text').then((f) => ErrorX.fieldErrors(f));
    expect(errors).toEqual([FieldError.fromJson(email), FieldError.fromJson(mobile)]);
  });

  // The list is all or nothing: one bad element also discards the valid email error beside it. The
  // string "oops" fails the check that every element is an object, while `{ path: 'x' }` passes it
  // and is refused only when the field error is built. The first row holds the very errors read
  // above, but already decoded, and so gives null.
  it.each<[string, string, ResponseType]>([
    ['the same body decoded as an object', twoErrors, 'json'],
    [
      'an element that is not a field error',
      JSON.stringify({ errorMessage: { errors: [email, { path: 'x' }] } }),
      'text',
    ],
    ['an element that is not an object', JSON.stringify({ errorMessage: { errors: [email, 'oops'] } }), 'text'],
    ['errors that are not a list', JSON.stringify({ errorMessage: { errors: email } }), 'text'],
    ['a text errorMessage', '{"errorMessage":"Invalid"}', 'text'],
    ['a body that is not JSON', 'Invalid', 'text'],
  ])('gives nothing for %s', async (_case, body, responseType) => {
    expect(ErrorX.fieldErrors(await failureOf(400, body, responseType))).toBeNull();
  });

  it('gives nothing for a failure without an answer', () => {
    // ETIMEDOUT makes this a time-out and not a bad response, so null is returned before any body
    // is looked for.
    expect(ErrorX.fieldErrors(new AxiosError('timeout', 'ETIMEDOUT'))).toBeNull();
  });
});
