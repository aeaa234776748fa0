/*
 * Runs the passenger calls against the sandbox backend, whose handlers answer the requests and
 * keep the changes made to them. `setUp` installs those handlers, records the requests and signs a
 * customer in through a stored token. The tests then look at two levels: the exact requests the
 * API object sends, and the state of the container entries that load their lists through it.
 * Handlers added later inside a test replace the sandbox answers for that test's requests.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import type { AsyncEntry, Container } from '@/core/container';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';

import { backendTestContainer, TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { sandboxHandlers } from '@sandbox/handlers';
import { businessCustomer, personalCustomer } from '@sandbox/handlers/login';

import { businessMembersProvider, passengersProvider } from '../state/passengerProviders';
import { passengerApiProvider } from './passengerApi';

/**
 * Query entries are pairs and the body is raw text, so the comparison also catches a changed order
 * of parameters or JSON keys.
 */
interface Seen {
  method: string;
  path: string;
  query: [string, string][];
  body: string;
}

/**
 * The token decides which customer the backend sees; the default is the business customer. Each
 * call builds new sandbox handlers, on which the fixed id 9004 of the first created passenger
 * depends.
 */
function setUp(token = businessCustomer.token) {
  server.use(...sandboxHandlers(TEST_BASE_URL));
  const seen = recordRequests<Seen>(({ method, path, params, body }) => ({ method, path, query: params, body }));
  const { container } = backendTestContainer({ secureStore: new FakeSecureStore({ auth_token: token }) });
  return { container, api: container.read(passengerApiProvider), seen };
}

const body = { firstName: 'Nia', lastName: 'Cole', email: 'nia@example.com', mobileNum: '07700900999' };

/**
 * Reads the entry to start it, waits for its future, and returns the value it then holds. A
 * rejected future is swallowed here so that a test can inspect the error status instead of getting
 * an exception.
 */
async function loaded<T>(container: Container, entry: AsyncEntry<T>) {
  container.read(entry);
  await container.read(entry.notifier).future.catch(() => undefined);
  // Waits one more turn of the event loop, so that the entry can take over the result before it is
  // read again.
  await new Promise((r) => setTimeout(r, 0));
  return container.read(entry);
}

describe('PassengerApi', () => {
  it('sends each call to its path, bodies in key order, no query unless a search text is given', async () => {
    const { api, seen } = setUp();
    await api.getPassengers();
    await api.getBusinessMembers();
    await api.getBusinessMembers('tom');
    const created = await api.createPassenger(body);
    // The id in the answer is a number while the path takes text, hence the conversion.
    await api.editPassenger(String(created.data.id), { ...body, lastName: 'Coleman' });
    await api.deletePassengerById(String(created.data.id));
    await new Promise((r) => setTimeout(r, 0));
    // Fixes the key order of the body. In the edit below, `replace` changes only the first "Cole",
    // which is the last name.
    const json = '{"firstName":"Nia","lastName":"Cole","email":"nia@example.com","mobileNum":"07700900999"}';
    expect(seen).toEqual([
      { method: 'POST', path: 'v1/customer-passenger', query: [], body: '' },
      { method: 'GET', path: 'v1/qbusiness/search/customer', query: [], body: '' },
      { method: 'GET', path: 'v1/qbusiness/search/customer', query: [['q', 'tom']], body: '' },
      { method: 'POST', path: 'v1/customer-passenger/create', query: [], body: json },
      { method: 'PATCH', path: 'v1/customer-passenger/9004', query: [], body: json.replace('Cole', 'Coleman') },
      { method: 'DELETE', path: 'v1/customer-passenger/9004', query: [], body: '' },
    ]);
  });

  // An empty id would lead to the collection's own path and ".." would climb out of it, so both
  // must fail while the list of recorded requests is still empty.
  it('refuses an unusable passenger id before sending', async () => {
    const { api, seen } = setUp();
    await expect(api.deletePassengerById('..')).rejects.toThrow('passenger id');
    await expect(api.editPassenger('', body)).rejects.toThrow('passenger id');
    expect(seen).toEqual([]);
  });

  it('keeps changes for the life of the sandbox, in the lists the entries load', async () => {
    const { api, container } = setUp();
    const first = await loaded(container, passengersProvider);
    expect(first.value?.map((p) => [p.firstName, p.team])).toEqual([
      ['Chloe', 'Operations'],
      ['Marcus', null],
      ['Irene', null],
    ]);
    // 9002 is Marcus, who is gone from the refreshed list below, while Nia is added at its end.
    await api.deletePassengerById('9002');
    await api.createPassenger(body);
    const again = await loaded(container, passengersProvider);
    // The very same object comes back: changes made through the API do not reload the entry.
    // Whoever edits passengers has to refresh it to see them.
    expect(again.value).toBe(first.value);
    container.refresh(passengersProvider);
    const refreshed = await loaded(container, passengersProvider);
    expect(refreshed.value?.map((p) => p.firstName)).toEqual(['Chloe', 'Irene', 'Nia']);

    const members = await loaded(container, businessMembersProvider);
    expect(members.value).toHaveLength(4);
    expect(members.value?.filter((m) => m.role === 'staff member').map((m) => m.firstName)).toEqual(['Tom']);
  });

  // The rejection stays in the entry as status "error" with the original Axios error, so a screen
  // can still read the HTTP status 400 from it.
  it('fails the list of a customer without a company, and the entry shows the error', async () => {
    const { container } = setUp(personalCustomer.token);
    const value = await loaded(container, passengersProvider);
    expect(value.status).toBe('error');
    expect(isAxiosError(value.error) && value.error.response?.status).toBe(400);
  });

  // Each answer is served to both list calls and has to break both. The first one, for example,
  // has a member without a phone number for the one call, and a plain list where the other expects
  // `data.rows`.
  it.each<[string, unknown]>([
    ['a member without mobile_num', { message: 'OK', data: [{ id: 1 }] }],
    ['no message', { data: [] }],
    ['a row that is not a passenger', { message: 'OK', data: { count: 1, rows: [{ id: 'x' }] } }],
  ])('fails to read %s', async (_, answer) => {
    const { api } = setUp();
    server.use(
      http.get(`${TEST_BASE_URL}v1/qbusiness/search/customer`, () => HttpResponse.json(answer as object)),
      http.post(`${TEST_BASE_URL}v1/customer-passenger`, () => HttpResponse.json(answer as object)),
    );
    // `allSettled` waits for both calls, so one rejection cannot hide the outcome of the other.
    const results = await Promise.allSettled([api.getBusinessMembers(), api.getPassengers()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
  });

  // The count of 3 beside no rows is accepted, since only the rows matter. A create answer needs
  // its `data`, because callers take the new id from it, whereas a deletion succeeds even with an
  // empty 204.
  it('reads an empty list as no passengers, and a create answer without data as a failure', async () => {
    const { api } = setUp();
    server.use(
      http.post(`${TEST_BASE_URL}v1/customer-passenger`, () =>
        HttpResponse.json({ message: 'OK', data: { count: 3, rows: [] } }),
      ),
      http.post(`${TEST_BASE_URL}v1/customer-passenger/create`, () => HttpResponse.json({ message: 'Created' })),
      http.delete(`${TEST_BASE_URL}v1/customer-passenger/:id`, () => new HttpResponse(null, { status: 204 })),
    );
    await expect(api.getPassengers()).resolves.toMatchObject({ data: { rows: [] } });
    await expect(api.createPassenger(body)).rejects.toThrow();
    await expect(api.deletePassengerById('9001')).resolves.toBeUndefined();
  });
});
