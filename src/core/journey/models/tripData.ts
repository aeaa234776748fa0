import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

import { Quote } from './quote';
import { VoucherResponse } from './voucher';

const optText = s.optional(s.string());

const schema = s.object({
  selectedOutbound: s.optional(Quote.schema),
  selectedInbound: s.optional(Quote.schema),
  flightNumber: optText,
  /** Notes for the driver. */
  additionalInfo: optText,
  /** The answer of the last successful promo-code validation. */
  voucherResponse: s.optional(VoucherResponse.schema),
  /** The promo code as typed. */
  voucher: optText,
});

/** The trip being booked. */
export type TripData = s.Infer<typeof schema>;

const kind = recordKind('TripData', schema, {
  selectedOutbound: Quote.toText,
  selectedInbound: Quote.toText,
  voucherResponse: VoucherResponse.toText,
});

export const TripData = {
  ...kind,
  /** Nothing chosen yet: one shared frozen record. */
  empty: Object.freeze(kind.empty()) as TripData,

  /**
   * The amount shown and charged: the validated promo total when there is one, else the outbound
   * price plus the return price (a missing quote counts as 0).
   */
  total(t: TripData): number {
    const discounted = t.voucherResponse?.data.finalPrice ?? null;
    if (discounted !== null) return discounted;
    return (t.selectedOutbound?.finalPrice ?? 0) + (t.selectedInbound?.finalPrice ?? 0.0);
  },
};
