/*
 * Runs the add, edit and delete passenger actions against mocked HTTP handlers and checks the
 * requests sent, the customer stored and whether the form closes. Each test calls `setUp` for its
 * own container, user box and request log, then may put its own handlers in front of the sandbox
 * ones. The actions start a list refresh without awaiting it, so tests either flush or read the
 * rows before judging what followed.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { User } from '@/core/models/user';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';

import { backendTestContainer, MemoryUserBox, TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { sandboxHandlers } from '@sandbox/handlers';
import { businessCustomer } from '@sandbox/handlers/login';

import {
  addPassengerAction,
  deletePassengerAction,
  editPassengerAction,
  type PassengerSaveArgs,
} from './passengerActions';
import { passengersProvider } from './passengerProviders';

/**
 * Built at module level because the `it.each` tables read it while the tests are being collected,
 * before any `setUp` has run.
 */
const customer = User.fromJson(businessCustomer);

function setUp() {
  server.use(...sandboxHandlers(TEST_BASE_URL));
  const calls = recordRequests(({ method, path }) => `${method} ${path}`);
  const userBox = new MemoryUserBox(customer);
  const { container } = backendTestContainer({
    secureStore: new FakeSecureStore({ auth_token: businessCustomer.token }),
    userBox,
  });
  const close = jest.fn();
  const args = (changes: Partial<PassengerSaveArgs> = {}): PassengerSaveArgs => ({
    widgetCtx: { close },
    widgetRef: container,
    firstName: 'Nia',
    lastName: 'Cole',
    email: 'nia@example.com',
    mobile: '07700900999',
    ...changes,
  });
  // Awaits the provider's current load first, so a call made after an action sees the refreshed
  // list instead of the rows from before it.
  const rows = async () => {
    await container.read(passengersProvider.notifier).future;
    return container.read(passengersProvider).value ?? [];
  };
  return { container, userBox, close, args, calls, rows };
}

type Setup = ReturnType<typeof setUp>;

/**
 * A zero timeout lets pending promise callbacks run first, so a refresh that an action started but
 * did not await has the chance to show up in `calls`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('passenger actions', () => {
  it('add creates the passenger, refreshes the list and closes the form', async () => {
    const s = setUp();
    await addPassengerAction(s.args());
    expect(s.close).toHaveBeenCalledTimes(1);
    expect((await s.rows()).map((p) => p.lastName)).toContain('Cole');
    await flush();
    expect(s.calls).toEqual(['POST v1/customer-passenger/create', 'POST v1/customer-passenger']);
  });

  // Both answers lack `data`. The action holds the read failure back until the refresh has
  // started, then throws it, so `close` is never reached. The edit uses id 9002 rather than the
  // customer's own, which skips the step that stores the customer.
  it.each`
    what      | action
    ${'add'}  | ${addPassengerAction}
    ${'edit'} | ${editPassengerAction({ ...customer.passengerDetails, id: 9002 })}
  `('$what whose success answer cannot be read still refreshes the list, then fails', async ({ action }) => {
    const s = setUp();
    server.use(
      http.post(`${TEST_BASE_URL}v1/customer-passenger/create`, () => HttpResponse.json({ message: 'Created' })),
      http.patch(`${TEST_BASE_URL}v1/customer-passenger/:id`, () => HttpResponse.json({ message: 'Updated' })),
    );
    const failure = await action(s.args()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // Tells the unreadable success apart from a refused request, which would also be an `Error`
    // but an Axios one.
    expect(isAxiosError(failure)).toBe(false);
    expect(s.close).not.toHaveBeenCalled();
    await flush();
    expect(s.calls.at(-1)).toBe('POST v1/customer-passenger');
  });

  it('a refused add leaves the list as it was and hands the HTTP failure back', async () => {
    const s = setUp();
    const failure = await addPassengerAction(s.args({ email: ' ' })).catch((e: unknown) => e);
    expect(isAxiosError(failure)).toBe(true);
    // Without this wait, a wrongly started refresh could be missing from `calls` and the check
    // below would pass too early.
    await flush();
    expect(s.calls).toEqual(['POST v1/customer-passenger/create']);
    expect(s.close).not.toHaveBeenCalled();
  });

  it("editing the customer's own passenger rewrites only the stored passenger details", async () => {
    const s = setUp();
    server.use(
      http.patch(`${TEST_BASE_URL}v1/customer-passenger/5002`, async ({ request }) =>
        HttpResponse.json({ message: 'Updated', data: await request.json() }),
      ),
    );
    await editPassengerAction(customer.passengerDetails)(s.args());
    const stored = s.userBox.user as User;
    // Compares the whole customer, so a change to any other field fails too. The form's `mobile`
    // arrives as `mobileNum`, and the id survives because the request body has none.
    expect(stored).toEqual({
      ...customer,
      passengerDetails: {
        ...customer.passengerDetails,
        firstName: 'Nia',
        lastName: 'Cole',
        email: 'nia@example.com',
        mobileNum: '07700900999',
      },
    });
    expect(s.close).toHaveBeenCalledTimes(1);
  });

  it('editing another passenger leaves the stored customer alone and refreshes the list', async () => {
    const s = setUp();
    const marcus = (await s.rows()).find((p) => p.firstName === 'Marcus');
    if (!marcus) throw new Error('no sample passenger');
    // Empties the log in place, leaving only what the edit itself does to the user box.
    s.userBox.calls.length = 0;
    await editPassengerAction(marcus)(s.args({ firstName: 'Mark' }));
    expect(s.userBox.calls).toEqual([]);
    expect(s.userBox.user).toBe(customer);
    expect((await s.rows()).find((p) => p.id === marcus.id)?.firstName).toBe('Mark');
    expect(s.close).toHaveBeenCalledTimes(1);
  });

  it.each`
    what                            | run
    ${'add'}                        | ${(s: Setup) => addPassengerAction(s.args())}
    ${"edit of the customer's own"} | ${(s: Setup) => editPassengerAction(customer.passengerDetails)(s.args())}
    ${'delete'}                     | ${(s: Setup) => deletePassengerAction({ widgetRef: s.container, customerId: '9003' })}
  `('$what answered after log-out stores, refreshes and closes nothing', async ({ run }) => {
    const s = setUp();
    // Ends the session while the request is still being answered. Returning undefined makes msw
    // fall through to the next matching handler, so the sandbox still answers the add and the
    // delete.
    const logOut = () => {
      s.container.invalidatePerCustomer();
      return undefined;
    };
    server.use(
      http.post(`${TEST_BASE_URL}v1/customer-passenger/create`, logOut),
      http.patch(`${TEST_BASE_URL}v1/customer-passenger/:id`, async ({ request }) => {
        logOut();
        return HttpResponse.json({ message: 'Updated', data: await request.json() });
      }),
      http.delete(`${TEST_BASE_URL}v1/customer-passenger/:id`, logOut),
    );
    s.userBox.calls.length = 0;
    await (run as (s: Setup) => Promise<void>)(s);
    await flush();
    // The one request is the action's own; a list refresh would make it two.
    expect(s.calls).toHaveLength(1);
    expect(s.userBox.calls).toEqual([]);
    expect(s.close).not.toHaveBeenCalled();
  });

  it('delete removes the passenger by its id and refreshes the list', async () => {
    const s = setUp();
    // `customerId` carries the passenger's id here: deleting '9003' leaves 9001 and 9002.
    await deletePassengerAction({ widgetRef: s.container, customerId: '9003' });
    expect((await s.rows()).map((p) => p.id)).toEqual([9001, 9002]);
  });
});
