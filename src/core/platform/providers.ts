import { provider } from '@/core/container';

import { createErrorReporter, type ErrorReporter } from './errorReporting';
import { ScrubbingErrorReporter } from './errorReporting/scrubbing';
import { consoleLogger, type Logger } from './logger';

/** The error-reporting binding of this build; tests put a recording fake in its place. */
export const errorReportingBindingProvider = provider<ErrorReporter>(() => createErrorReporter(), {
  name: 'errorReportingBindingProvider',
});
/** What the app reports through: the binding only ever receives scrubbed values. */
export const errorReporterProvider = provider<ErrorReporter>(
  (ref) => new ScrubbingErrorReporter(ref.read(errorReportingBindingProvider)),
  { name: 'errorReporterProvider' },
);
export const loggerProvider = provider<Logger>(() => consoleLogger, { name: 'loggerProvider' });
