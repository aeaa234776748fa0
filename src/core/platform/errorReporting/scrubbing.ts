import { scrub, scrubText } from '../scrub';
import type { ErrorReporter } from './types';

type Breadcrumb = Parameters<ErrorReporter['addBreadcrumb']>[0];

/**
 * The reporter the app talks to, in front of whichever binding runs: errors, messages, stacks and
 * breadcrumbs reach the binding scrubbed, so no binding sees a token, key, body or card detail.
 */
export class ScrubbingErrorReporter implements ErrorReporter {
  constructor(private readonly binding: ErrorReporter) {}

  init(options: { environment: string; release: string; dsn: string }) {
    return this.binding.init(options);
  }
  captureException(error: unknown, stack?: string) {
    return this.binding.captureException(scrub(error), stack === undefined ? undefined : scrubText(stack));
  }
  captureMessage(message: string) {
    return this.binding.captureMessage(scrubText(message));
  }
  addBreadcrumb(breadcrumb: Breadcrumb) {
    this.binding.addBreadcrumb(scrub(breadcrumb) as Breadcrumb);
  }
}
