/*
 * Sends requests through the four HTTP clients and checks what leaves them and what a failure
 * leaves behind in the error reporter. Each test builds its own container, stores a token under
 * `auth_token` where one is needed, and registers its msw handler before the request goes out.
 * Headers are judged as the handler receives them, except in the order test, which reads them from
 * a custom axios adapter. Later groups cover the header defaults that the base and personal
 * clients share, the copy the business client takes, and which parts of a failed call may be
 * reported.
 */
import type { AxiosInstance } from 'axios';
import { http, HttpResponse } from 'msw';

import { config } from '@/config';
import type { Entry } from '@/core/container';

import { backendTestContainer, TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';

import { setAuthorizationDefault } from './authorizationDefault';
import { baseDioProvider, businessDioProvider, mentionMeProvider, personalDioProvider } from './clients';
import { HttpServerError } from './failedRequestReporter';

const MENTION_ME = config.mentionMeBaseUrl;

/** Answers GET `url` with `{ok: true}` and keeps the headers of every request. */
function recordHeaders(url: string): Headers[] {
  // The array is returned while still empty and fills as requests arrive, so a test takes it first
  // and reads `seen[0]` only after awaiting its call. Entries stand in order of arrival.
  const seen: Headers[] = [];
  server.use(
    http.get(url, ({ request }) => {
      seen.push(request.headers);
      return HttpResponse.json({ ok: true });
    }),
  );
  return seen;
}

/**
 * The order of these entries matters as well as their values: the order test takes its expected
 * sequence from the keys. The names are lower case because that test lower-cases what it finds.
 */
const expectedHints = {
  'user-agent': 'Quilvaron/1.4.2 (Android 14; Pixel 8; shiba; arm64-v8a)',
  'sec-ch-ua-arch': 'arm64-v8a',
  'sec-ch-ua-model': 'Pixel 8',
  'sec-ch-ua-platform': 'Android',
  'sec-ch-ua-platform-version': '14',
  'sec-ch-ua': '"Quilvaron"; v="1.4.2"',
  'sec-ch-ua-full-version': '1.4.2',
  'sec-ch-ua-mobile': '?1',
  accept: 'application/json',
  'x-quilvaron-apikey-id': '7c3e51b0-9a2f-4d68-8e17-5b0c93f2a6d4',
};

describe('backend client headers', () => {
  // The token is stored in all three cases, yet the base row expects null: that client has no
  // token interceptor, so a stored token must not reach it.
  it.each<[string, Entry<AxiosInstance>, string | null]>([
    ['base', baseDioProvider, null],
    ['personal', personalDioProvider, 'Bearer tok-1'],
    ['business', businessDioProvider, 'Bearer tok-1'],
  ])('the %s client sends the client hints, Accept, the API key and its token', async (_name, entry, bearer) => {
    const { container, secureStore, clientHints } = backendTestContainer();
    secureStore.values.set('auth_token', 'tok-1');
    const seen = recordHeaders(`${TEST_BASE_URL}v1/ping`);

    await container.read(entry).get('v1/ping');

    const headers = seen[0]!;
    // Only the expected names are picked out, so further headers added by the HTTP stack do no
    // harm, while a missing one reads as null and fails the comparison.
    expect(Object.fromEntries(Object.keys(expectedHints).map((k) => [k, headers.get(k)]))).toEqual(expectedHints);
    expect(headers.get('authorization')).toBe(bearer);
    // One request asks for the hints once, even for the personal and business clients, whose
    // construction also builds the base client with a header step of its own.
    expect(clientHints.calls).toBe(1);
  });

  const sentOrder = Object.keys(expectedHints);

  // All three requests start with a raw Authorization value already in place. On the base client
  // it stays first, since no later step touches it; on the other two the token step has to leave
  // its own value at the end, behind the API key.
  it.each<[string, Entry<AxiosInstance>, string[]]>([
    // The base client leaves a raw token default where axios put it.
    ['base', baseDioProvider, ['authorization', ...sentOrder]],
    ['personal', personalDioProvider, [...sentOrder, 'authorization']],
    ['business', businessDioProvider, [...sentOrder, 'authorization']],
  ])('the %s client puts the hints, then Accept, then the API key, then the token', async (_name, entry, order) => {
    const { container, secureStore } = backendTestContainer();
    secureStore.values.set('auth_token', 'tok-1');
    const client = container.read(entry);
    // axios' own Accept default and a raw token default are there before the interceptors run.
    setAuthorizationDefault(container.read(baseDioProvider), 'raw-token');
    let names: string[] = [];
    // The personal client sees the raw default through the header object it shares with the base
    // client. The business client has its own copy, so it gets the raw value with the request
    // instead; otherwise its row would not test the move to the end.
    await client.get('v1/ping', {
      headers: entry === businessDioProvider ? { Authorization: 'raw-token' } : {},
      // An adapter receives the headers after every request step and in insertion order. A handler
      // could not show this, because iterating a fetch `Headers` object yields sorted names.
      adapter: async (request) => {
        names = Object.keys(request.headers.toJSON()).map((n) => n.toLowerCase());
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config: request };
      },
    });
    // Names outside the expected list are dropped, but a missing or repeated one still changes the
    // array, so this checks presence as well as order.
    expect(names.filter((n) => order.includes(n))).toEqual(order);
  });

  it('reads the token for every request, so a new token is used at once', async () => {
    const { container, secureStore } = backendTestContainer();
    const seen = recordHeaders(`${TEST_BASE_URL}v1/ping`);
    const personal = container.read(personalDioProvider);

    await personal.get('v1/ping');
    secureStore.values.set('auth_token', 'tok-2');
    await personal.get('v1/ping');

    // The first call finds no stored token, so the interceptor adds no header at all, not an empty
    // "Bearer ". The second uses the same client object and still picks up the new token.
    expect(seen.map((h) => h.get('authorization'))).toEqual([null, 'Bearer tok-2']);
  });

  it('tells a tablet or desktop from a phone', async () => {
    const { container, clientHints } = backendTestContainer();
    clientHints.data = { ...clientHints.data, mobile: false };
    const seen = recordHeaders(`${TEST_BASE_URL}v1/ping`);
    await container.read(baseDioProvider).get('v1/ping');
    expect(seen[0]!.get('sec-ch-ua-mobile')).toBe('?0');
  });

  it('sends the business client to its own base URL', async () => {
    const { container } = backendTestContainer({ businessBaseUrl: 'https://business.test/' });
    // Only the business address has a handler, so a request sent to the personal base URL would
    // leave the list empty.
    const seen = recordHeaders('https://business.test/v1/search/addresses');
    await container.read(businessDioProvider).get('v1/search/addresses');
    expect(seen).toHaveLength(1);
  });

  it('gives the referral client none of the backend headers, not even a stored token', async () => {
    const { container, secureStore } = backendTestContainer();
    secureStore.values.set('auth_token', 'tok-1');
    const seen = recordHeaders(`${MENTION_ME}referrer`);

    await container.read(mentionMeProvider).get('referrer');

    for (const name of ['authorization', 'x-quilvaron-apikey-id', 'sec-ch-ua', 'sec-ch-ua-mobile']) {
      expect(seen[0]!.get(name)).toBeNull();
    }
    // An absent time-out and 0 both mean that axios waits without a limit, so either is accepted.
    expect(container.read(mentionMeProvider).defaults.timeout ?? 0).toBe(0);
  });

  it('times backend calls out after 35 seconds', () => {
    const { container } = backendTestContainer();
    for (const entry of [baseDioProvider, personalDioProvider, businessDioProvider]) {
      expect(container.read(entry).defaults.timeout).toBe(35_000);
    }
  });
});

