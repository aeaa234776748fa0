import { provider } from '@/core/container';

import { createErrorReporter } from '.';
import type { ErrorReporter } from './types';

export const errorReporterProvider = provider<ErrorReporter>(() => createErrorReporter(), {
  name: 'errorReporterProvider',
});
