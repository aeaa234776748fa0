import { scrub, scrubText } from '../scrub';
import type { ErrorReporter } from './types';

export type { ErrorReporter } from './types';

/**
 * The reporter of this build. No native SDK runs here, so reports go to the console,
 * always scrubbed of tokens, passwords and card data.
 */
export class ConsoleErrorReporter implements ErrorReporter {
  private enabled = false;
  async init(_options: { environment: string; release: string; dsn: string }) {
    this.enabled = true;
  }
  async captureException(error: unknown, stack?: string) {
    if (this.enabled) console.warn('[error-report]', scrub(error), stack ? scrubText(stack) : '');
  }
  async captureMessage(message: string) {
    if (this.enabled) console.warn('[error-report]', scrubText(message));
  }
  addBreadcrumb(_breadcrumb: { category: string; message: string; data?: Record<string, unknown> }) {}
}

export function createErrorReporter(): ErrorReporter {
  return new ConsoleErrorReporter();
}
