/*
 * Keeps error reports in one list per kind, in call order, and sends nothing anywhere. Order
 * between different kinds is not kept.
 */
import type { ErrorReporter } from './types';

/** Records every call, for tests and the web build. */
export class FakeErrorReporter implements ErrorReporter {
  readonly inits: { environment: string; release: string; dsn: string }[] = [];
  readonly exceptions: { error: unknown; stack?: string }[] = [];
  readonly messages: string[] = [];
  readonly breadcrumbs: { category: string; message: string; data?: Record<string, unknown> }[] = [];

  async init(options: { environment: string; release: string; dsn: string }) {
    // The options object is stored as passed, not copied.
    this.inits.push(options);
  }
  async captureException(error: unknown, stack?: string) {
    // Without a stack, the entry still has the key, set to undefined.
    this.exceptions.push({ error, stack });
  }
  async captureMessage(message: string) {
    this.messages.push(message);
  }
  addBreadcrumb(breadcrumb: { category: string; message: string; data?: Record<string, unknown> }) {
    this.breadcrumbs.push(breadcrumb);
  }
}
