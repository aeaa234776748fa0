// The rules of the payment screen that need no rendering.
import { isAxiosError } from 'axios';

import { ErrorX } from '@/core/api/errorX';
import { Quote } from '@/core/journey/models/quote';
import { TripData } from '@/core/journey/models/tripData';
import { PaymentType } from '@/core/models/paymentType';
import { ReadError } from '@/core/models/schema';
import { BookingUnconfirmedError, pennies, SheetCancelledError } from '@/core/payment/state/paymentFailures';
import { PaymentSdkPlatformError } from '@/core/platform/paymentSdk/types';
import { hasText } from '@/core/utils/text';

export const PAYMENT_SCREEN_TEXTS = {
  title: 'Payment',
  personalTab: 'Personal Account',
  personalSubtitle: 'Your details',
  businessTab: 'Business Account',
  notAvailable: 'Not Available',
  passengerDetails: 'Passenger Details',
  paymentMethod: 'Payment Method',
  addPaymentMethod: 'Add payment method',
  addPassenger: 'Add passenger',
  changePassenger: 'Change passenger',
  businessTrip: 'Is this a business trip?',
  pleaseNote: 'Please note',
  businessNotice:
    'All bookings made via this Business Account can be viewed and managed by your Business Account Admin(s)',
  unconfirmedTitle: 'Your booking may have been made',
  unconfirmedBody: 'Please check My Bookings before trying again.',
  myBookings: 'My Bookings',
  ok: 'OK',
} as const;

/** The saved-card list answer of a customer who has no payment account yet. */
export const NO_PAYMENT_ACCOUNT_MESSAGE = 'Customer does not have braintree_id value';

const LIMIT_PENNIES = 20_000;

const limitedWays: ReadonlySet<PaymentType> = new Set([
  PaymentType.paypal,
  PaymentType.applepay,
  PaymentType.googlepay,
]);

/** Whether a total of 200 or more meets PayPal or a wallet chosen in either checkout. */
export function walletLimitApplies(
  total: number,
  personalType: PaymentType | null,
  businessType: PaymentType | null,
): boolean {
  if (pennies(total) < LIMIT_PENNIES) return false;
  return (
    (personalType !== null && limitedWays.has(personalType)) || (businessType !== null && limitedWays.has(businessType))
  );
}

/** Cash is the only way when every chosen operator takes cash only. */
export function cashOnlyTrip(trip: TripData): boolean {
  const outbound = trip.selectedOutbound;
  if (outbound === null || !Quote.cashOnly(outbound)) return false;
  return trip.selectedInbound === null || Quote.cashOnly(trip.selectedInbound);
}

export type TripDetailRow =
  | { readonly kind: 'flightNumber'; readonly text: string }
  | { readonly kind: 'voucher'; readonly text: string }
  | { readonly kind: 'additionalInfo'; readonly text: string };

/** The trip details that were given, in the order they are shown. */
export function tripDetailRows(trip: TripData): TripDetailRow[] {
  const rows: TripDetailRow[] = [];
  if (hasText(trip.flightNumber)) rows.push({ kind: 'flightNumber', text: trip.flightNumber });
  if (hasText(trip.voucher)) rows.push({ kind: 'voucher', text: trip.voucher });
  if (hasText(trip.additionalInfo)) rows.push({ kind: 'additionalInfo', text: trip.additionalInfo });
  return rows;
}

/** A failure of a backend call (an answer, no answer, or an answer that could not be read). */
export function isBackendFailure(error: unknown): boolean {
  return isAxiosError(error) || error instanceof ReadError;
}

/** Whether a failed saved-card list shows the add button instead of an error card. */
export function cardListFailureOffersAdd(error: unknown, isPersonal: boolean): boolean {
  if (!isBackendFailure(error)) return false;
  if (ErrorX.errorMessage(error) === NO_PAYMENT_ACCOUNT_MESSAGE) return true;
  return !isPersonal && isAxiosError(error) && error.response?.status === 500;
}

export type PayOutcome =
  | { readonly show: 'unconfirmed' }
  | { readonly show: 'nothing' }
  | { readonly show: 'snackBar'; readonly text: string };

/**
 * What a failed Pay shows. The personal checkout passes over closed sheets and payment-SDK
 * failures; the business checkout shows them.
 */
export function payFailureOutcome(error: unknown, isPersonal: boolean): PayOutcome {
  if (error instanceof BookingUnconfirmedError) return { show: 'unconfirmed' };
  if (isBackendFailure(error)) return { show: 'snackBar', text: ErrorX.errorMessage(error) };
  const quiet =
    error instanceof PaymentSdkPlatformError || error instanceof SheetCancelledError || typeof error === 'string';
  if (quiet && isPersonal) return { show: 'nothing' };
  return { show: 'snackBar', text: error instanceof Error ? error.message : String(error) };
}

/** The trip total as this screen counts it. */
export const screenTotal = (trip: TripData): number => TripData.total(trip);
