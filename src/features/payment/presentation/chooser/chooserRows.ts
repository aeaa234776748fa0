import { Quote } from '@/core/journey/models/quote';
import { TripData } from '@/core/journey/models/tripData';
import { pennies } from '@/core/payment/state/paymentFailures';
import { hasText } from '@/core/utils/text';

/** The rows of the chooser, top to bottom; "savedCards" stands for the list of saved cards. */
export type ChooserRow = 'googlepay' | 'paypal' | 'savedCards' | 'newcard' | 'cash';

const LIMIT_PENNIES = 20_000;

/** The ways the trip may be paid, in the order they are listed. */
export function chooserRows(trip: TripData, walletReady: boolean): ChooserRow[] {
  const quotes = [trip.selectedOutbound, trip.selectedInbound].filter((q): q is Quote => q !== null);
  const allCashOnly = quotes.length > 0 && quotes.every(Quote.cashOnly);
  const allAcceptCash = quotes.length > 0 && quotes.every(Quote.acceptsCash);
  const belowLimit = pennies(TripData.total(trip)) < LIMIT_PENNIES;
  const rows: ChooserRow[] = [];
  if (!allCashOnly) {
    if (belowLimit && walletReady) rows.push('googlepay');
    if (belowLimit) rows.push('paypal');
    rows.push('savedCards', 'newcard');
  }
  if (!hasText(trip.flightNumber) && !hasText(trip.voucher) && allAcceptCash) rows.push('cash');
  return rows;
}

/** "MM/YY" as the card form hands it: the month, and "20" before the part after the slash. */
export function expiryMonthYear(expiry: string): { month: string; year: string } {
  const slash = expiry.indexOf('/');
  if (slash < 0) return { month: expiry, year: '20' };
  return { month: expiry.slice(0, slash), year: `20${expiry.slice(slash + 1)}` };
}
