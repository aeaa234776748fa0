import { provider } from '@/core/container';

import { createErrorReporter } from './errorReporting';
import { consoleLogger, type Logger } from './logger';

export const errorReporterProvider = provider(() => createErrorReporter(), { name: 'errorReporterProvider' });
export const loggerProvider = provider<Logger>(() => consoleLogger, { name: 'loggerProvider' });
