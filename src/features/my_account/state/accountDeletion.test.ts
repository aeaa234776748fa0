/*
 * Runs the account deletion against mocked HTTP handlers and checks its outcome, the stored
 * customer, the auth token and what the customer sees. setUp builds a fresh container per test
 * whose fake analytics and UI push into one shared events array, so a single comparison proves the
 * order across both. A test that wants another backend answer installs its handler after setUp,
 * because msw tries the handlers added last first.
 */
import { http, HttpResponse } from 'msw';

import { type Analytics, analyticsProvider } from '@/core/analytics';
import { loginApiProvider } from '@/core/login/api/loginApi';
import { User } from '@/core/models/user';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';
import { userProvider } from '@/core/storage/userRepository';

import { backendTestContainer, MemoryUserBox, TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { sandboxHandlers } from '@sandbox/handlers';
import { deletionCustomer, SAMPLE_PASSWORD } from '@sandbox/handlers/login';

import { accountDeletionProvider } from './accountDeletion';

/**
 * Matched as a whole URL by the recorder and as the path of the overriding handlers, so 1005 has
 * to be the id of deletionCustomer; with another id the overrides would never answer.
 */
const DELETE_PATH = `${TEST_BASE_URL}v1/customers/1005/delete`;

/** Every report, in order with the page moves and snack bars. */
function setUp({ failDeleteReport = false, box = new MemoryUserBox(User.fromJson(deletionCustomer)) } = {}) {
  const events: string[] = [];
  // The cast further down hides that this fake has three methods only. A new analytics call in the
  // deletion needs one here too, since a missing method would throw inside a report whose failures
  // are swallowed.
  const analytics = {
    async deleteAccount(email: string) {
      // Recorded before the throw, so a failing report still leaves its entry in events.
      events.push(`deleteAccount ${email}`);
      if (failDeleteReport) throw new Error('analytics down');
    },
    async pageViewed(path: string) {
      events.push(`pageViewed ${path}`);
    },
    async logout(email: string) {
      events.push(`logout ${email}`);
    },
  };
  server.use(...sandboxHandlers(TEST_BASE_URL));
  const deletionRequests = recordRequests(({ url }) => (url === DELETE_PATH ? url : undefined));
  const secureStore = new FakeSecureStore({ auth_token: deletionCustomer.token });
  const { container, errorReporter } = backendTestContainer({
    secureStore,
    userBox: box,
    overrides: [analyticsProvider.overrideWithValue(analytics as unknown as Analytics)],
  });
  const ui = {
    showSnackbar: (message: string) => events.push(`snackbar ${message}`),
    go: (location: string) => events.push(`go ${location}`),
  };
  return {
    container,
    events,
    ui,
    secureStore,
    errorReporter,
    // These are functions so that each call reads the state of that moment, not that of setUp.
    deletions: () => deletionRequests.length,
    deletion: () => container.read(accountDeletionProvider),
    stored: () => container.read(userProvider).loggedInUser,
  };
}

describe('account deletion', () => {
  it('reports the stored e-mail address, logs out, then goes to the search page; the log-in is refused after', async () => {
    const t = setUp();
    await expect(t.deletion().run(t.ui)).resolves.toBe('deleted');
    // The logout entry comes from the repository's log-out; AccountDeletion itself sends just the
    // first and the last report.
    expect(t.events).toEqual([
      'deleteAccount cara.leaving@example.com',
      'logout cara.leaving@example.com',
      'go /search',
      'pageViewed /search',
    ]);
    expect(t.stored()).toBeNull();
    expect(t.secureStore.values.has('auth_token')).toBe(false);
    await expect(
      t.container.read(loginApiProvider).login(deletionCustomer.email, SAMPLE_PASSWORD),
    ).rejects.toMatchObject({ response: { status: 401 } });
  });

  // All three failures reach the snack bar through ErrorX, which is why none shows the general "An
  // error occurred".
  it.each`
    case                        | answer                                                                               | message
    ${'a refusal with message'} | ${() => HttpResponse.json({ errorMessage: 'Bookings still open' }, { status: 400 })} | ${'Bookings still open'}
    ${'a bare server failure'}  | ${() => new HttpResponse(null, { status: 500 })}                                     | ${'The request returned an invalid status code of 500.'}
    ${'a lost connection'}      | ${() => HttpResponse.error()}                                                        | ${'Connection error'}
  `('on $case shows "$message" and changes nothing', async ({ answer, message }) => {
    const t = setUp();
    server.use(http.post(DELETE_PATH, answer));
    await expect(t.deletion().run(t.ui)).resolves.toBe('refused');
    // One entry in the whole list also proves that no report, log-out or page move followed the
    // refusal.
    expect(t.events).toEqual([`snackbar ${message}`]);
    expect(t.stored()?.email).toBe(deletionCustomer.email);
    expect(t.secureStore.values.get('auth_token')).toBe(deletionCustomer.token);
  });

  it('goes on when the deletion report fails', async () => {
    const t = setUp({ failDeleteReport: true });
    await expect(t.deletion().run(t.ui)).resolves.toBe('deleted');
    // slice(1) leaves out the deleteAccount entry, which is there although the report failed.
    expect(t.events.slice(1)).toEqual(['logout cara.leaving@example.com', 'go /search', 'pageViewed /search']);
    expect(t.stored()).toBeNull();
  });

  it('shows a failed local log-out and still ends on the search page with the token gone', async () => {
    const disk = new Error('disk full');
    const t = setUp({ box: new MemoryUserBox(User.fromJson(deletionCustomer)).failOn('clear', disk) });
    await expect(t.deletion().run(t.ui)).resolves.toBe('deleted');
    // The two entries skipped are those made before the log-out failed. The disk error is no axios
    // error, so the snack bar gets the general text.
    expect(t.events.slice(2)).toEqual(['snackbar An error occurred', 'go /search', 'pageViewed /search']);
    expect(t.secureStore.values.has('auth_token')).toBe(false);
    expect(t.errorReporter.exceptions.map((e) => e.error)).toContainEqual(disk);
  });

  it('sends one request while a deletion runs, and can run again after a refusal', async () => {
    const t = setUp();
    // With once, this handler answers the first request alone; the later run falls through to the
    // sandbox handler and succeeds.
    server.use(
      http.post(DELETE_PATH, () => HttpResponse.json({ errorMessage: 'Try later' }, { status: 503 }), { once: true }),
    );
    // The first run sets its flag before its first await, so the second call finds it set and
    // returns without a request. This needs both deletion() calls to give the same instance.
    const [first, second] = await Promise.all([t.deletion().run(t.ui), t.deletion().run(t.ui)]);
    expect([first, second]).toEqual(['refused', 'alreadyRunning']);
    expect(t.deletions()).toBe(1);
    // Works because the flag is cleared in a finally block, after a refusal as well.
    await expect(t.deletion().run(t.ui)).resolves.toBe('deleted');
    expect(t.deletions()).toBe(2);
  });
});
