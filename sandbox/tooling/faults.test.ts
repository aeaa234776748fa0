import axios from 'axios';

import { BACKEND_TIMEOUT_MS } from '@/core/api/clients';
import { failureKind } from '@/core/api/errorX';

import { TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';

import { sandboxHandlers } from '../handlers';
import { personalCustomer, SAMPLE_PASSWORD } from '../handlers/login';
import { type FaultKind, isFaultRule, SandboxFaults, SCOPE_HEADER, withFaults } from './faults';
import { SandboxSecrets } from './secrets';

const HEALTH = `${TEST_BASE_URL}health`;
const get = (url: string, headers: Record<string, string> = {}, timeout = 0) =>
  axios.get(url, { headers, timeout, responseType: 'text', validateStatus: () => true });

function setUp(holdMs = 200) {
  const faults = new SandboxFaults(holdMs);
  const secrets = new SandboxSecrets();
  server.use(...withFaults(sandboxHandlers(TEST_BASE_URL), faults, secrets));
  return { faults, secrets };
}

describe('sandbox faults', () => {
  it('holds a time-out answer longer than the app waits', () => {
    expect(new SandboxFaults().holdMs).toBeGreaterThan(BACKEND_TIMEOUT_MS);
  });

  it.each<[FaultKind, number, string]>([
    ['status500', 500, 'Sandbox fault'],
    ['unreadable', 200, '[unreadable'],
  ])('answers %s for one matching request, then the real answer', async (kind, status, text) => {
    const { faults } = setUp();
    faults.arm({ method: 'GET', path: '*/health', kind });
    const first = await get(HEALTH);
    expect([first.status, String(first.data)]).toEqual([status, expect.stringContaining(text)]);
    const second = await get(HEALTH);
    expect([second.status, JSON.parse(String(second.data))]).toEqual([200, { status: 'ok' }]);
    expect(faults.pending()).toEqual([]);
  });

  it('holds a time-out answer past the client time-out', async () => {
    const { faults } = setUp(300);
    faults.arm({ method: '*', path: '*/health', kind: 'timeout' });
    const error = await axios
      .get(HEALTH, { timeout: 50, transitional: { clarifyTimeoutError: true } })
      .catch((e: unknown) => e);
    expect(failureKind(error)).toBe('timeout');
  });

  it.each([
    ['another method', { method: 'POST', path: '*/health' }, {}],
    ['another path', { method: 'GET', path: '*/v1/quotes' }, {}],
    ['another scope', { method: 'GET', path: '*/health', scope: 'a' }, { [SCOPE_HEADER]: 'b' }],
    ['no scope sent', { method: 'GET', path: '*/health', scope: 'a' }, {}],
  ])('leaves a request alone for %s', async (_name, rule, headers) => {
    const { faults } = setUp();
    faults.arm({ ...rule, kind: 'status500' });
    expect((await get(HEALTH, headers)).status).toBe(200);
    expect(faults.pending()).toHaveLength(1);
  });

  it('fails a request of its own scope and a path with parameters', async () => {
    const { faults } = setUp();
    faults.arm({ method: 'GET', path: '*/v1/customers/:id/bookings', kind: 'status500', scope: 'a' });
    const url = `${TEST_BASE_URL}v1/customers/1001/bookings?start=0&limit=10`;
    expect((await get(url, { [SCOPE_HEADER]: 'a' })).status).toBe(500);
  });
});

describe('sandbox faults after the handler', () => {
  const SIGN_UP = `${TEST_BASE_URL}v1/customers`;
  const signUp = (email: string, timeout = 0) =>
    axios.post(
      SIGN_UP,
      { email, firstName: 'Fay', lastName: 'Lt', mobileNum: '07700900999', password: 'Fault-Pass9' },
      { timeout, responseType: 'text', validateStatus: () => true },
    );

  // A second sign-up with the same address tells whether the first one was made.
  it.each<[string, FaultKind, boolean, number | 'timeout', number]>([
    ['a 500 instead of the work', 'status500', false, 500, 200],
    ['an unreadable answer instead of the work', 'unreadable', false, 200, 200],
    ['a bare 500 after the work', 'status500', true, 500, 400],
    ['an unreadable answer after the work', 'unreadable', true, 200, 400],
    ['a held answer after the work', 'timeout', true, 'timeout', 400],
  ])('%s', async (_name, kind, afterHandler, firstAnswer, secondStatus) => {
    const { faults } = setUp(300);
    const email = `fault.${kind}.${String(afterHandler)}@example.com`;
    faults.arm({ method: 'POST', path: '*/v1/customers', kind, afterHandler });
    const first = await signUp(email, 100).catch((e: unknown) => e);
    if (firstAnswer === 'timeout') expect(failureKind(first)).toBe('timeout');
    else expect((first as { status: number }).status).toBe(firstAnswer);
    if (afterHandler && kind === 'status500') expect((first as { data: string }).data).toBe('Internal Server Error');
    if (kind === 'unreadable') expect(() => JSON.parse((first as { data: string }).data)).toThrow();
    expect((await signUp(email)).status).toBe(secondStatus);
  });

  it('refuses a rule whose afterHandler is not a flag', () => {
    expect(isFaultRule({ method: 'POST', path: '*/v1/bookings', kind: 'status500', afterHandler: 'yes' })).toBe(false);
    expect(isFaultRule({ method: 'POST', path: '*/v1/bookings', kind: 'status500', afterHandler: true })).toBe(true);
  });
});

describe('sandbox secrets', () => {
  it('lists the sample password, the tokens it issues and the secrets it is given', async () => {
    const { secrets } = setUp();
    const login = await axios.post(`${TEST_BASE_URL}v1/login/app`, {
      username: personalCustomer.email,
      password: SAMPLE_PASSWORD,
    });
    await axios.post(`${TEST_BASE_URL}v1/customers`, {
      email: 'new.one@example.com',
      firstName: 'New',
      lastName: 'One',
      mobileNum: '07700900999',
      password: 'Fresh-Pass9',
    });
    expect(secrets.list()).toEqual(
      expect.arrayContaining([SAMPLE_PASSWORD, personalCustomer.token, login.data.token, 'Fresh-Pass9']),
    );
    expect(secrets.list()).not.toContain('new.one@example.com');
  });
});
