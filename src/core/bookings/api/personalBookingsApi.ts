/*
 * Lists, reads and edits a personal customer's bookings. Ids and references pass through
 * pathSegment before they enter a path, so a slash stays inside one segment and an unusable value
 * rejects before anything is sent. The answers are parsed into records without an envelope, unlike
 * those of the business calls.
 */
import type { AxiosInstance } from 'axios';

import { personalDioProvider } from '@/core/api/clients';
import { provider } from '@/core/container';
import { pathSegment } from '@/core/utils/pathSegment';

import { PersonalDetailBooking } from '../models/bookingDetailRecords';
import { BookingListResponse } from '../models/bookingListRecords';
import { BOOKINGS_PAGE_SIZE } from '../models/businessBookingRecords';
import { BookingEditCheck, EditResponse, EditTimeRequest, type personalCheckBody } from '../models/editRecords';

/** The filters of the two personal lists. */
export const PersonalListFilter = { upcoming: 'type:1', previous: 'type:0' } as const;

/** A personal customer's bookings, on the client with the customer's token. */
export class PersonalBookingsApi {
  constructor(private readonly dio: AxiosInstance) {}

  async getBookings(customerId: string, offset: number, filter: string): Promise<BookingListResponse> {
    // The offset counts bookings, not pages: with a page size of 10, the third page starts at 20.
    // URLSearchParams encodes the filter, so 'type:1' is sent as type%3A1.
    const params = new URLSearchParams({ start: String(offset), limit: String(BOOKINGS_PAGE_SIZE), filter });
    const response = await this.dio.get<unknown>(`v1/customers/${pathSegment(customerId, 'customer id')}/bookings`, {
      params,
    });
    return BookingListResponse.fromJson(response.data);
  }

  async getBookingDetail(ref: string): Promise<PersonalDetailBooking> {
    const response = await this.dio.get<unknown>(`v1/bookings/${pathSegment(ref, 'booking reference')}`);
    return PersonalDetailBooking.fromJson(response.data);
  }

  async checkEditedTimePersonal(ref: string, body: ReturnType<typeof personalCheckBody>): Promise<BookingEditCheck> {
    // The booking is named by the path, and the body from personalCheckBody is sent unchanged.
    const response = await this.dio.post<unknown>(
      `v1/bookings/${pathSegment(ref, 'booking reference')}/checkPickupDtsEditability`,
      body,
    );
    return BookingEditCheck.fromJson(response.data);
  }

  async editBookingTimePersonal(ref: string, request: EditTimeRequest): Promise<EditResponse> {
    // This is the address of the detail call, used with PUT. Since the path names the booking, the
    // request's own ref may be null.
    const response = await this.dio.put<unknown>(
      `v1/bookings/${pathSegment(ref, 'booking reference')}`,
      EditTimeRequest.toJson(request),
    );
    return EditResponse.fromJson(response.data);
  }
}

export const personalBookingsApiProvider = provider((ref) => new PersonalBookingsApi(ref.watch(personalDioProvider)), {
  name: 'personalBookingsApiProvider',
});
