/** The error-reporting service (Sentry on a device). Implementations scrub secrets before sending. */
export interface ErrorReporter {
  init(options: { environment: string; release: string; dsn: string }): Promise<void>;
  captureException(error: unknown, stack?: string): Promise<void>;
  captureMessage(message: string): Promise<void>;
  addBreadcrumb(breadcrumb: { category: string; message: string; data?: Record<string, unknown> }): void;
}
