import type { Booking } from '@/core/bookings/models/booking';
import { tryParseLondon } from '@/core/bookings/models/bookingTimes';
import type { Clock } from '@/core/platform/clock';
import { LocalDateTime } from '@/core/utils/localDateTime';
import type { AppLocalizations } from '@/l10n';

const instant = (time: LocalDateTime) => time.londonInstant();
const readTime = (text: string | null) => (text === null ? null : tryParseLondon(text));

/** The clock's time as a London wall-clock reading. */
export function londonNow(clock: Clock): LocalDateTime {
  return LocalDateTime.londonAt(clock.now());
}

/** A leg can be cancelled until its latest cancellation time, by the device clock, unless it is cancelled already. */
export function isCancellable(leg: Booking, deviceNow: Date): boolean {
  const latest = readTime(leg.latestCancellationTime);
  return latest !== null && instant(latest) > deviceNow.getTime() && leg.cancellationDate === null;
}

/** The line above "Cancel Journey": the full-refund time when it reads, else the last cancellation time. */
export function cancellationText(leg: Booking, l10n: AppLocalizations): string {
  const early = readTime(leg.latestEarlyCancellationTime);
  if (early !== null) return l10n.tripCancellationFull(early);
  const latest = readTime(leg.latestCancellationTime);
  return latest === null ? '' : l10n.tripCancellation(latest);
}

/** The card title and the time label of a leg. */
export function legLabels(leg: Booking): { title: string; timeLabel: string } {
  switch (leg.bookingType) {
    case 'outbound':
      return { title: 'Outbound', timeLabel: 'Pickup Time' };
    case 'inbound':
      return { title: 'Return', timeLabel: 'Return' };
    default:
      return { title: 'Pickup', timeLabel: 'Pickup Time' };
  }
}

/** The way the trip was paid, as the chip beside the total shows it. */
export function paymentText(outbound: Booking, l10n: AppLocalizations): string {
  const way = outbound.isPaypal
    ? 'paypal'
    : outbound.isApplePay
      ? 'applepay'
      : outbound.isGooglePay
        ? 'googlepay'
        : outbound.paymentType;
  return l10n.paidMethod(way).toUpperCase();
}

/** A rating is offered for a pick-up that has passed, by the injectable clock, and that has none yet. */
export function isRatingOffered(outbound: Booking | null, now: LocalDateTime): boolean {
  return outbound !== null && outbound.pickup.isBefore(now) && outbound.tripRating === null;
}
