import { http, HttpResponse } from 'msw';

import { ReadError } from '@/core/models/schema';
import { FakeSecureStore } from '@/core/platform/secureStore/fake';

import { backendTestContainer, TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { sandboxHandlers } from '@sandbox/handlers';
import { businessCustomer, personalCustomer } from '@sandbox/handlers/login';

import {
  UpdateBusinessUserInfoResponse,
  UpdateBusinessUserInfoResponseData,
  UpdateUserInfoResponse,
} from '../models/customerDetails';
import { updateUserInfoApiProvider } from './updateUserInfoApi';

interface Seen {
  method: string;
  path: string;
  query: string;
  auth: string | null;
  body: string;
}

function setUp(token: string) {
  server.use(...sandboxHandlers(TEST_BASE_URL));
  const seen = recordRequests<Seen>(({ method, path, query, headers, body }) => ({
    method,
    path,
    query,
    auth: headers.get('Authorization'),
    body,
  }));
  const { container } = backendTestContainer({ secureStore: new FakeSecureStore({ auth_token: token }) });
  return { api: container.read(updateUserInfoApiProvider), seen };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('UpdateUserInfoApi', () => {
  it('fetches and saves a personal customer at its own path, body keys in order, with the token', async () => {
    const { api, seen } = setUp(personalCustomer.token);
    const before = await api.getUserInfo(1001);
    const after = await api.updateUserInfo(1001, { firstName: 'Ava', lastName: 'Patel', mobileNum: '07700900111' });
    await settle();
    expect(before).toEqual({
      firstName: 'Ava',
      lastName: 'Patel',
      email: 'ava.personal@example.com',
      mobileNum: '07700900101',
    });
    expect(after.mobileNum).toBe('07700900111');
    const auth = `Bearer ${personalCustomer.token}`;
    expect(seen).toEqual([
      { method: 'GET', path: 'v1/customers/1001', query: '', auth, body: '' },
      {
        method: 'PUT',
        path: 'v1/customers/1001',
        query: '',
        auth,
        body: '{"firstName":"Ava","lastName":"Patel","mobileNum":"07700900111"}',
      },
    ]);
    expect((await api.getUserInfo(1001)).mobileNum).toBe('07700900111');
  });

  it('saves a company customer with PATCH, lower-case name keys and no customer id', async () => {
    const { api, seen } = setUp(businessCustomer.token);
    const answer = await api.updateBusinessUserInfo({
      firstName: 'Benji',
      lastName: 'Okafor',
      mobileNum: '07700900222',
    });
    await settle();
    expect(seen.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      {
        method: 'PATCH',
        path: 'v1/qbusiness/b2c/customer',
        body: '{"firstname":"Benji","lastname":"Okafor","mobileNum":"07700900222"}',
      },
    ]);
    expect(answer.data).toEqual({
      id: 1002,
      firstName: 'Benji',
      lastName: 'Okafor',
      email: 'ben.business@example.com',
      mobileNum: '07700900222',
    });
  });

  it('sends the deletion as a POST without a body and returns the text unread', async () => {
    const { api, seen } = setUp(personalCustomer.token);
    server.use(http.post(`${TEST_BASE_URL}v1/customers/:id/delete`, () => HttpResponse.text('{"not":"parsed"}')));
    await expect(api.deleteUser(1001)).resolves.toBe('{"not":"parsed"}');
    await settle();
    expect(seen.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', 'v1/customers/1001/delete', ''],
    ]);
  });

  it.each`
    case                               | method     | path                           | answer
    ${'a PUT answer without email'}    | ${'put'}   | ${'v1/customers/1001'}         | ${{ firstName: 'A', lastName: 'B', mobileNum: '0' }}
    ${'a PATCH answer with a text id'} | ${'patch'} | ${'v1/qbusiness/b2c/customer'} | ${{ data: { id: '1002', first_name: 'A', last_name: 'B', email: 'e', mobile_num: '0' } }}
    ${'a GET answer with a null name'} | ${'get'}   | ${'v1/customers/1001'}         | ${{ firstName: null, lastName: 'B', email: 'e', mobileNum: '0' }}
    ${'a GET answer without a body'}   | ${'get'}   | ${'v1/customers/1001'}         | ${null}
  `('fails with a reader error on $case', async ({ method, path, answer }) => {
    const { api } = setUp(personalCustomer.token);
    const handler = method === 'put' ? http.put : method === 'patch' ? http.patch : http.get;
    server.use(
      handler(`${TEST_BASE_URL}${path}`, () => (answer === null ? new HttpResponse(null) : HttpResponse.json(answer))),
    );
    const body = { firstName: 'A', lastName: 'B', mobileNum: '0' };
    const call =
      method === 'put'
        ? api.updateUserInfo(1001, body)
        : method === 'patch'
          ? api.updateBusinessUserInfo(body)
          : api.getUserInfo(1001);
    await expect(call).rejects.toBeInstanceOf(ReadError);
  });

  it("refuses another customer's path and a deleted customer's token", async () => {
    const { api } = setUp(personalCustomer.token);
    await expect(api.getUserInfo(1002)).rejects.toMatchObject({ response: { status: 403 } });
    await api.deleteUser(1001);
    await expect(api.getUserInfo(1001)).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('customer details records', () => {
  it('write every key in order and name every field in the text form', () => {
    const data = { id: 7, firstName: 'A', lastName: 'B', email: 'e@x.io', mobileNum: '0770' };
    expect(UpdateBusinessUserInfoResponse.toJson({ data })).toEqual({
      data: { id: 7, first_name: 'A', last_name: 'B', email: 'e@x.io', mobile_num: '0770' },
    });
    expect(UpdateUserInfoResponse.toText({ firstName: 'A', lastName: 'B', email: 'e@x.io', mobileNum: '0770' })).toBe(
      'UpdateUserInfoResponse(firstName: A, lastName: B, email: e@x.io, mobileNum: 0770)',
    );
    expect(UpdateBusinessUserInfoResponse.toText({ data })).toBe(
      `UpdateBusinessUserInfoResponse(data: ${UpdateBusinessUserInfoResponseData.toText(data)})`,
    );
  });
});
