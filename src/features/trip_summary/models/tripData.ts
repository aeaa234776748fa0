import { recordEquals, recordText } from '@/core/models/record';
import { Quote } from '@/features/your_quotes/models/quote';

import { VoucherResponse } from './voucher';

/** The trip being booked. */
export interface TripData {
  readonly selectedOutbound: Quote | null;
  readonly selectedInbound: Quote | null;
  readonly flightNumber: string | null;
  /** Notes for the driver. */
  readonly additionalInfo: string | null;
  /** The answer of the last successful promo-code validation. */
  readonly voucherResponse: VoucherResponse | null;
  /** The promo code as typed. */
  readonly voucher: string | null;
}

export const TripData = {
  empty: Object.freeze({
    selectedOutbound: null,
    selectedInbound: null,
    flightNumber: null,
    additionalInfo: null,
    voucherResponse: null,
    voucher: null,
  }) as TripData,

  equals(a: TripData, b: TripData): boolean {
    return recordEquals(a, b);
  },

  toText(t: TripData): string {
    return recordText('TripData', [
      ['selectedOutbound', t.selectedOutbound === null ? null : Quote.toText(t.selectedOutbound)],
      ['selectedInbound', t.selectedInbound === null ? null : Quote.toText(t.selectedInbound)],
      ['flightNumber', t.flightNumber],
      ['additionalInfo', t.additionalInfo],
      ['voucherResponse', t.voucherResponse === null ? null : VoucherResponse.toText(t.voucherResponse)],
      ['voucher', t.voucher],
    ]);
  },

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
