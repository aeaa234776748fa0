import type { ErrorReporter } from '@/core/platform/errorReporting/types';

/** The visible page of the root navigator, as the breadcrumbs name it. */
export interface ShownPage {
  readonly key: string;
  /** The page's path without its query, which may carry personal data. */
  readonly path: string;
}

/**
 * The error-reporting side of the root navigator: each change of the visible page becomes a
 * navigation breadcrumb, so a later report shows the pages that led to it.
 */
export class NavigationBreadcrumbs {
  private shown: ShownPage | null = null;

  constructor(private readonly reporter: Pick<ErrorReporter, 'addBreadcrumb'>) {}

  pageShown(page: ShownPage | null): void {
    if (page === null || page.path === '' || (page.key === this.shown?.key && page.path === this.shown.path)) return;
    const from = this.shown?.path ?? null;
    this.shown = page;
    try {
      this.reporter.addBreadcrumb({
        category: 'navigation',
        message: from === null ? page.path : `${from} -> ${page.path}`,
        data: { from, to: page.path },
      });
    } catch {
      // Reporting never changes navigation.
    }
  }
}
