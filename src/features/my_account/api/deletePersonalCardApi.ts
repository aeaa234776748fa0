import type { AxiosInstance } from 'axios';

import { personalDioProvider } from '@/core/api/clients';
import { provider } from '@/core/container';
import { pathSegment } from '@/core/utils/pathSegment';

/** Deletes a saved card of the personal account, with the customer's token. */
export class DeletePersonalCardApi {
  constructor(private readonly dio: AxiosInstance) {}

  /** The answer body is returned as it came; callers ignore it. */
  async deletePaymentMethod(token: string, device: string): Promise<unknown> {
    const response = await this.dio.delete<unknown>(`v1/payments/paymentMethod/${pathSegment(token, 'card token')}`, {
      params: new URLSearchParams([['device', device]]),
      responseType: 'text',
    });
    return response.data;
  }
}

export const deletePersonalCardApiProvider = provider(
  (ref) => new DeletePersonalCardApi(ref.watch(personalDioProvider)),
  { name: 'deletePersonalCardApiProvider' },
);
