import { Notifier, notifierProvider } from '@/core/container';

import { Quote } from './models/quote';
import { TripData } from './models/tripData';
import type { VoucherResponse } from './models/voucher';

/** Holds the trip being booked. */
export class TripDataNotifier extends Notifier<TripData> {
  build(): TripData {
    return TripData.empty;
  }

  /**
   * Stores the choice for one leg (`outbound` true for the outbound or only leg). A validated promo
   * code was priced for the previous quotes, so a different quote drops it.
   */
  selectQuote(quote: Quote, outbound: boolean): void {
    const current = outbound ? this.state.selectedOutbound : this.state.selectedInbound;
    const changed = !Quote.equals(current, quote);
    const next: TripData = outbound
      ? { ...this.state, selectedOutbound: quote }
      : { ...this.state, selectedInbound: quote };
    this.state =
      changed && (next.voucherResponse !== null || next.voucher !== null)
        ? { ...next, voucherResponse: null, voucher: null }
        : next;
  }

  setFlightNumber(flightNumber: string | null): void {
    this.state = { ...this.state, flightNumber };
  }

  setAdditionalInfo(additionalInfo: string | null): void {
    this.state = { ...this.state, additionalInfo };
  }

  /** Stores a validation answer with the typed code; two nulls remove the promo code. */
  setVoucherResponse(voucherResponse: VoucherResponse | null, voucher: string | null): void {
    this.state = { ...this.state, voucherResponse, voucher };
  }
}

export const tripDataNotifierProvider = notifierProvider(() => new TripDataNotifier(), {
  name: 'tripDataNotifierProvider',
  perCustomer: 9,
});
