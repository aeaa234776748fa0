// The calls of the stand-in SDKs: written to the debug log (scrubbed), and in test builds handed as
// received to a listening test harness, which checks that none carries a secret.
import { config } from '@/config';

import { consoleLogger } from './logger';

type Sink = (entry: string) => void;

function plain(_key: string, value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries(value);
  if (value instanceof Error) return { name: value.name, message: value.message, stack: value.stack };
  return value;
}

/** Hands a stand-in call, unscrubbed, to the test harness of a test build; elsewhere does nothing. */
export function traceStandInCall(label: string, ...args: unknown[]): void {
  if (!config.standInTrace) return;
  const sink = (globalThis as { __standInSink?: unknown }).__standInSink;
  if (typeof sink !== 'function') return;
  try {
    (sink as Sink)(JSON.stringify([label, ...args], plain));
  } catch {
    (sink as Sink)(JSON.stringify([label, String(args)]));
  }
}

/** One call of a stand-in SDK. */
export function standInCall(label: string, ...args: unknown[]): void {
  traceStandInCall(label, ...args);
  consoleLogger.debug(label, ...args);
}