describe('shared options', () => {
  it('shows a default set on the base client on the personal client, not on the business copy', async () => {
    const { container } = backendTestContainer();
    const base = container.read(baseDioProvider);
    const personal = container.read(personalDioProvider);
    const business = container.read(businessDioProvider);
    // No token is stored here, so the token step adds nothing and whatever arrives comes from the
    // defaults alone.
    const seen = recordHeaders(`${TEST_BASE_URL}v1/ping`);

    // The default is set after all three clients exist. The personal client shows it because both
    // hold the same header object; the business copy was taken earlier and stays as it was.
    setAuthorizationDefault(base, 'raw-token');
    await base.get('v1/ping');
    await personal.get('v1/ping');
    await business.get('v1/ping');

    expect(seen.map((h) => h.get('authorization'))).toEqual(['raw-token', 'raw-token', null]);
  });

  it('does not copy a raw token default into a business client built after a renewal', async () => {
    const { container } = backendTestContainer();
    setAuthorizationDefault(container.read(baseDioProvider), 'raw-token');
    // Here the business client is built after the default was set, so its copy has to drop the
    // value actively. The log-out step clears only the base client's defaults and would never
    // reach a token left in the copy.
    const business = container.read(businessDioProvider);
    const seen = recordHeaders(`${TEST_BASE_URL}v1/ping`);

    await business.get('v1/ping');

    expect(seen[0]!.get('authorization')).toBeNull();
    // Equal Accept defaults show that the copy loses only Authorization and keeps the rest.
    expect(business.defaults.headers.common.Accept).toBe(
      container.read(baseDioProvider).defaults.headers.common.Accept,
    );
  });

  it('rebuilds the personal and business clients with the base client', () => {
    const { container } = backendTestContainer();
    const personal = container.read(personalDioProvider);
    const business = container.read(businessDioProvider);
    // Both clients watch the base client. If they outlived it, the personal one would go on
    // sharing the header defaults of a discarded client and miss what a renewal sets on the new
    // one.
    container.invalidate(baseDioProvider);
    expect(container.read(personalDioProvider)).not.toBe(personal);
    expect(container.read(businessDioProvider)).not.toBe(business);
  });
});

