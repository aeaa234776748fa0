import type { AxiosInstance } from 'axios';

import { baseDioProvider } from '@/core/api/clients';
import { provider } from '@/core/container';

export const SIGN_UP_PATH = 'v1/customers';

/** A new personal account, every value as typed. */
export interface NewPersonalAccount {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly mobileNum: string;
  readonly password: string;
}

/** The sign-up endpoint, on the base client. */
export class CreatePersonalAccountApi {
  constructor(private readonly client: AxiosInstance) {}

  /** Resolves once the account exists; the text answer is not used. Refusals keep their body as text. */
  async createAccount(account: NewPersonalAccount): Promise<void> {
    const body = {
      email: account.email,
      firstName: account.firstName,
      lastName: account.lastName,
      mobileNum: account.mobileNum,
      password: account.password,
    };
    await this.client.post(SIGN_UP_PATH, body, { responseType: 'text' });
  }
}

export const createPersonalAccountApiProvider = provider(
  (ref) => new CreatePersonalAccountApi(ref.watch(baseDioProvider)),
  { name: 'createPersonalAccountApiProvider' },
);
