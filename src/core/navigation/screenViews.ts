import { declaredPathOf, RoutePaths } from './routeTable';

/** One page of the root navigator, as the observer sees it. */
export interface StackPage {
  readonly key: string;
  readonly name: string;
  readonly params?: object | undefined;
}

/**
 * Reports the pages of the root navigator as screen views: the pushed page, the page a pop
 * reveals, the new page of a replacement and the page a closing dialog uncovers. Shell pages,
 * redirecting pages and `/webview` are not reported.
 */
export class AnalyticsRouteObserver {
  private topKey: string | null = null;
  private top: StackPage | null = null;

  constructor(
    private readonly report: (declaredPath: string) => void,
    /** Whether the page leaves at once by a redirect; such pages are not seen. */
    private readonly isRedirecting: (page: StackPage) => boolean = () => false,
  ) {}

  /** The root navigator's pages changed; `top` is the visible one. */
  stackChanged(top: StackPage | null): void {
    const key = top?.key ?? null;
    if (key === this.topKey) return;
    this.topKey = key;
    this.top = top;
    if (top) this.reportPage(top);
  }

  /** The last open dialog closed over the visible page. */
  dialogClosed(): void {
    if (this.top) this.reportPage(this.top);
  }

  private reportPage(page: StackPage): void {
    const name = declaredPathOf(page.name);
    if (name === '' || name === RoutePaths.webview) return;
    if (this.isRedirecting(page)) return;
    this.report(name);
  }
}
