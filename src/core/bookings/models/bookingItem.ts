// The list row shown for one leg, whichever kind of customer owns it, and the card of one trip.
import type { LuggageMap } from '@/core/models/luggageItem';
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

import { bookingLegForms, bookingLegShape, type PersonalBookingItem } from './bookingListRecords';
import type { BusinessBookingItem } from './businessBookingRecords';
import { luggageMap, luggageText } from './wire';

const bookingItemSchema = s.object(bookingLegShape(s.optional(luggageMap())));
export type BookingItem = s.Infer<typeof bookingItemSchema>;

type Row = PersonalBookingItem | BusinessBookingItem;

function copyRow(row: Row, luggage: LuggageMap | null): BookingItem {
  return {
    paymentType: row.paymentType,
    type: row.type,
    pickupEtaDts: row.pickupEtaDts,
    bookingRef: row.bookingRef,
    numberOfPassengers: row.numberOfPassengers,
    amount: row.amount,
    additionalInfo: row.additionalInfo,
    bookingDate: row.bookingDate,
    cancellationDate: row.cancellationDate,
    returnEtaDts: row.returnEtaDts,
    passenger: row.passenger,
    fromAddress: row.fromAddress,
    toAddress: row.toAddress,
    zuo: row.zuo,
    transactionId: row.transactionId,
    earlyCancellationTime: row.earlyCancellationTime,
    luggage,
  };
}

export const BookingItem = {
  ...recordKind('BookingItem', bookingItemSchema, { ...bookingLegForms, luggage: luggageText }),
  /** A personal row; its luggage is the first map of the row's list, if any. */
  fromPersonal(row: PersonalBookingItem): BookingItem {
    return copyRow(row, row.luggage?.[0] ?? null);
  },
  /** A business row; its luggage text is not decoded. */
  fromBusiness(row: BusinessBookingItem): BookingItem {
    return copyRow(row, null);
  },
};

const containerSchema = s.object({
  outbound: s.optional(bookingItemSchema),
  inbound: s.optional(bookingItemSchema),
  luggage: s.optional(luggageMap()),
});

/** One trip's card: a one-way leg or the outbound leg in `outbound`, the return leg in `inbound`. */
export type BookingItemContainer = s.Infer<typeof containerSchema>;

export const BookingItemContainer = {
  ...recordKind('BookingItemContainer', containerSchema, {
    outbound: BookingItem.toText,
    inbound: BookingItem.toText,
    luggage: luggageText,
  }),
  create(fields: Partial<BookingItemContainer>): BookingItemContainer {
    return { outbound: fields.outbound ?? null, inbound: fields.inbound ?? null, luggage: fields.luggage ?? null };
  },
  copyWith(c: BookingItemContainer, changes: Partial<BookingItemContainer>): BookingItemContainer {
    return { ...c, ...changes };
  },
};
