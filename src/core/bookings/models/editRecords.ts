// Pick-up time checks and changes, and requests to customer support.
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';
import type { LocalDateTime } from '@/core/utils/localDateTime';

import { BookingAddress } from './bookingListRecords';

const optText = s.optional(s.string());

/**
 * Fills to two digits: 9 gives "09", and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A new pick-up as the backend's forms: "yyyy-MM-dd", "HH:mm", and the hour and minute without leading zeros. */
export function pickupParts(time: LocalDateTime) {
  // For 1 May 2024 at 09:05 this gives date "2024-05-01", time "09:05", hour "9" and minute "5".
  // The check bodies take the date and the padded time; the separate hour and minute match the
  // text fields of `EditTimeRequest`.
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
  // The key names are part of the wire form, including the differing capitals in `newPickUpDate`
  // and `newPickupTime`. The two flags are sent as the number 0, not as false.
  return { customerRegId, internalView: 0, isVantrel: 0, newPickUpDate: p.date, newPickupTime: p.time };
}

/** The body of the business editability check. */
export function businessCheckBody(customerRegId: number, ref: string, newPickup: LocalDateTime) {
  const p = pickupParts(newPickup);
  // Unlike the personal body, this one names the booking by `ref` and carries no flags; the date
  // and time keys are the same.
  return { customerRegId, ref, newPickUpDate: p.date, newPickupTime: p.time };
}

/**
 * Both addresses, the pick-up time and the quoted price are required, while fees, charges and via
 * addresses may be null. `luggageJson` and `viaAddressIds` stay as text here and are not parsed.
 */
const bookingAuditSchema = s.object({
  bookingFees: s.optional(s.number()),
  luggageJson: optText,
  zuoId: s.integer(),
  numberOfPassengers: s.integer(),
  pickupEtaDts: s.string(),
  quotePrice: s.number(),
  subZuoId: s.optional(s.integer()),
  tripCharges: s.optional(s.number()),
  viaAddressIds: optText,
  fromAddress: BookingAddress.schema,
  toAddress: BookingAddress.schema,
});
export type BookingAudit = s.Infer<typeof bookingAuditSchema>;
export const BookingAudit = recordKind('BookingAudit', bookingAuditSchema, {
  fromAddress: BookingAddress.toText,
  toAddress: BookingAddress.toText,
});

/**
 * Both members are required, so a `quotesAudit` that is present has a quote id and a whole-number
 * search log id.
 */
const quotesAuditSchema = s.object({ quoteId: s.string(), searchLogId: s.integer() });
export type QuotesAudit = s.Infer<typeof quotesAuditSchema>;
export const QuotesAudit = recordKind('QuotesAudit', quotesAuditSchema);

/**
 * Only `editable` is certain to be there. Either audit may be null whatever the answer, so check
 * each before reading its fields.
 */
const bookingEditCheckSchema = s.object({
  bookingAudit: s.optional(BookingAudit.schema),
  editable: s.boolean(),
  quotesAudit: s.optional(QuotesAudit.schema),
});
export type BookingEditCheck = s.Infer<typeof bookingEditCheckSchema>;
export const BookingEditCheck = recordKind('BookingEditCheck', bookingEditCheckSchema, {
  bookingAudit: BookingAudit.toText,
  quotesAudit: QuotesAudit.toText,
});

/**
 * Hour and minute are separate strings here, where the check bodies send one "HH:mm" text. `ref`
 * is the only member that may be null.
 */
const editTimeRequestSchema = s.object({
  author: s.string(),
  confirmedBy: s.string(),
  customerRegId: s.integer(),
  origin: s.string(),
  pickupDate: s.string(),
  pickupHour: s.string(),
  pickupMinute: s.string(),
  ref: optText,
  status: s.string(),
});
export type EditTimeRequest = s.Infer<typeof editTimeRequestSchema>;
export const EditTimeRequest = recordKind('EditTimeRequest', editTimeRequestSchema);

/**
 * `bookingRef` has the wire key `bookingLinktext`; renaming the property is harmless to the wire
 * form, changing the `jsonKey` is not. All fields are required, so an answer without
 * `oldPickupDts`, for example, is refused.
 */
const editResponseSchema = s.object({
  author: s.string(),
  bookingRef: s.string().jsonKey('bookingLinktext'),
  changedAt: s.string(),
  confirmedBy: s.string(),
  customerRegId: s.integer(),
  bookingId: s.integer(),
  newPickupDts: s.string(),
  oldPickupDts: s.string(),
  origin: s.string(),
  status: s.string(),
});
export type EditResponse = s.Infer<typeof editResponseSchema>;
export const EditResponse = recordKind('EditResponse', editResponseSchema);

/**
 * The pick-up fields, `origin`, `status` and `reasonForCancellation` may be null, so one record
 * serves requests with and without a new time or a cancellation. `reason` and `message` are
 * required in each case.
 */
const supportRequestSchema = s.object({
  bookingRef: s.string(),
  confirmEmail: s.string(),
  email: s.string(),
  message: s.string(),
  reason: s.string(),
  author: s.string(),
  name: s.string(),
  origin: optText,
  pickupDate: optText,
  pickupHour: optText,
  pickupMinute: optText,
  status: optText,
  reasonForCancellation: optText,
  device: s.string(),
});
export type SupportRequest = s.Infer<typeof supportRequestSchema>;
export const SupportRequest = recordKind('SupportRequest', supportRequestSchema);

/** Fixed values of the time change and support requests. */
export const EditTexts = {
  confirmedBy: 'system',
  origin: 'Customer - My bookings',
  confirmed: 'confirmed',
  device: 'Mobile application',
} as const;
