/*
 * Posts the credentials through the injected client and parses the answer into a User. Anything
 * but a plain object is refused with LoginAnswerError before User.fromJson sees it.
 */
import type { AxiosInstance } from 'axios';

import { baseDioProvider } from '@/core/api/clients';
import { provider } from '@/core/container';
import { User } from '@/core/models/user';

export const LOGIN_PATH = 'v1/login/app';

export class LoginAnswerError extends Error {
  constructor() {
    super('The log-in answer holds no customer');
    this.name = 'LoginAnswerError';
  }
}

/** The log-in endpoint, on the base client. */
export class LoginApi {
  constructor(private readonly client: AxiosInstance) {}

  async login(email: string, password: string): Promise<User> {
    const answer = await this.client.post<unknown>(LOGIN_PATH, { username: email, password });
    const body = answer.data;
    // typeof yields 'object' for null and arrays as well, so both need a test of their own.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new LoginAnswerError();
    return User.fromJson(body);
  }
}

export const loginApiProvider = provider((ref) => new LoginApi(ref.watch(baseDioProvider)), {
  name: 'loginApiProvider',
});
