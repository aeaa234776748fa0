/*
 * Sends booking requests over the business client and parses the answers into typed records. Both
 * create calls share one helper and differ only in their path. The list, detail and edit check
 * return an envelope whose data can be null, while the support calls return nothing. Errors are
 * not caught here, so a failed request or an unreadable body reaches the caller as a rejection.
 */
import type { AxiosInstance } from 'axios';

import { businessDioProvider } from '@/core/api/clients';
import { provider } from '@/core/container';
import { pathSegment } from '@/core/utils/pathSegment';

import { BusinessDetailBooking } from '../models/bookingDetailRecords';
import { BookingsRequest, BookingsResponse, BusinessBookingsData } from '../models/businessBookingRecords';
import { CreateBookingRequest } from '../models/createBookingRequest';
import { CreateBookingResponse } from '../models/createBookingResponse';
import {
  BookingEditCheck,
  type businessCheckBody,
  EditResponse,
  EditTimeRequest,
  SupportRequest,
} from '../models/editRecords';

export const CREATE_BOOKING_PATH = 'v1/bookings';
export const CREATE_BUSINESS_BOOKING_PATH = 'v1/qbusiness/b2c/booking';

/** Business-account bookings, booking creation and both support requests, on the business client. */
export class BookingsApi {
  constructor(private readonly dio: AxiosInstance) {}

  createBooking(request: CreateBookingRequest): Promise<readonly CreateBookingResponse[]> {
    return this.create(CREATE_BOOKING_PATH, request);
  }

  createBusinessBooking(request: CreateBookingRequest): Promise<readonly CreateBookingResponse[]> {
    return this.create(CREATE_BUSINESS_BOOKING_PATH, request);
  }

  /**
   * The answer is a list, and one request can yield several bookings. A refusal such as 402
   * rejects at the post, before parsing, so the caller can still read its body from the axios
   * error.
   */
  private async create(path: string, request: CreateBookingRequest): Promise<readonly CreateBookingResponse[]> {
    const response = await this.dio.post<unknown>(path, CreateBookingRequest.toJson(request));
    return CreateBookingResponse.listFromJson(response.data);
  }

  async getBusinessBookings(request: BookingsRequest): Promise<BookingsResponse<BusinessBookingsData>> {
    const response = await this.dio.post<unknown>('v1/qbusiness/b2c/bookings', BookingsRequest.toJson(request));
    // The envelope is parsed here, and the second argument reads the record inside data.
    return BookingsResponse.fromJson(response.data, BusinessBookingsData.fromJson);
  }

  async getBusinessBookingDetail(ref: string): Promise<BookingsResponse<BusinessDetailBooking>> {
    const response = await this.dio.get<unknown>(`v1/qbusiness/booking/${pathSegment(ref, 'booking reference')}`);
    return BookingsResponse.fromJson(response.data, BusinessDetailBooking.fromJson);
  }

  async checkEditedTimeBusiness(
    body: ReturnType<typeof businessCheckBody>,
  ): Promise<BookingsResponse<BookingEditCheck>> {
    // The reference is given to businessCheckBody, not to the path, and the body is sent as it
    // comes.
    const response = await this.dio.post<unknown>('v1/qbusiness/booking/check-pickup-dts-editability', body);
    return BookingsResponse.fromJson(response.data, BookingEditCheck.fromJson);
  }

  async editBookingTimeBusiness(request: EditTimeRequest): Promise<EditResponse> {
    // The path names no booking, so request.ref has to be set. The personal edit differs: its
    // reference is in the path.
    const response = await this.dio.put<unknown>('v1/qbusiness/booking/pickup-update', EditTimeRequest.toJson(request));
    return EditResponse.fromJson(response.data);
  }

  /** Any successful answer completes the call; its body is not read. */
  async personalSupport(request: SupportRequest): Promise<void> {
    await this.dio.post('v1/support', SupportRequest.toJson(request), { responseType: 'text' });
  }

  /**
   * Differs from personalSupport only in its path.
   */
  async businessSupport(request: SupportRequest): Promise<void> {
    await this.dio.post('v2/support', SupportRequest.toJson(request), { responseType: 'text' });
  }
}

export const bookingsApiProvider = provider((ref) => new BookingsApi(ref.watch(businessDioProvider)), {
  name: 'bookingsApiProvider',
});
