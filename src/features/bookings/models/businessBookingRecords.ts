// The business booking-list request, its answer and the envelope of every business answer.
import { z } from 'zod/mini';

import { recordEquals, recordText } from '@/core/models/record';

import { BOOKING_ROW_KEYS, bookingRowShape } from './bookingListRecords';
import { type Fields, integer, list, opt, text, wireRecord } from './wire';

/** Rows per page of every booking list. */
export const BOOKINGS_PAGE_SIZE = 10;

/** The business answers' envelope: the backend's message and, when there is one, the record. */
export interface BookingsResponse<T> {
  readonly message: string;
  readonly data: T | null;
}

const envelopeSchema = z.object({ message: text(), data: opt(z.unknown()) });

export const BookingsResponse = {
  /** Reads the envelope; `data` goes through `readData` only when it is present and not null. */
  fromJson<T>(json: unknown, readData: (data: unknown) => T): BookingsResponse<T> {
    const e = envelopeSchema.parse(json);
    return { message: e.message, data: e.data === null ? null : readData(e.data) };
  },
  equals<T>(a: BookingsResponse<T>, b: BookingsResponse<T>): boolean {
    return recordEquals(a, b);
  },
  toText<T>(r: BookingsResponse<T>, dataName: string, dataText: (d: T) => string): string {
    return recordText(`BookingsResponse<${dataName}>`, [
      ['message', r.message],
      ['data', r.data === null ? null : dataText(r.data)],
    ]);
  },
};

const businessBookingItemShape = bookingRowShape(opt(text()));
export const BusinessBookingItem = wireRecord('BusinessBookingItem', businessBookingItemShape, BOOKING_ROW_KEYS);
export type BusinessBookingItem = Fields<typeof businessBookingItemShape>;

const bookingsListShape = { count: integer(), rows: list(BusinessBookingItem.schema) };
export const BookingsList = wireRecord('BookingsList', bookingsListShape);
export type BookingsList = Fields<typeof bookingsListShape>;

const businessBookingsDataShape = { futureBookings: BookingsList.schema, pastBookings: BookingsList.schema };
export const BusinessBookingsData = wireRecord('BusinessBookingsData', businessBookingsDataShape);
export type BusinessBookingsData = Fields<typeof businessBookingsDataShape>;

/** The rows wanted of one list. */
const paginationShape = { limit: integer(), offset: integer() };
export const Pagination = wireRecord('Pagination', paginationShape);
export type Pagination = Fields<typeof paginationShape>;

/** The list filter; the app never sets a member, so it is always written with four nulls. */
const bookingsFilterShape = {
  startDate: opt(text()),
  endDate: opt(text()),
  query: opt(text()),
  tripReason: opt(text()),
};
export const BookingsFilter = wireRecord('BookingsFilter', bookingsFilterShape);
export type BookingsFilter = Fields<typeof bookingsFilterShape>;

const bookingsRequestShape = {
  filter: BookingsFilter.schema,
  futurePagination: Pagination.schema,
  pastPagination: Pagination.schema,
};
export const BookingsRequest = Object.assign(wireRecord('BookingsRequest', bookingsRequestShape), {
  /** One page of ten of both lists, from `offset`. */
  page(offset: number): BookingsRequest {
    const pagination = { limit: BOOKINGS_PAGE_SIZE, offset };
    return {
      filter: { startDate: null, endDate: null, query: null, tripReason: null },
      futurePagination: pagination,
      pastPagination: pagination,
    };
  },
});
export type BookingsRequest = Fields<typeof bookingsRequestShape>;
