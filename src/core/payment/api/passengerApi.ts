/*
 * Sends the passenger and team-member requests of a business account and turns the answers into
 * typed models. Bodies go out through the models' `toJson`, and answers come back through
 * `fromJson`, which throws on a wrong shape, so callers get either a checked model or a rejected
 * promise. The HTTP client comes from the provider at the end.
 */
import type { AxiosInstance } from 'axios';

import { businessDioProvider } from '@/core/api/clients';
import { provider } from '@/core/container';
import { pathSegment } from '@/core/utils/pathSegment';

import {
  BusinessMembersResponse,
  CreatePassengerResponse,
  EditPassengerResponse,
  PassengerBody,
  PassengersResponse,
} from '../models/passengers';

/**
 * Runs while the request's arguments are built, so an id such as "" or ".." rejects the call
 * before anything is sent.
 */
const passengerPath = (id: string) => `v1/customer-passenger/${pathSegment(id, 'passenger id')}`;

/** The business account's saved passengers and team members. */
export class PassengerApi {
  constructor(private readonly dio: AxiosInstance) {}

  /** A POST without a body. */
  async getPassengers(): Promise<PassengersResponse> {
    const response = await this.dio.post<unknown>('v1/customer-passenger');
    return PassengersResponse.fromJson(response.data);
  }

  /** `q` filters the members; without it no query is sent. */
  async getBusinessMembers(q?: string): Promise<BusinessMembersResponse> {
    // Only an omitted `q` drops the query; an empty text is still sent, as "q=".
    const params = q === undefined ? undefined : new URLSearchParams([['q', q]]);
    const response = await this.dio.get<unknown>('v1/qbusiness/search/customer', { params });
    return BusinessMembersResponse.fromJson(response.data);
  }

  async createPassenger(body: PassengerBody): Promise<CreatePassengerResponse> {
    const response = await this.dio.post<unknown>('v1/customer-passenger/create', PassengerBody.toJson(body));
    return CreatePassengerResponse.fromJson(response.data);
  }

  async editPassenger(id: string, body: PassengerBody): Promise<EditPassengerResponse> {
    const response = await this.dio.patch<unknown>(passengerPath(id), PassengerBody.toJson(body));
    return EditPassengerResponse.fromJson(response.data);
  }

  /** Succeeds on any success answer; its body is ignored. */
  async deletePassengerById(id: string): Promise<void> {
    // The text type keeps axios from parsing the answer as JSON, so an empty 204 or a plain
    // message is fine.
    await this.dio.delete(passengerPath(id), { responseType: 'text' });
  }
}

export const passengerApiProvider = provider((ref) => new PassengerApi(ref.watch(businessDioProvider)), {
  name: 'passengerApiProvider',
});
