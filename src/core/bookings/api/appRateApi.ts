/*
 * Posts the rating of one booking and parses the answer into a typed record; the provider builds
 * the class on the personal client.
 */
import type { AxiosInstance } from 'axios';

import { personalDioProvider } from '@/core/api/clients';
import { provider } from '@/core/container';
import { pathSegment } from '@/core/utils/pathSegment';

import { AppRateRequest, AppRateResponse } from '../models/appRate';

/** Sends a trip rating, on the client with the customer's token. */
export class AppRateApi {
  constructor(private readonly dio: AxiosInstance) {}

  async appRate(ref: string, request: AppRateRequest): Promise<AppRateResponse> {
    // A reference such as '..' is refused while the path is built, so the post never starts.
    const response = await this.dio.post<unknown>(
      `v1/ratings/booking/${pathSegment(ref, 'booking reference')}`,
      AppRateRequest.toJson(request),
    );
    return AppRateResponse.fromJson(response.data);
  }
}

export const appRateApiProvider = provider((ref) => new AppRateApi(ref.watch(personalDioProvider)), {
  name: 'appRateApiProvider',
});
