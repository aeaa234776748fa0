/*
 * Fetches the luggage catalogue over the shared business HTTP client and hands the untyped
 * response body to the result model for parsing, so callers receive a typed result; a failed
 * request rejects.
 */
import type { AxiosInstance } from 'axios';

import { businessDioProvider } from '@/core/api/clients';
import { provider } from '@/core/container';

import { LuggageResult } from './models/luggage';

/** The luggage catalogue client. */
export class LuggageApi {
  constructor(private readonly dio: AxiosInstance) {}

  async getLuggage(): Promise<LuggageResult> {
    const response = await this.dio.get<unknown>('v1/quotes/luggage-v2');
    return LuggageResult.fromJson(response.data);
  }
}

export const luggageApiProvider = provider((ref) => new LuggageApi(ref.watch(businessDioProvider)), {
  name: 'luggageApiProvider',
});
