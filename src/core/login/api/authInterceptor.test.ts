/*
 * Exercises what the personal and business HTTP clients do when the backend answers 401: renew the
 * stored token and repeat the request, log out, or hand the failure to the caller. The quotes and
 * refresh endpoints are msw handlers, mostly ones that record the requests they get, so the tests
 * can assert which token went out and how often. The session behind them is an in-memory user box
 * and a secure store, and the base client serves as the contrast without token handling. Handlers
 * have to be registered before the request is sent.
 */
import type { AxiosInstance } from 'axios';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';

import { authorizationDefault, setAuthorizationDefault } from '@/core/api/authorizationDefault';
import { baseDioProvider, businessDioProvider, personalDioProvider } from '@/core/api/clients';
import { ErrorX } from '@/core/api/errorX';
import type { Entry } from '@/core/container';
import { loginRepositoryProvider } from '@/core/login/api/loginRepository';
import { User } from '@/core/models/user';
import { userProvider } from '@/core/storage/userRepository';

import { backendTestContainer, MemoryUserBox, TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';
import { loginHandlers, personalCustomer, SandboxTokens } from '@sandbox/handlers/login';

const QUOTES = `${TEST_BASE_URL}v1/quotes`;
const REFRESH = `${TEST_BASE_URL}v1/token/refresh`;

/**
 * One recorded request, reduced to what the token tests compare; a header that was not sent is
 * null.
 */
interface Seen {
  authorization: string | null;
  apiKey: string | null;
  accept: string | null;
  body: string;
  query: string;
}

function seenOf(request: Request, body: string): Seen {
  return {
    authorization: request.headers.get('authorization'),
    apiKey: request.headers.get('x-quilvaron-apikey-id'),
    accept: request.headers.get('accept'),
    body,
    query: new URL(request.url).search,
  };
}

/** POST v1/quotes answers 401 with `body` for `expired`, else 200 with `{ quotes: [...] }`. */
function quotesEndpoint(options: { expired?: string; status401Body?: JsonBodyType } = {}) {
  const expired = options.expired ?? 'Bearer old-token';
  const calls: Seen[] = [];
  server.use(
    http.post(QUOTES, async ({ request }) => {
      calls.push(seenOf(request, await request.text()));
      // A request without any authorization header is refused as well, so a client that forgot the
      // token cannot pass as a success.
      if (request.headers.get('authorization') === expired || !request.headers.get('authorization')) {
        return HttpResponse.json(options.status401Body ?? { errorMessage: 'Token expired' }, { status: 401 });
      }
      return HttpResponse.json({ quotes: ['q1'] });
    }),
  );
  return calls;
}

/** POST v1/token/refresh answers with `status` and `body`. */
function refreshEndpoint(status: number, body: JsonBodyType = { token: 'new-token' }, wait = 0) {
  const calls: Seen[] = [];
  server.use(
    http.post(REFRESH, async ({ request }) => {
      calls.push(seenOf(request, await request.text()));
      // The delay holds a renewal open so that further 401 answers can arrive while it is running.
      if (wait) await delay(wait);
      return HttpResponse.json(body, { status });
    }),
  );
  return calls;
}

const customer = User.fromJson(personalCustomer);

/** A logged-in customer whose stored token is "old-token". */
function loggedIn() {
  const setup = backendTestContainer({ userBox: new MemoryUserBox(customer) });
  setup.secureStore.values.set('auth_token', 'old-token');
  setup.secureStore.values.set('last-email-used', customer.email);
  return setup;
}

/**
 * A log-out has to clear the default header, the user and the stored token, and report itself
 * exactly once: the analytics list must hold a single entry, so a second log-out would fail here.
 */
function expectLoggedOut(setup: ReturnType<typeof loggedIn>) {
  expect(authorizationDefault(setup.container.read(baseDioProvider))).toBeUndefined();
  expect(setup.container.read(userProvider).loggedInUser).toBeNull();
  expect(setup.secureStore.values.has('auth_token')).toBe(false);
  expect(setup.analytics.logouts).toEqual([customer.email]);
}

function expectStillLoggedIn(setup: ReturnType<typeof loggedIn>) {
  expect(setup.container.read(userProvider).loggedInUser).toEqual(customer);
  expect(setup.analytics.logouts).toEqual([]);
}

/**
 * Turns an expected rejection into a value. Both handlers go into one then call, so the error
 * raised for an unexpected success is not caught by the second handler and still fails the test.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => Promise.reject(new Error('expected a failure')),
    (e: unknown) => e,
  );

describe('401 answers that reach the caller unchanged', () => {
  it('passes a payment demand on without renewal or log-out', async () => {
    // The orderId inside errorMessage is what marks a payment demand; the cases in the next test
    // lack a usable one and do renew.
    const body = { errorMessage: { orderId: 'ord-77', status: 401 } };
    const setup = loggedIn();
    quotesEndpoint({ status401Body: body });
    const refreshes = refreshEndpoint(200);

    const failure = await failureOf(setup.container.read(personalDioProvider).post('v1/quotes', { a: 1 }));

    expect(failure).toMatchObject({ response: { status: 401, data: body } });
    expect(refreshes).toEqual([]);
    expectStillLoggedIn(setup);
  });

  // Each body comes close to a payment demand but has no orderId value, so the ordinary renewal
  // must run: one refresh call, then the repeat succeeds.
  it.each<[string, JsonBodyType]>([
    ['an errorMessage object without orderId', { errorMessage: { errors: [] } }],
    ['an errorMessage object with a null orderId', { errorMessage: { orderId: null } }],
    ['a text errorMessage', { errorMessage: 'Token expired' }],
  ])('renews for %s, which is no payment demand', async (_case, body) => {
    const setup = loggedIn();
    quotesEndpoint({ status401Body: body });
    const refreshes = refreshEndpoint(200);
    await setup.container.read(personalDioProvider).post('v1/quotes', {});
    expect(refreshes).toHaveLength(1);
  });

  it('leaves failures other than 401 alone', async () => {
    const setup = loggedIn();
    server.use(http.post(QUOTES, () => HttpResponse.json({ errorMessage: 'Forbidden' }, { status: 403 })));
    // This endpoint would answer successfully, so its empty call list proves that a 403 starts no
    // renewal.
    const refreshes = refreshEndpoint(200);
    const failure = await failureOf(setup.container.read(personalDioProvider).post('v1/quotes', {}));
    expect(ErrorX.errorMessage(failure)).toBe('Forbidden');
    expect(refreshes).toEqual([]);
    expectStillLoggedIn(setup);
  });

  it('has no token handling on the base client', async () => {
    const setup = loggedIn();
    quotesEndpoint();
    const refreshes = refreshEndpoint(200);
    const failure = await failureOf(setup.container.read(baseDioProvider).post('v1/quotes', {}));
    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(refreshes).toEqual([]);
    expectStillLoggedIn(setup);
  });
});

describe('401 answers that log out', () => {
  it('logs out when no token is stored', async () => {
    const setup = loggedIn();
    setup.secureStore.values.delete('auth_token');
    // An earlier renewal left its raw token as a default, which the request carries.
    setAuthorizationDefault(setup.container.read(baseDioProvider), 'earlier-token');
    // Without the Bearer prefix, because the request is expected to carry the raw default as it
    // stands.
    const calls = quotesEndpoint({ expired: 'earlier-token' });
    const refreshes = refreshEndpoint(200);

    const failure = await failureOf(setup.container.read(personalDioProvider).post('v1/quotes', {}));

    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(calls[0]!.authorization).toBe('earlier-token');
    expect(refreshes).toEqual([]);
    expectLoggedOut(setup);
  });

  it('logs out when the backend says no token was sent, even with one stored', async () => {
    const setup = loggedIn();
    // This message says the backend saw no token, so the client must log out at once even though
    // old-token is stored and the refresh endpoint would succeed.
    quotesEndpoint({ status401Body: { errorMessage: 'Error authenticating user. jwt must be provided' } });
    const refreshes = refreshEndpoint(200);
    // Gives the log-out a default header to clear; otherwise the undefined check in
    // expectLoggedOut would hold from the start.
    setAuthorizationDefault(setup.container.read(baseDioProvider), 'earlier-token');

    await failureOf(setup.container.read(businessDioProvider).post('v1/quotes', {}));

    expect(refreshes).toEqual([]);
    expectLoggedOut(setup);
  });
});

describe('token renewal', () => {
  it.each<[string, Entry<AxiosInstance>]>([
    ['personal', personalDioProvider],
    ['business', businessDioProvider],
  ])('renews with the raw token and repeats the %s request once with the new one', async (_name, entry) => {
    const setup = loggedIn();
    const calls = quotesEndpoint();
    const refreshes = refreshEndpoint(200, { token: 'new-token' });

    const answer = await setup.container.read(entry).post('v1/quotes', { from: 'A', to: 'B' }, { params: { n: 2 } });

    expect(answer.data).toEqual({ quotes: ['q1'] });
    // The refresh call sends the stored token without Bearer, and the empty body and query show
    // that nothing of the failed request is carried over.
    expect(refreshes).toEqual([
      {
        authorization: 'old-token',
        apiKey: '7c3e51b0-9a2f-4d68-8e17-5b0c93f2a6d4',
        accept: 'application/json',
        body: '',
        query: '',
      },
    ]);
    expect(calls.map((c) => c.authorization)).toEqual(['Bearer old-token', 'Bearer new-token']);
    expect(calls[1]).toMatchObject({ body: '{"from":"A","to":"B"}', query: '?n=2', apiKey: calls[0]!.apiKey });
    expect(setup.secureStore.values.get('auth_token')).toBe('new-token');
    expectStillLoggedIn(setup);
  });

  it('works against the sandbox backend', async () => {
    const tokens = new SandboxTokens();
    const setup = loggedIn();
    // The sandbox must know the token it is asked to renew, so the store gets the one from the
    // customer fixture.
    setup.secureStore.values.set('auth_token', personalCustomer.token);
    server.use(...loginHandlers(TEST_BASE_URL, tokens));
    // Registered after the login handlers because msw tries the newest handlers first, so this one
    // answers v1/quotes while the sandbox handles the refresh.
    const calls = quotesEndpoint({ expired: `Bearer ${personalCustomer.token}` });

    await setup.container.read(personalDioProvider).post('v1/quotes', {});

    const renewed = setup.secureStore.values.get('auth_token')!;
    expect(tokens.customerOfToken(renewed)?.id).toBe(personalCustomer.id);
    expect(calls.map((c) => c.authorization)).toEqual([`Bearer ${personalCustomer.token}`, `Bearer ${renewed}`]);
  });

  it("gives the caller the repeat's failure, without log-out", async () => {
    const setup = loggedIn();
    // The old token gets 401 and the renewed one 410, so the two failures can be told apart: the
    // caller must see the 410 of the repeat.
    server.use(
      http.post(QUOTES, ({ request }) =>
        request.headers.get('authorization') === 'Bearer new-token'
          ? HttpResponse.json({ errorMessage: 'Quote expired' }, { status: 410 })
          : HttpResponse.json({}, { status: 401 }),
      ),
    );
    refreshEndpoint(200);

    const failure = await failureOf(setup.container.read(personalDioProvider).post('v1/quotes', {}));

    expect(ErrorX.errorMessage(failure)).toBe('Quote expired');
    expectStillLoggedIn(setup);
  });

  it('does not renew a repeat that is answered 401 again', async () => {
    const setup = loggedIn();
    const calls: Seen[] = [];
    server.use(
      http.post(QUOTES, async ({ request }) => {
        calls.push(seenOf(request, ''));
        // Even the new token is refused, which would loop for ever if a repeat could start another
        // renewal; exactly two quote requests are allowed.
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    const refreshes = refreshEndpoint(200);

    const failure = await failureOf(setup.container.read(personalDioProvider).post('v1/quotes', {}));

    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(refreshes).toHaveLength(1);
    expect(calls.map((c) => c.authorization)).toEqual(['Bearer old-token', 'Bearer new-token']);
    expectStillLoggedIn(setup);
  });

  // The last column tells whether the session ends. A 400 or 401 from the refresh endpoint refuses
  // the token itself and logs out; a 500 or an answer without a token does not settle that, so the
  // customer and old-token stay.
  it.each<[string, number, JsonBodyType, boolean]>([
    ['refused with 401', 401, { errorMessage: 'Invalid token' }, true],
    ['refused with 400', 400, { errorMessage: 'Bad token' }, true],
    ['answered 500', 500, { errorMessage: 'Down' }, false],
    ['answered without a token', 200, { access: 'x' }, false],
  ])('after a renewal %s, the caller gets its own 401', async (_case, status, body, logsOut) => {
    const setup = loggedIn();
    quotesEndpoint({ status401Body: { errorMessage: 'Token expired' } });
    refreshEndpoint(status, body);

    const failure = await failureOf(setup.container.read(personalDioProvider).post('v1/quotes', {}));

    // The url proves that the failure belongs to the quotes request and not to the refresh call
    // that came after it.
    expect(failure).toMatchObject({ response: { status: 401, config: { url: 'v1/quotes' } } });
    expect(ErrorX.errorMessage(failure)).toBe('Token expired');
    if (logsOut) {
      expectLoggedOut(setup);
      expect(authorizationDefault(setup.container.read(baseDioProvider))).toBeUndefined();
    } else {
      expectStillLoggedIn(setup);
      expect(setup.secureStore.values.get('auth_token')).toBe('old-token');
    }
  });

  it('lets concurrent 401s wait for one renewal', async () => {
    const setup = loggedIn();
    const calls = quotesEndpoint();
    // The 30 ms wait keeps the renewal running while the other 401 answers come in, so they have
    // to join it. Two clients take part because the renewal must be shared between them.
    const refreshes = refreshEndpoint(200, { token: 'new-token' }, 30);
    const personal = setup.container.read(personalDioProvider);
    const business = setup.container.read(businessDioProvider);

    const answers = await Promise.all([
      personal.post('v1/quotes', { n: 1 }),
      business.post('v1/quotes', { n: 2 }),
      personal.post('v1/quotes', { n: 3 }),
    ]);

    expect(answers.map((a) => a.data)).toEqual([{ quotes: ['q1'] }, { quotes: ['q1'] }, { quotes: ['q1'] }]);
    expect(refreshes).toHaveLength(1);
    const repeats = calls.filter((c) => c.authorization === 'Bearer new-token').map((c) => c.body);
    // Sorted, since the order in which the three repeats arrive is not fixed; each body must
    // appear once.
    expect(repeats.sort()).toEqual(['{"n":1}', '{"n":2}', '{"n":3}']);
  });

  it('repeats a late 401 of a request sent with the old token with the renewed one, without renewing again', async () => {
    const setup = loggedIn();
    const calls: Seen[] = [];
    server.use(
      http.post(QUOTES, async ({ request }) => {
        const body = await request.text();
        calls.push(seenOf(request, body));
        if (request.headers.get('authorization') !== 'Bearer old-token') return HttpResponse.json({ quotes: [body] });
        // The refusals of the old token come back 40 ms apart, most of them after the renewal.
        await delay(40 * (JSON.parse(body) as { n: number }).n);
        return HttpResponse.json({ errorMessage: 'Token expired' }, { status: 401 });
      }),
    );
    // With n = 0 the refusal is immediate and starts the renewal, which takes about 10 ms; n = 1
    // to 4 are refused at about 40, 80, 120 and 160 ms, when new-token is already stored.
    const refreshes = refreshEndpoint(200, { token: 'new-token' }, 10);
    const personal = setup.container.read(personalDioProvider);
    const business = setup.container.read(businessDioProvider);

    // Even numbers go through the personal client and odd ones through the business client, so a
    // token renewed for one must also serve the other.
    const answers = await Promise.all(
      [0, 1, 2, 3, 4].map((n) => (n % 2 ? business : personal).post('v1/quotes', { n })),
    );

    expect(refreshes).toHaveLength(1);
    expect(answers.map((a) => a.data)).toEqual([0, 1, 2, 3, 4].map((n) => ({ quotes: [`{"n":${n}}`] })));
    const repeats = calls.filter((c) => c.authorization !== 'Bearer old-token');
    expect(repeats.map((c) => c.authorization)).toEqual(Array(5).fill('Bearer new-token'));
    expectStillLoggedIn(setup);
  });

  it('renews again when the renewed token itself is refused later', async () => {
    const setup = loggedIn();
    // Tokens are refused by their header value, so adding one later makes a token expire in the
    // middle of the test.
    const refused = new Set(['Bearer old-token']);
    server.use(
      http.post(QUOTES, ({ request }) =>
        refused.has(request.headers.get('authorization') ?? '')
          ? HttpResponse.json({ errorMessage: 'Token expired' }, { status: 401 })
          : HttpResponse.json({ quotes: [] }),
      ),
    );
    let issued = 0;
    const refreshes: string[] = [];
    server.use(
      http.post(REFRESH, ({ request }) => {
        refreshes.push(request.headers.get('authorization') ?? '');
        return HttpResponse.json({ token: `token-${++issued}` });
      }),
    );
    const personal = setup.container.read(personalDioProvider);

    await personal.post('v1/quotes', {});
    // From here the renewed token counts as expired too. A client that remembered only that it had
    // renewed once would fail to ask again.
    refused.add('Bearer token-1');
    await personal.post('v1/quotes', {});

    expect(refreshes).toEqual(['old-token', 'token-1']);
    expect(setup.secureStore.values.get('auth_token')).toBe('token-2');
  });

  it('logs out once when a joined renewal is refused, and every caller gets its 401', async () => {
    const setup = loggedIn();
    quotesEndpoint();
    // Both requests get their 401 within the 30 ms and wait for the same refused renewal;
    // expectLoggedOut then accepts one log-out only.
    refreshEndpoint(401, { errorMessage: 'Invalid token' }, 30);
    const personal = setup.container.read(personalDioProvider);

    const failures = await Promise.all([
      failureOf(personal.post('v1/quotes', {})),
      failureOf(personal.post('v1/quotes', { n: 2 })),
    ]);

    for (const f of failures) expect(f).toMatchObject({ response: { status: 401 } });
    expectLoggedOut(setup);
  });
});

describe('the raw token default of the base client', () => {
  it('stays after a renewal and goes at the next log-out', async () => {
    const setup = loggedIn();
    quotesEndpoint();
    refreshEndpoint(200);
    const seen: (string | null)[] = [];
    server.use(
      http.get(`${TEST_BASE_URL}v1/bookings`, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json([]);
      }),
    );
    const base = setup.container.read(baseDioProvider);

    await setup.container.read(personalDioProvider).post('v1/quotes', {});
    await base.get('v1/bookings');
    await setup.container.read(loginRepositoryProvider).logout();
    await base.get('v1/bookings');

    // The first booking request carries old-token, the one the renewal was sent with, not
    // new-token. After the log-out the default is gone, so the second has no authorization header
    // and records null.
    expect(seen).toEqual(['old-token', null]);
  });
});