describe('failed-request reporting', () => {
  it.each<[string, Entry<AxiosInstance>, string]>([
    ['base', baseDioProvider, TEST_BASE_URL],
    ['personal', personalDioProvider, TEST_BASE_URL],
    ['business', businessDioProvider, TEST_BASE_URL],
    ['referral', mentionMeProvider, MENTION_ME],
  ])('the %s client reports a 5xx answer once and passes the failure on', async (_name, entry, root) => {
    const { container, errorReporter, secureStore } = backendTestContainer();
    secureStore.values.set('auth_token', 'tok-secret');
    server.use(http.get(`${root}v1/quotes`, () => HttpResponse.json({ errorMessage: 'Down' }, { status: 503 })));

    // The email in the query is there to be lost: the address expected in the report and in the
    // breadcrumb ends at `v1/quotes`.
    await expect(container.read(entry).get('v1/quotes', { params: { email: 'a@b.com' } })).rejects.toMatchObject({
      response: { status: 503 },
    });

    expect(errorReporter.exceptions).toHaveLength(1);
    const reported = errorReporter.exceptions[0]!.error as HttpServerError;
    expect(reported).toBeInstanceOf(HttpServerError);
    expect(reported).toMatchObject({ method: 'GET', url: `${root}v1/quotes`, status: 503 });
    expect(reported.responseBody).toEqual({ errorMessage: 'Down' });
    // The breadcrumb is compared as a whole, so any extra field, such as a body or headers, would
    // fail the test.
    expect(errorReporter.breadcrumbs).toEqual([
      {
        category: 'http',
        message: `GET ${root}v1/quotes`,
        data: { method: 'GET', url: `${root}v1/quotes`, status: 503 },
      },
    ]);
  });

  // 499 is the last status below the reported range. The base client is used so that the 401 case
  // starts no renewal or log-out.
  it.each([400, 401, 404, 499])('does not report a %i answer', async (status) => {
    const { container, errorReporter } = backendTestContainer();
    server.use(http.get(`${TEST_BASE_URL}v1/quotes`, () => HttpResponse.json({}, { status })));
    await expect(container.read(baseDioProvider).get('v1/quotes')).rejects.toBeDefined();
    expect(errorReporter.exceptions).toEqual([]);
  });

  // The quotes path above keeps its answer in the report; for these booking paths the failure is
  // still reported, but without the body.
  it.each(['v1/bookings', 'v1/qbusiness/b2c/booking', 'v1/customers/1001/bookings'])(
    'reports a 5xx answer of %s without its body, which may echo the rider',
    async (path) => {
      const { container, errorReporter } = backendTestContainer();
      server.use(
        http.post(`${TEST_BASE_URL}${path}`, () =>
          HttpResponse.json({ email: 'ada@example.com', mobileNum: '07700900101' }, { status: 500 }),
        ),
      );
      await expect(container.read(businessDioProvider).post(path, {})).rejects.toBeDefined();
      expect(errorReporter.exceptions).toHaveLength(1);
      expect(errorReporter.exceptions[0]!.error).toMatchObject({ status: 500, responseBody: undefined });
    },
  );

  it('never reports the token, the API key, the password or the answer of a log-in', async () => {
    const { container, errorReporter, secureStore } = backendTestContainer();
    secureStore.values.set('auth_token', 'tok-secret');
    server.use(
      http.post(`${TEST_BASE_URL}v1/login/app`, () =>
        HttpResponse.json({ errorMessage: 'Down', token: 'tok-issued' }, { status: 500 }),
      ),
    );

    // The personal client puts the stored token on the request, so one call carries every secret
    // at once: token and API key in the headers, password in the body, and a second token in the
    // answer.
    await expect(
      container.read(personalDioProvider).post('v1/login/app', { username: 'a@b.com', password: 'hunter2-secret' }),
    ).rejects.toBeDefined();

    expect(errorReporter.exceptions).toHaveLength(1);
    // An Error's `message` is not enumerable, so the spread alone would miss it and a secret
    // inside the text would go unnoticed.
    const everything = JSON.stringify([
      errorReporter.exceptions.map(({ error }) => ({ ...(error as object), message: (error as Error).message })),
      errorReporter.breadcrumbs,
      errorReporter.messages,
    ]);
    // "Bearer" is on the list to catch a reported Authorization header even if its token had been
    // masked.
    for (const secret of ['tok-secret', 'tok-issued', 'hunter2-secret', config.apiKey, 'Bearer']) {
      expect(everything).not.toContain(secret);
    }
  });
});
