import type { AxiosInstance } from 'axios';

import { personalDioProvider } from '@/core/api/clients';
import { readAnswer } from '@/core/api/errorX';
import { provider } from '@/core/container';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import type { ErrorReporter } from '@/core/platform/errorReporting/types';
import { pathSegment } from '@/core/utils/pathSegment';

import {
  BusinessDetailsBody,
  PersonalDetailsBody,
  UpdateBusinessUserInfoResponse,
  UpdateUserInfoResponse,
} from '../models/customerDetails';

const customerPath = (id: number) => `v1/customers/${pathSegment(String(id), 'customer id')}`;

/** The logged-in customer's own details, and the request to delete the account. */
export class UpdateUserInfoApi {
  constructor(
    private readonly dio: AxiosInstance,
    private readonly reporter: ErrorReporter,
  ) {}

  async getUserInfo(id: number): Promise<UpdateUserInfoResponse> {
    const response = await this.dio.get<unknown>(customerPath(id));
    return readAnswer(response, UpdateUserInfoResponse.fromJson, this.reporter);
  }

  async updateUserInfo(id: number, body: PersonalDetailsBody): Promise<UpdateUserInfoResponse> {
    const response = await this.dio.put<unknown>(customerPath(id), PersonalDetailsBody.toJson(body));
    return readAnswer(response, UpdateUserInfoResponse.fromJson, this.reporter);
  }

  /** The backend knows the customer by the token: no id is sent. */
  async updateBusinessUserInfo(body: BusinessDetailsBody): Promise<UpdateBusinessUserInfoResponse> {
    const response = await this.dio.patch<unknown>('v1/qbusiness/b2c/customer', BusinessDetailsBody.toJson(body));
    return readAnswer(response, UpdateBusinessUserInfoResponse.fromJson, this.reporter);
  }

  /** The answer is plain text, returned as it came. */
  async deleteUser(id: number): Promise<string> {
    const response = await this.dio.post<unknown>(`${customerPath(id)}/delete`, undefined, { responseType: 'text' });
    return typeof response.data === 'string' ? response.data : '';
  }
}

export const updateUserInfoApiProvider = provider(
  (ref) => new UpdateUserInfoApi(ref.watch(personalDioProvider), ref.read(errorReporterProvider)),
  { name: 'updateUserInfoApiProvider' },
);
