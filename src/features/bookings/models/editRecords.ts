// Pick-up time checks and changes, and requests to customer support.
import type { LocalDateTime } from '@/core/utils/localDateTime';

import { BookingAddress } from './bookingListRecords';
import { type Fields, flag, integer, number, opt, text, wireRecord } from './wire';

const pad = (n: number) => String(n).padStart(2, '0');

/** A new pick-up as the backend's forms: "yyyy-MM-dd", "HH:mm", and the hour and minute without leading zeros. */
export function pickupParts(time: LocalDateTime) {
  return {
    date: time.toISODate(),
    time: `${pad(time.hour)}:${pad(time.minute)}`,
    hour: String(time.hour),
    minute: String(time.minute),
  };
}

/** The body of the personal editability check. */
export function personalCheckBody(customerRegId: number, newPickup: LocalDateTime) {
  const p = pickupParts(newPickup);
  return { customerRegId, internalView: 0, isVantrel: 0, newPickUpDate: p.date, newPickupTime: p.time };
}

/** The body of the business editability check. */
export function businessCheckBody(customerRegId: number, ref: string, newPickup: LocalDateTime) {
  const p = pickupParts(newPickup);
  return { customerRegId, ref, newPickUpDate: p.date, newPickupTime: p.time };
}

const bookingAuditShape = {
  bookingFees: opt(number()),
  luggageJson: opt(text()),
  zuoId: integer(),
  numberOfPassengers: integer(),
  pickupEtaDts: text(),
  quotePrice: number(),
  subZuoId: opt(integer()),
  tripCharges: opt(number()),
  viaAddressIds: opt(text()),
  fromAddress: BookingAddress.schema,
  toAddress: BookingAddress.schema,
};
export const BookingAudit = wireRecord('BookingAudit', bookingAuditShape);
export type BookingAudit = Fields<typeof bookingAuditShape>;

const quotesAuditShape = { quoteId: text(), searchLogId: integer() };
export const QuotesAudit = wireRecord('QuotesAudit', quotesAuditShape);
export type QuotesAudit = Fields<typeof quotesAuditShape>;

const bookingEditCheckShape = {
  bookingAudit: opt(BookingAudit.schema),
  editable: flag(),
  quotesAudit: opt(QuotesAudit.schema),
};
export const BookingEditCheck = wireRecord('BookingEditCheck', bookingEditCheckShape);
export type BookingEditCheck = Fields<typeof bookingEditCheckShape>;

const editTimeRequestShape = {
  author: text(),
  confirmedBy: text(),
  customerRegId: integer(),
  origin: text(),
  pickupDate: text(),
  pickupHour: text(),
  pickupMinute: text(),
  ref: opt(text()),
  status: text(),
};
export const EditTimeRequest = wireRecord('EditTimeRequest', editTimeRequestShape);
export type EditTimeRequest = Fields<typeof editTimeRequestShape>;

const editResponseShape = {
  author: text(),
  bookingRef: text(),
  changedAt: text(),
  confirmedBy: text(),
  customerRegId: integer(),
  bookingId: integer(),
  newPickupDts: text(),
  oldPickupDts: text(),
  origin: text(),
  status: text(),
};
export const EditResponse = wireRecord('EditResponse', editResponseShape, { bookingRef: 'bookingLinktext' });
export type EditResponse = Fields<typeof editResponseShape>;

const supportRequestShape = {
  bookingRef: text(),
  confirmEmail: text(),
  email: text(),
  message: text(),
  reason: text(),
  author: text(),
  name: text(),
  origin: opt(text()),
  pickupDate: opt(text()),
  pickupHour: opt(text()),
  pickupMinute: opt(text()),
  status: opt(text()),
  reasonForCancellation: opt(text()),
  device: text(),
};
export const SupportRequest = wireRecord('SupportRequest', supportRequestShape);
export type SupportRequest = Fields<typeof supportRequestShape>;

/** Fixed values of the time change and support requests. */
export const EditTexts = {
  confirmedBy: 'system',
  origin: 'Customer - My bookings',
  confirmed: 'confirmed',
  device: 'Mobile application',
} as const;
