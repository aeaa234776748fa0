// Test builds only (EXPO_PUBLIC_E2E_HOOKS=1): lets an end-to-end run put app state in place from the page.
import { config } from '@/config';
import type { Container } from '@/core/container';
import { searchDataProvider } from '@/features/search/state/searchData';
import { Quote } from '@/features/your_quotes/models/quote';
import { quoteSelectorProvider } from '@/features/your_quotes/state/quoteSelector';

export interface E2eHooks {
  /** Chooses the quote of `json` for a one-way search, as a tap on a quote card does. */
  chooseQuote(json: unknown): void;
}

export function installE2eHooks(container: Container): void {
  if (!config.e2eHooks) return;
  const hooks: E2eHooks = {
    chooseQuote(json) {
      container.read(searchDataProvider.notifier).setReturnTime(null);
      container.read(quoteSelectorProvider.notifier).checkSelectQuote(Quote.fromJson(json));
    },
  };
  (globalThis as { __quilvaronE2E?: E2eHooks }).__quilvaronE2E = hooks;
}
