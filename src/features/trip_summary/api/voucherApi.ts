import type { AxiosInstance } from 'axios';

import { personalDioProvider } from '@/core/api/clients';
import { provider } from '@/core/container';
import { VoucherRequest, VoucherResponse } from '@/core/journey/models/voucher';

/** The promo-code validation client. */
export class VoucherApi {
  constructor(private readonly dio: AxiosInstance) {}

  async validateVoucher(request: VoucherRequest): Promise<VoucherResponse> {
    const response = await this.dio.post<unknown>('v1/promocodes/validate', VoucherRequest.toJson(request));
    return VoucherResponse.fromJson(response.data);
  }
}

export const voucherApiProvider = provider((ref) => new VoucherApi(ref.watch(personalDioProvider)), {
  name: 'voucherApiProvider',
});
