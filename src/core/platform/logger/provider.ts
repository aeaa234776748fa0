/*
 * Binds the console logger to the container as the app's Logger.
 */
import { provider } from '@/core/container';

import { consoleLogger, type Logger } from '.';

export const loggerProvider = provider<Logger>(() => consoleLogger, { name: 'loggerProvider' });
