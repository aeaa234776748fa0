import { isAxiosError } from 'axios';

import type { Analytics } from '@/core/analytics';
import { ErrorX } from '@/core/api/errorX';
import type { TripData } from '@/core/journey/models/tripData';
import { VoucherRequest } from '@/core/journey/models/voucher';
import type { TripDataNotifier } from '@/core/journey/tripData';
import type { SearchData } from '@/core/models/searchData';
import type { User } from '@/core/models/user';
import type { ErrorReporter } from '@/core/platform/errorReporting/types';
import type { Logger } from '@/core/platform/logger';
import type { DialogHandle } from '@/core/presentation/dialogs';

import type { VoucherApi } from '../../api/voucherApi';

export const VoucherTexts = {
  validating: 'Validating your promo code...',
  failed: 'Error occurred when validating promo code',
} as const;

export interface VoucherSaveDeps {
  trip: () => TripData;
  tripNotifier: TripDataNotifier;
  search: () => SearchData;
  user: () => User | null;
  api: VoucherApi;
  analytics: Analytics;
  logger: Logger;
  errorReporter: ErrorReporter;
  showLoading: (message: string) => DialogHandle;
  showSnackbar: (message: string) => void;
  /** Closes the editor when it is still the page shown. */
  close: () => void;
}

/** The `error` text of a refused call's JSON object body, else null. */
function errorTextOf(error: unknown): string | null {
  if (!isAxiosError(error)) return null;
  let body: unknown = error.response?.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const text = (body as Record<string, unknown>).error;
  return typeof text === 'string' ? text : null;
}

/**
 * Saves the typed code: empty removes the accepted one; otherwise the backend validates it, and
 * only an accepted code replaces the one in force.
 */
export async function saveVoucher(code: string, deps: VoucherSaveDeps): Promise<void> {
  if (code === '') {
    deps.tripNotifier.setVoucherResponse(null, null);
    deps.close();
    return;
  }
  const loading = deps.showLoading(VoucherTexts.validating);
  let answer;
  try {
    const trip = deps.trip();
    if (trip.selectedOutbound === null) throw new Error('No quote chosen');
    const request = VoucherRequest.build({
      code,
      search: deps.search(),
      outbound: trip.selectedOutbound,
      inbound: trip.selectedInbound,
      user: deps.user(),
    });
    answer = await deps.api.validateVoucher(request);
  } catch (error) {
    loading.close();
    if (isAxiosError(error)) {
      deps.logger.debug(ErrorX.errorMessage(error));
    } else {
      // An unreadable answer or a request that cannot be built.
      void deps.errorReporter.captureException(error).catch(() => {});
    }
    deps.showSnackbar(errorTextOf(error) ?? VoucherTexts.failed);
    return;
  }
  loading.close();
  if (answer.data.valid !== 1) {
    deps.showSnackbar(VoucherTexts.failed);
    return;
  }
  deps.tripNotifier.setVoucherResponse(answer, code);
  if (answer.data.message !== null) deps.showSnackbar(answer.data.message);
  try {
    await deps.analytics.addPromoCode(code);
  } catch (error) {
    void deps.errorReporter.captureException(error).catch(() => {});
  }
  deps.close();
}
