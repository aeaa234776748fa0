// Log-in and token renewal of the sandbox backend, with two sample customers.
import { http, HttpResponse } from 'msw';

export const SAMPLE_PASSWORD = 'Sandbox-Pass1';

/** A personal customer. */
export const personalCustomer = {
  id: 1001,
  title: 'Ms',
  email: 'ava.personal@example.com',
  firstname: 'Ava',
  lastname: 'Patel',
  mobileNum: '07700900101',
  accountVerified: 1,
  businessAccountVerified: null,
  suspension: 0,
  isBusiness: false,
  customerType: 'personal',
  token: 'sandbox-token-1001-0',
  role: null,
  passengerDetails: {
    id: 5001,
    customerRegAccountId: 1001,
    passengerTitle: 'Ms',
    firstName: 'Ava',
    lastName: 'Patel',
    surname: null,
    email: 'ava.personal@example.com',
    mobileNum: '07700900101',
    receiveSms: 1,
    receiveNewsletters: 0,
    team: null,
  },
  company: null,
  team: null,
};

/** A customer whose account belongs to a company. */
export const businessCustomer = {
  id: 1002,
  title: 'Mr',
  email: 'ben.business@example.com',
  firstname: 'Ben',
  lastname: 'Okafor',
  mobileNum: '07700900202',
  accountVerified: 1,
  businessAccountVerified: 1,
  suspension: 0,
  isBusiness: true,
  customerType: 'business',
  token: 'sandbox-token-1002-0',
  role: 'Admin',
  passengerDetails: {
    id: 5002,
    customerRegAccountId: 1002,
    passengerTitle: 'Mr',
    firstName: 'Ben',
    lastName: 'Okafor',
    surname: null,
    email: 'ben.business@example.com',
    mobileNum: '07700900202',
    receiveSms: 0,
    receiveNewsletters: 0,
    team: 'Operations',
  },
  company: { id: 301, title: 'Northwind Logistics Ltd', size: '11-50', braintreeId: 77001 },
  team: { id: 41, name: 'Operations', description: 'Drivers and dispatch' },
};

/** A staff member of the same company: books only for its saved passengers. */
export const staffCustomer = {
  ...businessCustomer,
  id: 1004,
  title: null,
  email: 'tom.staff@example.com',
  firstname: 'Tom',
  lastname: 'Walsh',
  mobileNum: '07700900404',
  token: 'sandbox-token-1004-0',
  role: 'staff member',
  passengerDetails: {
    ...businessCustomer.passengerDetails,
    id: 5004,
    customerRegAccountId: 1004,
    passengerTitle: null,
    firstName: 'Tom',
    lastName: 'Walsh',
    email: 'tom.staff@example.com',
    mobileNum: '07700900404',
  },
};

/** A personal customer who deletes the account; afterwards the log-in is refused. */
export const deletionCustomer = {
  ...personalCustomer,
  id: 1005,
  title: 'Mrs',
  email: 'cara.leaving@example.com',
  firstname: 'Cara',
  lastname: 'Lewis',
  mobileNum: '07700900505',
  token: 'sandbox-token-1005-0',
  passengerDetails: {
    ...personalCustomer.passengerDetails,
    id: 5005,
    customerRegAccountId: 1005,
    passengerTitle: 'Mrs',
    firstName: 'Cara',
    lastName: 'Lewis',
    email: 'cara.leaving@example.com',
    mobileNum: '07700900505',
  },
};

export const sampleCustomers = [personalCustomer, businessCustomer, staffCustomer, deletionCustomer] as const;
export type SampleCustomer = (typeof sampleCustomers)[number];

/** A new personal account, made by sign-up. */
export interface NewAccount {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly mobileNum: string;
  readonly password: string;
}

/** The sandbox's customers: the samples, and the accounts made by sign-up during the run. */
export class SandboxCustomers {
  private readonly accounts = new Map<string, { customer: SampleCustomer; password: string }>();
  private nextId = 2001;

  constructor() {
    for (const c of sampleCustomers) this.accounts.set(c.email, { customer: c, password: SAMPLE_PASSWORD });
  }

