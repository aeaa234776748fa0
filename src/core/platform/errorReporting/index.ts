import { config } from '@/config';

import { scrub, scrubText } from '../scrub';
import { traceStandInCall } from '../standIn';
import type { ErrorReporter } from './types';

export type { ErrorReporter } from './types';

/**
 * The reporter of this build. No native SDK runs here, so in development builds reports go to
 * the console, always scrubbed of tokens, passwords and card data; release builds write nothing.
 */
export class ConsoleErrorReporter implements ErrorReporter {
  private enabled = false;
  async init(_options: { environment: string; release: string; dsn: string }) {
    this.enabled = true;
  }
  private get writing(): boolean {
    return this.enabled && (__DEV__ || config.standInTrace);
  }
  async captureException(error: unknown, stack?: string) {
    traceStandInCall('[error-report] captureException', scrub(error), stack ? scrubText(stack) : '');
    if (this.writing) console.warn('[error-report]', scrub(error), stack ? scrubText(stack) : '');
  }
  async captureMessage(message: string) {
    traceStandInCall('[error-report] captureMessage', scrubText(message));
    if (this.writing) console.warn('[error-report]', scrubText(message));
  }
  addBreadcrumb(breadcrumb: { category: string; message: string; data?: Record<string, unknown> }) {
    traceStandInCall('[error-report] addBreadcrumb', scrub(breadcrumb));
  }
}

export function createErrorReporter(): ErrorReporter {
  return new ConsoleErrorReporter();
}
