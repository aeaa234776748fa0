/*
 * Joins app name and version with the device facts, loading them once per source and sharing the
 * result.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { deviceFacts } from './device';
import type { ClientHints, UserAgentData } from './types';

export type { ClientHints, UserAgentData } from './types';

function text(...values: (string | null | undefined)[]): string {
  // Empty strings are skipped like null, so '' followed by '1.0' gives '1.0'.
  return values.find((v): v is string => typeof v === 'string' && v !== '') ?? '';
}

/** Client hints from the package information and the device; the values do not change during a run. */
export function createClientHints(): ClientHints {
  let data: Promise<UserAgentData> | null = null;
  const load = async (): Promise<UserAgentData> => ({
    brand: text(Application.applicationName, Constants.expoConfig?.name),
    version: text(Application.nativeApplicationVersion, Constants.expoConfig?.version),
    ...(await deviceFacts()),
  });
  return {
    userAgentData() {
      // Storing the promise lets simultaneous callers share one load. A failure clears it, so the
      // next call tries again.
      data ??= load().catch((error: unknown) => {
        data = null;
        throw error;
      });
      return data;
    },
  };
}
