// Each state module marks its own entries; loading them is enough for log-out to find them.
import '@/core/bookings/state/bookingsProviders';
import '@/core/payment/state/passengerProviders';
import '@/core/payment/state/paymentProviders';
import '@/core/journey/luggage';
import '@/core/journey/searchData';
import '@/core/journey/tripData';
import '@/core/journey/expiredQuotes';
import '@/core/journey/quoteSelector';
import '@/core/journey/quotesData';

import { http, HttpResponse } from 'msw';

import { ErrorX } from '@/core/api/errorX';
import { perCustomerEntries } from '@/core/container';
import { User } from '@/core/models/user';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import { storedUserProvider, userProvider } from '@/core/storage/userRepository';

import { backgroundLoadHandlers } from '@test/fakes/backgroundLoads';
import { backendTestContainer, MemoryUserBox, TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';
import { businessCustomer, loginHandlers, personalCustomer, SAMPLE_PASSWORD } from '@sandbox/handlers/login';

import { lastEmailUsedProvider } from './lastEmailUsed';
import { loginRepositoryProvider } from './loginRepository';

/**
 * Both expected customers go through User.fromJson, as a real answer does in LoginApi.login, so a
 * comparison with the stored user sets like against like.
 */
const personal = User.fromJson(personalCustomer);
const business = User.fromJson(businessCustomer);

/** Keeps the body of every log-in request; answers with `answer`. */
function loginEndpoint(answer: () => Response) {
  // The caller receives this array while it is still empty, and the handler fills it as requests
  // arrive, so it may be checked only after the log-in was awaited.
  const bodies: string[] = [];
  server.use(
    http.post(`${TEST_BASE_URL}v1/login/app`, async ({ request }) => {
      // The raw text is kept, not parsed JSON, so an assertion on it also fixes the key names and
      // their order.
      bodies.push(await request.text());
      return answer();
    }),
  );
  return bodies;
}

/**
 * Swaps the outcomes: a rejection resolves with its error, and a fulfilment rejects. Both handlers
 * go to one `then` call because a `catch` chained behind it would also take the 'expected a
 * failure' error and pass it off as the failure under test.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => Promise.reject(new Error('expected a failure')),
    (e: unknown) => e,
  );

// The loads the signed-in app starts by itself, answered with nothing saved.
beforeEach(() => server.use(...backgroundLoadHandlers(TEST_BASE_URL)));

describe('log-in', () => {
  it('stores the token, the customer and the e-mail, and reports the log-in', async () => {
    const setup = backendTestContainer();
    // The answer spells the address with capitals and the typed one has none, so the assertions
    // below can tell the two apart. The backend's spelling is the one that must be stored and
    // reported.
    const bodies = loginEndpoint(() => HttpResponse.json({ ...businessCustomer, email: 'Ben.Business@Example.com' }));

    await setup.container.read(loginRepositoryProvider).login('ben.business@example.com', SAMPLE_PASSWORD);

    expect(bodies).toEqual([`{"username":"ben.business@example.com","password":"${SAMPLE_PASSWORD}"}`]);
    const stored = setup.container.read(userProvider).loggedInUser;
    expect(stored).toEqual({ ...business, email: 'Ben.Business@Example.com' });
    expect(stored?.company?.title).toBe('Northwind Logistics Ltd');
    expect(setup.secureStore.values.get('auth_token')).toBe(businessCustomer.token);
    expect(setup.secureStore.values.get('last-email-used')).toBe('Ben.Business@Example.com');
    // The repository passes the id through String, hence the text '1002' and not a number.
    expect(setup.analytics.logins).toEqual([
      {
        email: 'Ben.Business@Example.com',
        firstName: 'Ben',
        identity: '1002',
        lastName: 'Okafor',
        phone: '07700900202',
      },
    ]);
  });

  it('logs a sample customer in against the sandbox and refuses a wrong password', async () => {
    const setup = backendTestContainer();
    server.use(...loginHandlers(TEST_BASE_URL));
    const repository = setup.container.read(loginRepositoryProvider);

    // The refused attempt comes first, while nobody is stored, so the null check after it shows
    // that a failed request starts none of the writes.
    const refused = await failureOf(repository.login(personalCustomer.email, 'wrong'));
    expect(ErrorX.errorMessage(refused)).toBe('Incorrect email or password');
    expect(setup.container.read(userProvider).loggedInUser).toBeNull();

    await repository.login(personalCustomer.email, SAMPLE_PASSWORD);
    expect(setup.container.read(userProvider).loggedInUser?.id).toBe(personalCustomer.id);
    expect(setup.secureStore.values.get('auth_token')).toMatch(/^sandbox-token-1001-/);
  });

  // JSON.stringify drops a key whose value is undefined, so the first answer lacks "token"
  // altogether. That answer is still an object and passes the check in LoginApi.login, which
  // leaves User.fromJson to refuse it; the other two are stopped by the check itself.
  it.each<[string, () => Response]>([
    ['an answer without "token"', () => HttpResponse.json({ ...personalCustomer, token: undefined })],
    ['an answer without a body', () => new HttpResponse(null, { status: 200 })],
    ['an answer that is a list', () => HttpResponse.json([personalCustomer])],
  ])('stores nothing after %s', async (_case, answer) => {
    const setup = backendTestContainer();
    loginEndpoint(answer);

    await expect(setup.container.read(loginRepositoryProvider).login(personalCustomer.email, 'pw')).rejects.toThrow();

    expect(setup.container.read(userProvider).loggedInUser).toBeNull();
    // Looks at the recorded calls and not at the values left behind, so a write that was undone
    // later would show up too. Reads are allowed.
    expect(setup.secureStore.calls.filter((c) => c.op === 'write')).toEqual([]);
    expect(setup.analytics.logins).toEqual([]);
  });

  it('finishes all four writes, keeps them, and then fails with the first failure', async () => {
    // Two of the four operations fail here, the token write and the box write. The token write
    // stands first in the list, so its error is the one passed on, whichever of them fails first
    // in time.
    const tokenFailure = new Error('keystore locked');
    const setup = backendTestContainer({
      secureStore: new FakeSecureStore().failOn('write', 'auth_token', tokenFailure),
      userBox: new MemoryUserBox().failOn('put', new Error('box full')),
    });
    loginEndpoint(() => HttpResponse.json(personalCustomer));

    const failure = await failureOf(setup.container.read(loginRepositoryProvider).login(personalCustomer.email, 'pw'));

    // toBe compares identity: the caller must get the very error object that the store threw, not
    // a wrapped copy.
    expect(failure).toBe(tokenFailure);
    // The e-mail and analytics operations stand third and fourth, behind both failing ones, so
    // their results prove that a failure does not cut the list short.
    expect(setup.secureStore.values.get('last-email-used')).toBe(personalCustomer.email);
    expect(setup.analytics.logins).toHaveLength(1);
  });
});

describe('log-out', () => {
  /** Builds every per-customer entry and records the entries that log-out itself discards, in order. */
  function watchAll(container: ReturnType<typeof backendTestContainer>['container']) {
    // The entries are built before the spy is installed, so nothing that happens while they are
    // built can enter the record.
    for (const entry of perCustomerEntries()) container.read(entry);
    const order: string[] = [];
    // Holds the real method, taken before the spy replaces it; calling container.invalidate inside
    // the mock would call the mock again without end. It is bound because it is later called
    // without its object.
    const invalidate = container.invalidate.bind(container);
    // Counts the invalidate calls now running. If discarding one entry discards a second from
    // within, the second arrives at depth 1 and is left out, so only the outer call is recorded.
    let depth = 0;
    jest.spyOn(container, 'invalidate').mockImplementation((entry) => {
      if (depth === 0) order.push(entry.name);
      depth++;
      try {
        invalidate(entry);
      } finally {
        // Runs even when the real call throws; otherwise the depth would stay above 0 and later
        // entries would go unrecorded.
        depth--;
      }
    });
    return { order };
  }

  // Compared with toEqual, so a missing, additional or moved entry fails the tests that use it.
  // The last e-mail entry is listed although its address survives log-out: discarding an entry
  // drops the state in memory, not the stored value.
  const expectedOrder = [
    'personalBookingsProvider',
    'businessBookingsProvider',
    'businessPaymentDataProvider',
    'personalPaymentDataProvider',
    'businessPaymentMethodsProvider',
    'personalPaymentMethodsProvider',
    'businessMembersProvider',
    'searchDataProvider',
    'tripDataNotifierProvider',
    'quotesDataProvider',
    'quoteSelectorProvider',
    'luggageProvider',
    'lastEmailUsedProvider',
    'expiredQuotesProvider',
    'passengersProvider',
  ];

  it('with nobody stored: no report, the deletions still run, and all fifteen entries are discarded in order', async () => {
    const setup = backendTestContainer();
    const { order } = watchAll(setup.container);

    await setup.container.read(loginRepositoryProvider).logout();

    // The analytics call sits behind the check for a stored user, so with nobody stored it is
    // skipped, while the deletions below do not depend on a user.
    expect(setup.analytics.logouts).toEqual([]);
    expect(setup.secureStore.callsOf('delete').map((c) => c.key)).toEqual([
      'business-last-saved-card-token',
      'personal-last-saved-card-token',
      'auth_token',
      'created-booking-count',
    ]);
    expect(setup.userBox.calls).toEqual(['clear']);
    expect(order).toEqual(expectedOrder);
    for (const entry of perCustomerEntries()) expect(setup.container.exists(entry)).toBe(false);
  });

  it('removes the customer but keeps the last e-mail and the box key, so log-in stays prefilled', async () => {
    const secureStore = new FakeSecureStore({
      auth_token: 'tok',
      'last-email-used': personal.email,
      user_secure_key: 'k'.repeat(44),
      'personal-last-saved-card-token': 'paypal',
      'created-booking-count': '3',
    });
    const setup = backendTestContainer({ secureStore, userBox: new MemoryUserBox(personal) });
    // The listener keeps this autoDispose entry alive during log-out, so it is discarded while in
    // use, as happens when a screen is showing it.
    const stop = setup.container.listen(lastEmailUsedProvider, () => {});

    await setup.container.read(loginRepositoryProvider).logout();

    // Log-out reads the address before it clears the box, which is why the report can still name
    // the customer.
    expect(setup.analytics.logouts).toEqual([personal.email]);
    expect(setup.container.read(userProvider).loggedInUser).toBeNull();
    // Of the five keys put in, three are gone. Sorting makes the check independent of the order in
    // which they were inserted.
    expect([...secureStore.values.keys()].sort()).toEqual(['last-email-used', 'user_secure_key']);
    // No test step wrote through the notifier, so the address can only come from the value still
    // in the store.
    await expect(setup.container.read(lastEmailUsedProvider.notifier).future).resolves.toBe(personal.email);
    stop();
  });

  it('discards every entry even when a deletion fails, then reports and passes the failure on', async () => {
    // A single error object is used throughout, so the checks below can show that the reported
    // failure and the one passed on are the same.
    const deletion = new Error('keystore unavailable');
    const setup = backendTestContainer({
      secureStore: new FakeSecureStore({ auth_token: 'tok' }).failOn('delete', 'auth_token', deletion),
      userBox: new MemoryUserBox(personal),
    });
    const { order } = watchAll(setup.container);

    const failure = await failureOf(setup.container.read(loginRepositoryProvider).logout());

    expect(failure).toBe(deletion);
    expect(setup.errorReporter.exceptions.map((e) => e.error)).toEqual([deletion]);
    // The box is cleared alongside the failing token deletion, since the two operations run
    // together and neither waits for the other to succeed.
    expect(setup.container.read(userProvider).loggedInUser).toBeNull();
    expect(order).toEqual(expectedOrder);
  });
});

