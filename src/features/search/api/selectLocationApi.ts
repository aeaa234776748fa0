/*
 * Sends address searches through the shared business client and turns the answer into a checked
 * record.
 */
import type { AxiosInstance } from 'axios';

import { businessDioProvider } from '@/core/api/clients';
import { provider } from '@/core/container';

import { LocationSearchResult } from '../models/locationSearchResult';

/** The address search client. */
export class SelectLocationApi {
  constructor(private readonly dio: AxiosInstance) {}

  /** GET v1/search/addresses with `q` exactly as typed and `limit`. */
  async searchLocation(q: string, limit: number): Promise<LocationSearchResult> {
    // Axios encodes the parameters, so 'Baker St & Co' stays one value. The body is typed unknown
    // because fromJson has yet to check it; request failures pass to the caller.
    const response = await this.dio.get<unknown>('v1/search/addresses', { params: { q, limit } });
    return LocationSearchResult.fromJson(response.data);
  }
}

export const selectLocationApiProvider = provider((ref) => new SelectLocationApi(ref.watch(businessDioProvider)), {
  name: 'selectLocationApiProvider',
});
