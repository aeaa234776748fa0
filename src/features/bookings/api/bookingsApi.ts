/*
 * Sends booking requests to the backend and turns the answers into typed legs. Both public calls
 * differ only in their path and share one private method that serialises, posts and parses.
 */
import type { AxiosInstance } from 'axios';

import { businessDioProvider } from '@/core/api/clients';
import { provider } from '@/core/container';

import { CreateBookingRequest } from '../models/createBookingRequest';
import { CreateBookingResponse } from '../models/createBookingResponse';

export const CREATE_BOOKING_PATH = 'v1/bookings';
export const CREATE_BUSINESS_BOOKING_PATH = 'v1/qbusiness/b2c/booking';

/** The booking backend's booking calls, on the business client. */
export class BookingsApi {
  constructor(private readonly dio: AxiosInstance) {}

  createBooking(request: CreateBookingRequest): Promise<readonly CreateBookingResponse[]> {
    return this.create(CREATE_BOOKING_PATH, request);
  }

  createBusinessBooking(request: CreateBookingRequest): Promise<readonly CreateBookingResponse[]> {
    return this.create(CREATE_BUSINESS_BOOKING_PATH, request);
  }

  private async create(path: string, request: CreateBookingRequest): Promise<readonly CreateBookingResponse[]> {
    // The body is typed `unknown` until `listFromJson` has read it. A rejected post skips parsing
    // and reaches the caller unchanged, so a 402 keeps its response body.
    const response = await this.dio.post<unknown>(path, CreateBookingRequest.toJson(request));
    return CreateBookingResponse.listFromJson(response.data);
  }
}

export const bookingsApiProvider = provider((ref) => new BookingsApi(ref.watch(businessDioProvider)), {
  name: 'bookingsApiProvider',
});