/** A user box whose next `put` waits until `release` is called. */
class SlowPutUserBox extends MemoryUserBox {
  private gate: Promise<void> | null = null;
  /**
   * Does nothing until holdNextPut replaces it, so a call without a held `put` has no effect.
   */
  release: () => void = () => {};

  holdNextPut(): void {
    // A promise runs its executor at once, so `release` is already the new function when this
    // method returns.
    this.gate = new Promise((resolve) => (this.release = resolve));
  }

  override async put(user: User): Promise<void> {
    const gate = this.gate;
    // The gate is taken away before the wait starts, so it holds exactly one `put`; a second one
    // arriving meanwhile goes straight through.
    this.gate = null;
    if (gate) await gate;
    return super.put(user);
  }
}

describe('stored customer', () => {
  it('replaces the stored customer with exactly the new one', async () => {
    const box = new MemoryUserBox(personal);
    const setup = backendTestContainer({ userBox: box });
    const repository = setup.container.read(userProvider);

    await repository.updateUser(business);

    expect(repository.loggedInUser).toEqual(business);
    // Replacing means deleting first and putting second, so nothing of the former customer can
    // remain beside the new one.
    expect(box.calls).toEqual(['delete', 'put']);
  });

  it('stores nobody after a log-out that starts while an update is under way', async () => {
    const box = new SlowPutUserBox(personal);
    const setup = backendTestContainer({ userBox: box });
    const repository = setup.container.read(userProvider);
    box.holdNextPut();

    const update = repository.updateUser({ ...personal, firstname: 'Edited' });
    // Gives the update one timer turn to finish its delete and reach the closed gate, so that
    // log-out really starts in the middle of it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const logout = setup.container.read(loginRepositoryProvider).logout();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The gate opens before either promise is awaited; awaiting the update first would wait
    // forever.
    box.release();
    await Promise.all([update, logout]);

    // The clear must come after the held `put`. In the order delete, clear, put, the update would
    // store the customer again after log-out.
    expect(box.calls).toEqual(['delete', 'put', 'clear']);
    expect(repository.loggedInUser).toBeNull();
    expect(setup.container.read(storedUserProvider)).toBeNull();
  });

  it('keeps later writes going after one fails, in the order they were called', async () => {
    const box = new MemoryUserBox(personal).failOn('delete', new Error('box locked'));
    const setup = backendTestContainer({ userBox: box });
    const repository = setup.container.read(userProvider);

    // Both calls are made before either is awaited, so the clear is already waiting when the
    // update fails. The update stops at its delete, which is why no 'put' appears below.
    const results = await Promise.allSettled([repository.updateUser(business), repository.clear()]);

    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    expect(box.calls).toEqual(['delete', 'clear']);
  });

  it('tells watchers of log-in, update and log-out, also of a write that failed half-way', async () => {
    const box = new MemoryUserBox();
    const setup = backendTestContainer({ userBox: box });
    const repository = setup.container.read(userProvider);
    const seen: (string | null)[] = [];
    setup.container.listen(storedUserProvider, (user) => seen.push(user?.firstname ?? null), { fireImmediately: true });

    await repository.updateUser(personal);
    await repository.updateUser({ ...personal, firstname: 'Edited' });
    // Set only after two good updates, so the next one deletes the old customer and then fails to
    // put the new one.
    box.failOn('put', new Error('disk full'));
    await expect(repository.updateUser(business)).rejects.toThrow('disk full');
    await repository.clear();

    // In order: nobody at the start, the log-in, the edit, nobody after the update that deleted
    // but could not put, and nobody again after the clear. The fourth value shows that a failed
    // write is announced too, and the fifth that a clear is announced even when nobody was stored.
    expect(seen).toEqual([null, personal.firstname, 'Edited', null, null]);
  });
});

