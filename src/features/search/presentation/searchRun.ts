import { analyticsProvider } from '@/core/analytics';
import type { Container } from '@/core/container';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { dialogsProvider } from '@/core/presentation/dialogs/providers';
import type { DialogHandle } from '@/core/presentation/dialogs/types';
import { clockProvider } from '@/core/platform/clock/provider';
import { nowUk } from '@/core/utils/dateTime';
import { quotesDataProvider } from '@/features/your_quotes/state/quotesData';

import { runQuoteSearch } from '../state/quoteSearch';

export const SEARCHING_TEXT = 'Searching quotes from hundreds of cab operators...';
export const QUOTES_PATH = '/outbound-quotes';

export interface SearchRunDeps {
  readonly container: Container;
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
    const { container } = this.deps;
    const loading: DialogHandle = container.read(dialogsProvider).showLoadingDialog(SEARCHING_TEXT);
    const analyticsMap = () =>
      container.read(quotesDataProvider.notifier).queryMap(nowUk(container.read(clockProvider)).plus({ hours: 1 }));
    try {
      await runQuoteSearch(container);
      await container.read(analyticsProvider).search(analyticsMap());
    } catch {
      this.running = false;
      if (!this.deps.isShown()) {
        loading.close();
        return;
      }
      const report = (error: unknown) => void container.read(errorReporterProvider).captureException(error);
      try {
        container.read(analyticsProvider).noResults(analyticsMap()).catch(report);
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
