// The business booking-list request, its answer and the envelope of every business answer.
import { recordEquals, recordText } from '@/core/models/record';
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

import { bookingLegForms, bookingRowShape } from './bookingListRecords';

const optText = s.optional(s.string());

/** Rows per page of every booking list. */
export const BOOKINGS_PAGE_SIZE = 10;

/** The business answers' envelope: the backend's message and, when there is one, the record. */
export interface BookingsResponse<T> {
  readonly message: string;
  readonly data: T | null;
}

const envelopeSchema = s.object({
  message: s.string(),
  /** Read by the caller's reader. */
  data: new s.Schema((v: unknown) => (v === undefined ? null : v)),
});

export const BookingsResponse = {
  /** Reads the envelope; `data` goes through `readData` only when it is present and not null. */
  fromJson<T>(json: unknown, readData: (data: unknown) => T): BookingsResponse<T> {
    const e = envelopeSchema.parse(json);
    if (e.data === null) return { message: e.message, data: null };
    try {
      return { message: e.message, data: readData(e.data) };
    } catch (error) {
      throw error instanceof s.ReadError ? error.within('data') : error;
    }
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

const businessBookingItemSchema = s.object(bookingRowShape(optText));
export type BusinessBookingItem = s.Infer<typeof businessBookingItemSchema>;
export const BusinessBookingItem = recordKind('BusinessBookingItem', businessBookingItemSchema, bookingLegForms);

const bookingsListSchema = s.object({ count: s.integer(), rows: s.array(businessBookingItemSchema) });
export type BookingsList = s.Infer<typeof bookingsListSchema>;
export const BookingsList = recordKind('BookingsList', bookingsListSchema, {
  rows: (rows) => rows.map(BusinessBookingItem.toText),
});

const businessBookingsDataSchema = s.object({ futureBookings: bookingsListSchema, pastBookings: bookingsListSchema });
export type BusinessBookingsData = s.Infer<typeof businessBookingsDataSchema>;
export const BusinessBookingsData = recordKind('BusinessBookingsData', businessBookingsDataSchema, {
  futureBookings: BookingsList.toText,
  pastBookings: BookingsList.toText,
});

/** The rows wanted of one list. */
const paginationSchema = s.object({ limit: s.integer(), offset: s.integer() });
export type Pagination = s.Infer<typeof paginationSchema>;
export const Pagination = recordKind('Pagination', paginationSchema);

/** The list filter; the app never sets a member, so it is always written with four nulls. */
const bookingsFilterSchema = s.object({
  startDate: optText,
  endDate: optText,
  query: optText,
  tripReason: optText,
});
export type BookingsFilter = s.Infer<typeof bookingsFilterSchema>;
export const BookingsFilter = recordKind('BookingsFilter', bookingsFilterSchema);

const bookingsRequestSchema = s.object({
  filter: bookingsFilterSchema,
  futurePagination: paginationSchema,
  pastPagination: paginationSchema,
});
export type BookingsRequest = s.Infer<typeof bookingsRequestSchema>;
export const BookingsRequest = {
  ...recordKind('BookingsRequest', bookingsRequestSchema, {
    filter: BookingsFilter.toText,
    futurePagination: Pagination.toText,
    pastPagination: Pagination.toText,
  }),
  /** One page of ten of both lists, from `offset`. */
  page(offset: number): BookingsRequest {
    const pagination = { limit: BOOKINGS_PAGE_SIZE, offset };
    return {
      filter: BookingsFilter.empty(),
      futurePagination: pagination,
      pastPagination: pagination,
    };
  },
};