  /** The customer of an e-mail address, in any letter case and without surrounding blanks. */
  byEmail(email: string): { customer: SampleCustomer; password: string } | null {
    return this.accounts.get(email.trim().toLowerCase()) ?? null;
  }

  byId(id: number): SampleCustomer | null {
    for (const { customer } of this.accounts.values()) if (customer.id === id) return customer;
    return null;
  }

  /** Replaces the customer with the same id; false when there is none. */
  replace(customer: SampleCustomer): boolean {
    for (const [email, account] of this.accounts) {
      if (account.customer.id === customer.id) {
        this.accounts.set(email, { ...account, customer });
        return true;
      }
    }
    return false;
  }

  /** Whether an account other than `exceptId` has this mobile number. */
  mobileTaken(mobileNum: string, exceptId: number): boolean {
    for (const { customer } of this.accounts.values()) {
      if (customer.id !== exceptId && customer.mobileNum === mobileNum) return true;
    }
    return false;
  }

  /** Removes the account: its log-in is refused and its tokens name nobody. */
  remove(id: number): boolean {
    for (const [email, account] of this.accounts) {
      if (account.customer.id === id) return this.accounts.delete(email);
    }
    return false;
  }

  /** Adds a personal account; null when the e-mail address is taken. */
  add(account: NewAccount): SampleCustomer | null {
    const email = account.email.trim().toLowerCase();
    if (this.accounts.has(email)) return null;
    const id = this.nextId++;
    const customer: SampleCustomer = {
      ...personalCustomer,
      id,
      email: account.email,
      firstname: account.firstName,
      lastname: account.lastName,
      mobileNum: account.mobileNum,
      accountVerified: 0,
      token: `sandbox-token-${id}-0`,
      passengerDetails: {
        ...personalCustomer.passengerDetails,
        id: id + 3000,
        customerRegAccountId: id,
        firstName: account.firstName,
        lastName: account.lastName,
        email: account.email,
        mobileNum: account.mobileNum,
      },
    };
    this.accounts.set(email, { customer, password: account.password });
    return customer;
  }
}

/** The tokens the sandbox has issued; other handlers can ask it whose token a request carries. */
export class SandboxTokens {
  private readonly owners = new Map<string, number>();
  private issued = 0;

  constructor(readonly customers = new SandboxCustomers()) {
    for (const c of sampleCustomers) this.owners.set(c.token, c.id);
  }

  issue(customerId: number): string {
    const token = `sandbox-token-${customerId}-${++this.issued}`;
    this.owners.set(token, customerId);
    return token;
  }

  customerOfToken(token: string | null): SampleCustomer | null {
    const id = token === null ? undefined : this.owners.get(token);
    return id === undefined ? null : this.customers.byId(id);
  }

  /** The customer of an "Authorization" header holding "Bearer " and a token. */
  customerOfBearer(authorization: string | null): SampleCustomer | null {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    return match ? this.customerOfToken(match[1] ?? null) : null;
  }
}

export function loginHandlers(baseUrl: string, tokens = new SandboxTokens()) {
  return [
    http.post(`${baseUrl}v1/login/app`, async ({ request }) => {
      const body = (await request.json().catch(() => null)) as { username?: unknown; password?: unknown } | null;
      const account = typeof body?.username === 'string' ? tokens.customers.byEmail(body.username) : null;
      if (!account || body?.password !== account.password) {
        return HttpResponse.json({ errorMessage: 'Incorrect email or password' }, { status: 401 });
      }
      return HttpResponse.json({ ...account.customer, token: tokens.issue(account.customer.id) });
    }),
    http.post(`${baseUrl}v1/token/refresh`, ({ request }) => {
      // The renewal carries the token as it is, without "Bearer ".
      const customer = tokens.customerOfToken(request.headers.get('Authorization'));
      if (!customer) return HttpResponse.json({ errorMessage: 'Invalid token' }, { status: 401 });
      return HttpResponse.json({ token: tokens.issue(customer.id) });
    }),
  ];
}
