import type { AxiosInstance } from 'axios';

import { personalDioProvider } from '@/core/api/clients';
import { readAnswer } from '@/core/api/errorX';
import { provider } from '@/core/container';
import type { QueryValue } from '@/core/models/searchData';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import type { ErrorReporter } from '@/core/platform/errorReporting/types';

import { QuotesApiResponse } from './models/quotesApiResponse';

/** The quotes search client. */
export class QuotesApi {
  constructor(
    private readonly dio: AxiosInstance,
    private readonly reporter: ErrorReporter,
  ) {}

  /**
   * GET v1/quotes with "device" first, then the search keys in order; null values are not sent. An
   * answer that does not read fails with a `ReadError`, and is reported.
   */
  async getQuotes(device: string, query: ReadonlyMap<string, QueryValue>): Promise<QuotesApiResponse> {
    const ordered = new Map<string, QueryValue>([
      ['customerRegId', null],
      ['device', device],
    ]);
    for (const [key, value] of query) ordered.set(key, value);
    const params = new URLSearchParams();
    for (const [key, value] of ordered) if (value !== null) params.append(key, String(value));
    const response = await this.dio.get<unknown>('v1/quotes', { params });
    return readAnswer(response, QuotesApiResponse.fromJson, this.reporter);
  }
}

export const quotesApiProvider = provider(
  (ref) => new QuotesApi(ref.watch(personalDioProvider), ref.read(errorReporterProvider)),
  {
    name: 'quotesApiProvider',
  },
);
