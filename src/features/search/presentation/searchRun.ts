import { analyticsProvider } from '@/core/analytics';
import type { Reader } from '@/core/container';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { clockProvider } from '@/core/platform/clock/provider';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { dialogsProvider } from '@/core/presentation/dialogs/providers';
import type { DialogHandle } from '@/core/presentation/dialogs/types';
import { nowUk } from '@/core/utils/dateTime';

import { runQuoteSearch } from '../state/quoteSearch';

export const SEARCHING_TEXT = 'Searching quotes from hundreds of cab operators...';
export const QUOTES_PATH = '/outbound-quotes';

export interface SearchRunDeps {
  readonly reader: Reader;
  /** Whether the search page is still shown. */
  readonly isShown: () => boolean;
  readonly openQuotes: () => void;
  readonly showNoResults: () => void;
  /** Runs `action` after the next frame. */
  readonly afterFrame: (action: () => void) => void;
}

/**
 * Runs one quote search at a time: a second press while one runs does nothing. Success opens the
 * quotes; any failure ends on the no-results page.
 */
export class SearchRunner {
  private running = false;

  constructor(private readonly deps: SearchRunDeps) {}

  get isRunning(): boolean {
    return this.running;
  }

  async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    const { reader } = this.deps;
    const loading: DialogHandle = reader.read(dialogsProvider).showLoadingDialog(SEARCHING_TEXT);
    const analyticsMap = () =>
      reader.read(quotesDataProvider.notifier).queryMap(nowUk(reader.read(clockProvider)).plus({ hours: 1 }));
    try {
      await runQuoteSearch(reader);
      await reader.read(analyticsProvider).search(analyticsMap());
    } catch {
      this.running = false;
      if (!this.deps.isShown()) {
        loading.close();
        return;
      }
      const report = (error: unknown) => void reader.read(errorReporterProvider).captureException(error);
      try {
        reader.read(analyticsProvider).noResults(analyticsMap()).catch(report);
      } catch (error) {
        report(error);
      }
      loading.close();
      this.deps.showNoResults();
      return;
    }
    this.deps.afterFrame(() => {
      this.running = false;
      loading.close();
      this.deps.openQuotes();
    });
  }
}
