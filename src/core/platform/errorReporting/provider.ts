import { provider } from '@/core/container';

import { createErrorReporter } from '.';
import { ScrubbingErrorReporter } from './scrubbing';
import type { ErrorReporter } from './types';

/** The error-reporting binding of this build; tests put a recording fake in its place. */
export const errorReportingBindingProvider = provider<ErrorReporter>(() => createErrorReporter(), {
  name: 'errorReportingBindingProvider',
});
/** What the app reports through: the binding only ever receives scrubbed values. */
export const errorReporterProvider = provider<ErrorReporter>(
  (ref) => new ScrubbingErrorReporter(ref.read(errorReportingBindingProvider)),
  { name: 'errorReporterProvider' },
);
