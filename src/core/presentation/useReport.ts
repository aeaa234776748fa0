import { useCallback } from 'react';

import { useWatch } from '@/core/container';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';

/** Runs a report nobody waits for; a failure of it goes to error reporting. */
export function useReport(): (report: Promise<unknown>) => void {
  const errorReporter = useWatch(errorReporterProvider);
  return useCallback(
    (report: Promise<unknown>) => {
      report.catch((error: unknown) => {
        void errorReporter.captureException(error, error instanceof Error ? error.stack : undefined).catch(() => {});
      });
    },
    [errorReporter],
  );
}
