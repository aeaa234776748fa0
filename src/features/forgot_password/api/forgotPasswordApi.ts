import type { AxiosInstance } from 'axios';

import { baseDioProvider } from '@/core/api/clients';
import { provider } from '@/core/container';

export const PASSWORD_RESET_PATH = 'v1/customers/sendPasswordResetEmail';

/** Asks the backend to e-mail password-reset instructions. */
export class ForgotPasswordApi {
  constructor(private readonly client: AxiosInstance) {}

  /** Resolves when the backend accepted the request; its text answer is not used. */
  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.client.post(PASSWORD_RESET_PATH, { email, source: 'application' }, { responseType: 'text' });
  }
}

export const forgotPasswordApiProvider = provider((ref) => new ForgotPasswordApi(ref.watch(baseDioProvider)), {
  name: 'forgotPasswordApiProvider',
});
