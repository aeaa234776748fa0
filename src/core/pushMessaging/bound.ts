import type { ErrorReporter } from '@/core/platform/errorReporting/types';
import { withTimeout } from '@/core/storage/timeout';

/** How long a push-marketing SDK call is waited for. */
export const PUSH_SDK_BOUND_MS = 3000;

/** Sends a message to error reporting without waiting; a failing reporter is ignored. */
export function reportMessage(reporter: ErrorReporter, message: string): void {
  try {
    reporter.captureMessage(message).catch(() => {});
  } catch {
    // Reporting must never break the caller.
  }
}

/**
 * Waits for `work` at most 3 seconds. On time-out `timeoutMessage` goes to error reporting and this
 * completes normally; the call goes on and a late answer is ignored. A failure of the call is passed on.
 */
export async function boundedCall(
  work: Promise<unknown>,
  reporter: ErrorReporter,
  timeoutMessage: string,
): Promise<void> {
  const result = await withTimeout(work, PUSH_SDK_BOUND_MS);
  if (result.status === 'timeout') reportMessage(reporter, timeoutMessage);
  else if (result.status === 'error') throw result.error;
}
