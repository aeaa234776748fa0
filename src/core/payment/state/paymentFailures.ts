import type { AxiosError } from 'axios';

import { backendErrorMessage, failureKind } from '@/core/api/errorX';
import { l10n } from '@/l10n';

export const SheetTexts = {
  paypal: 'PayPal was cancelled',
  wallet: 'Braintree googlepay was cancelled',
  threeDSecure: 'Braintree 3DS was cancelled',
} as const;

export type Sheet = keyof typeof SheetTexts;

/** The customer closed a payment-SDK sheet; the text names the step. */
export class SheetCancelledError extends Error {
  constructor(readonly sheet: Sheet) {
    super(SheetTexts[sheet]);
    this.name = 'SheetCancelledError';
  }
}

/** A value the booking step needs is missing; the message names it. */
export class MissingValueError extends Error {
  constructor(readonly valueName: string) {
    super(`No ${valueName} to book with`);
    this.name = 'MissingValueError';
  }
}

/** Saving a new card needs the nonce its tokenisation gave. */
export class NoCardNonceError extends Error {
  constructor() {
    super('The card could not be tokenised');
    this.name = 'NoCardNonceError';
  }
}

/** The booking request went out but its outcome is unknown: it may exist. Never sent again by itself. */
export class BookingUnconfirmedError extends Error {
  constructor(override readonly cause: unknown) {
    super(l10n.bookingUnconfirmed);
    this.name = 'BookingUnconfirmedError';
  }
}

/**
 * Whether a failure of the create-booking call leaves the booking unknown: a success answer that
 * could not be read, a time-out once the request was out, or a server failure that carries no
 * message of the backend's own (a crash or a gateway, which may come after the booking was made).
 */
export function leavesBookingUnknown(error: unknown): boolean {
  const kind = failureKind(error);
  if (kind === 'unreadable' || kind === 'timeout') return true;
  if (kind !== 'badResponse') return false;
  const response = (error as AxiosError).response;
  return response !== undefined && response.status >= 500 && backendErrorMessage(response.data) === null;
}

export const PaymentHelper = {
  /** The seat count text of a quote's car type ("-4" when it holds an "e"); a car type without a text count fails. */
  getSeatNo(carType: unknown): string {
    const seatNo =
      typeof carType === 'object' && carType !== null && !Array.isArray(carType)
        ? (carType as Record<string, unknown>).seatNo
        : undefined;
    if (typeof seatNo !== 'string') throw new MissingValueError('seat count of the car');
    return seatNo.includes('e') ? '-4' : seatNo;
  },

  getUnvailableMessage(): string {
    return 'Payment with googlepay is currently unavailable. Please contact our support. [42]';
  },
};

/** The total in whole pennies, so sums such as 36.80 + 44.90 come out exact. */
export function pennies(total: number): number {
  return Math.round(total * 100);
}

/** The amount with exactly two decimals, as the booking and 3-D Secure amounts. */
export function twoDecimalAmount(total: number): string {
  const p = pennies(total);
  const sign = p < 0 ? '-' : '';
  const abs = Math.abs(p);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The amount as its shortest decimal text (45.5, not 45.50), as the PayPal and wallet amounts. */
export function plainAmount(total: number): string {
  return String(pennies(total) / 100);
}