describe('last e-mail used', () => {
  it.each<[string, Record<string, string>, string | null]>([
    ['the stored address', { 'last-email-used': 'ava@example.com' }, 'ava@example.com'],
    ['nothing when none is stored', {}, null],
  ])('starts with %s', async (_case, stored, expected) => {
    const setup = backendTestContainer({ secureStore: new FakeSecureStore(stored) });
    await expect(setup.container.read(lastEmailUsedProvider.notifier).future).resolves.toBe(expected);
  });

  it('writes a new address and shows it', async () => {
    const setup = backendTestContainer();
    const seen: unknown[] = [];
    setup.container.listen(lastEmailUsedProvider, (next) => seen.push(next.value));
    const holder = setup.container.read(lastEmailUsedProvider.notifier);
    // Lets the first load finish, so this test covers the plain case; a write during the load has
    // a test of its own below.
    await holder.future;

    await holder.updateEmail('new@example.com');

    expect(setup.secureStore.values.get('last-email-used')).toBe('new@example.com');
    // Earlier states are collected as well, so only the last one is compared.
    expect(seen.at(-1)).toBe('new@example.com');
  });

  it('reads the stored address again on every read that nobody holds', async () => {
    const store = new FakeSecureStore({ 'last-email-used': 'old@example.com' });
    const setup = backendTestContainer({ secureStore: store });
    await expect(setup.container.read(lastEmailUsedProvider.notifier).future).resolves.toBe('old@example.com');

    // Goes to the store directly, past the notifier, so the new address can be seen below only if
    // the entry is built afresh and reads again.
    await store.write('last-email-used', 'new@example.com');

    await expect(setup.container.read(lastEmailUsedProvider.notifier).future).resolves.toBe('new@example.com');
    expect(setup.container.exists(lastEmailUsedProvider)).toBe(false);
  });

  it('is disposed when nobody listens any more', () => {
    const setup = backendTestContainer();
    const stop = setup.container.listen(lastEmailUsedProvider, () => {});
    // A plain read does not hold the entry: once the listener above stops, the entry is gone at
    // once, with no wait before the check.
    setup.container.read(lastEmailUsedProvider);
    stop();
    expect(setup.container.exists(lastEmailUsedProvider)).toBe(false);
  });

  it('keeps an address written while the first read is still under way', async () => {
    const store = new FakeSecureStore({ 'last-email-used': 'old@example.com' });
    // The `!` tells TypeScript that the variable is set before use, which holds because the
    // promise executor below runs immediately.
    let releaseRead!: () => void;
    const readGate = new Promise<void>((resolve) => (releaseRead = resolve));
    // The read finds the old address but answers only after the write.
    const slowStore = {
      // The lookup happens at once and finds the old address; only handing it over waits for the
      // gate.
      read: (key: string) => store.read(key).then((found) => readGate.then(() => found)),
      write: store.write.bind(store),
      delete: store.delete.bind(store),
    };
    const setup = backendTestContainer({ overrides: [secureStorageProvider.overrideWithValue(slowStore)] });
    // The log-in page holds the entry while it is shown.
    setup.container.listen(lastEmailUsedProvider.notifier, () => {});
    const holder = setup.container.read(lastEmailUsedProvider.notifier);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Makes sure that the read has begun before the write below; otherwise the load would simply
    // find the new address and the test would prove nothing.
    expect(store.callsOf('read')).toHaveLength(1);

    await holder.updateEmail('new@example.com');
    releaseRead();
    await holder.future;

    // The load ends last and brings the old address, but `load` prefers what updateEmail noted in
    // `written`, so the new address stays.
    expect(setup.container.read(lastEmailUsedProvider)).toMatchObject({ status: 'data', value: 'new@example.com' });
  });
});
