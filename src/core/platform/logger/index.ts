import { config } from '@/config';

import { scrub } from '../scrub';

/** Debug log for diagnostic lines; every argument is scrubbed of secrets. */
export interface Logger {
  debug(...args: unknown[]): void;
}

export const consoleLogger: Logger = {
  debug(...args: unknown[]) {
    if (__DEV__ || config.standInTrace) console.log(...args.map((a) => scrub(a)));
  },
};

export class RecordingLogger implements Logger {
  readonly lines: unknown[][] = [];
  debug(...args: unknown[]) {
    this.lines.push(args.map((a) => scrub(a)));
  }
}
