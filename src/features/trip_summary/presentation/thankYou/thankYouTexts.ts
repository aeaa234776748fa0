import type { PaymentType } from '@/core/models/paymentType';
import { dateFormat } from '@/core/utils/dateTime';
import { LocalDateTime } from '@/core/utils/localDateTime';
import type { AppLocalizations } from '@/l10n';

/** A backend date-time in the shared display format; text that reads as none is shown as given. */
export function shownTime(text: string): string {
  const moment = LocalDateTime.tryParse(text);
  return moment === null ? text : dateFormat.format(moment);
}

const POLICY_PREFIX = 'Latest time you can cancel with a full refund is ';

export function cancellationPolicy(text: string, l10n: AppLocalizations): string {
  const moment = LocalDateTime.tryParse(text);
  return moment === null ? `${POLICY_PREFIX}${text}` : l10n.tripCancellationFull(moment);
}

/** "PAID BY CARD", "PAY BY CASH"; "PAID BY" when no way was recorded. */
export function paidBadge(type: PaymentType | null, l10n: AppLocalizations): string {
  return l10n
    .paidMethod(type ?? '')
    .trim()
    .toUpperCase();
}

/** The quotes' total when it differs from the amount paid to the penny, else null. */
export function struckQuotesTotal(quotesTotal: number, paidTotal: number): number | null {
  return quotesTotal.toFixed(2) === paidTotal.toFixed(2) ? null : quotesTotal;
}
