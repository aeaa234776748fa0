import { captureFocus, type Focusable, returnFocus } from '@/core/presentation/focusReturn';

import { EXTRA_QUERY_KEY, ExtraStore } from './extraStore';
import { appendQuery, parseLocation } from './location';
import {
  declaredPathOf,
  HOME_SHELL_PATHS,
  parentPathOf,
  type RedirectDeps,
  resolveRedirect,
  RoutePaths,
} from './routeTable';

/** A route of a navigator's state, as far as the app reads it. */
export interface NavRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object | undefined;
  readonly state?: NavState | undefined;
}

export interface NavState {
  readonly key?: string;
  readonly index?: number;
  readonly routes: readonly NavRoute[];
}

/** One page of the root navigator. */
export interface RootPage {
  readonly key: string;
  /** The route's name ("trip-summary", "(home)", "search/thank-you-for-booking"). */
  readonly routeName: string;
  /** The declared path, "" for the shells. */
  readonly declaredPath: string;
  /** The full path of the page shown, for a shell the path of its current page. */
  readonly path: string;
  readonly params: Readonly<Record<string, unknown>>;
}

/** The router operations the navigator needs; all of them run in the order they are called. */
export interface RouterDriver {
  push(href: string): void;
  replace(href: string): void;
  back(): void;
  /** Pops the root navigator to its first page. */
  dismissAll(): void;
  /** Pops `count` pages of the root navigator. */
  dismiss(count: number): void;
  canGoBack(): boolean;
  /** The root navigator's state, null before it exists. */
  rootState(): NavState | null;
}

export interface NavigateOptions {
  /** The in-memory argument of the page. */
  readonly extra?: unknown;
}

/** The root navigator's own state: the router wraps it in one "__root" route. */
export function rootStackOf(state: NavState | null | undefined): NavState | null {
  if (!state) return null;
  const only = state.routes.length === 1 ? state.routes[0] : undefined;
  if (only?.name === '__root') return only.state ?? null;
  return state;
}

function focusedPath(route: NavRoute): string {
  if (route.name === 'index') return '/';
  if (!route.name.startsWith('(')) return `/${route.name.replace(/\/index$/, '')}`;
  const nested = route.state;
  const inner = nested?.routes[nested.index ?? nested.routes.length - 1];
  if (inner) return focusedPath(inner);
  // A shell that has not built its state yet shows its first page.
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string' && !screen.startsWith('(') ? `/${screen}` : '';
}

function pageOf(route: NavRoute): RootPage {
  return {
    key: route.key,
    routeName: route.name,
    declaredPath: declaredPathOf(route.name),
    path: focusedPath(route),
    params: (route.params ?? {}) as Record<string, unknown>,
  };
}

function collectExtraIds(state: NavState | undefined, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    const id = (route.params as Record<string, unknown> | undefined)?.[EXTRA_QUERY_KEY];
    if (typeof id === 'string') into.add(id);
    collectExtraIds(route.state, into);
  }
}

interface ResultWaiter {
  /** The visible page when the push ran; undefined until then. */
  baseKey: string | null | undefined;
  /** The pushed page, once it shows. */
  key: string | null;
  result: unknown;
  resolve(value: unknown): void;
}

/** Root routes whose redirect depends on the moment of the navigation. */
const REDIRECTING_ROUTES: ReadonlySet<string> = new Set([
  'index',
  'login',
  'pushInbox',
  'shareSearch',
  'confirmResetPasswordApp',
]);

/** The location of a root route from its name and query parameters. */
function locationOf(name: string, params: object | undefined): string {
  const path = name === 'index' ? '/' : `/${name}`;
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (typeof value === 'string') pairs.push([key, value]);
    else if (Array.isArray(value) && typeof value[0] === 'string') pairs.push([key, value[0]]);
  }
  return appendQuery(path, pairs);
}

const KNOWN_PATHS: ReadonlySet<string> = new Set(Object.values(RoutePaths));

/**
 * The app's one way to move between pages: `push` lays a page on top, `go` replaces the stack
 * with the stack of the target, `pop` goes back (optionally with a result for
 * `pushForResult`), `popUntil` goes back to a page. Redirects run here, once per navigation.
 */
export class AppNavigator {
  private driver: RouterDriver | null = null;
  private readonly pending: ((driver: RouterDriver) => void)[] = [];
  private readonly waiters: ResultWaiter[] = [];
  private readonly decisions = new Map<string, string | null>();
  private readonly listeners = new Set<() => void>();
  /** The control each covered page was left from, by page key. */
  private readonly openers = new Map<string, Focusable>();
  private lastTopKey: string | null = null;

  constructor(
    private readonly redirects: RedirectDeps,
    readonly extras: ExtraStore = new ExtraStore(),
  ) {}

  /** Binds the router; calls made before run now, in order. */
  attach(driver: RouterDriver): () => void {
    this.driver = driver;
    for (const op of this.pending.splice(0)) op(driver);
    return () => {
      if (this.driver === driver) this.driver = null;
    };
  }

  push(location: string, options: NavigateOptions = {}): void {
    this.pushOrRedirect(location, options);
  }

  go(location: string, options: NavigateOptions = {}): void {
    const target = resolveRedirect(location, this.redirects);
    this.replaceStack(target ?? location, target === null ? options : undefined);
  }

  /** Puts `location` in place of the visible page of the root navigator. */
  replace(location: string, options: NavigateOptions = {}): void {
    const href = this.withExtra(location, options);
    this.run((d) => d.replace(href));
  }

  /** Pushes `location` and settles with the value the page pops with (undefined when it leaves otherwise). */
  pushForResult<T>(location: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const waiter: ResultWaiter = {
        baseKey: undefined,
        key: null,
        result: undefined,
        resolve: resolve as (value: unknown) => void,
      };
      this.waiters.push(waiter);
      this.run(() => {
        waiter.baseKey = this.topPage()?.key ?? null;
      });
      if (!this.pushOrRedirect(location, options)) {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        resolve(undefined);
      }
    });
  }

  /** Goes back one page; with nothing below, the search page replaces the stack. */
  pop(result?: unknown): void {
    this.run((d) => {
      const top = this.topPage();
      const waiter = top ? this.waiters.find((w) => w.key === top.key) : undefined;
      if (waiter) waiter.result = result;
      if (d.canGoBack()) d.back();
      else this.replaceStack(RoutePaths.search, undefined);
    });
  }

  /** Pops root pages until the visible one matches; stops at the first page. */
  popUntil(match: string | ((page: RootPage) => boolean)): void {
    const test = typeof match === 'string' ? (page: RootPage) => page.path === match : match;
    this.run((d) => {
      const pages = this.rootPages();
      let index = pages.length - 1;
      while (index > 0 && !test(pages[index] as RootPage)) index--;
      const count = pages.length - 1 - index;
      if (count > 0) d.dismiss(count);
    });
  }

  canPop(): boolean {
    return this.driver?.canGoBack() ?? false;
  }

  /** The pages of the root navigator, bottom first. */
  rootPages(): RootPage[] {
    const stack = rootStackOf(this.driver?.rootState());
    return stack ? stack.routes.map(pageOf) : [];
  }

  topPage(): RootPage | null {
    const stack = rootStackOf(this.driver?.rootState());
    if (!stack || stack.routes.length === 0) return null;
    const route = stack.routes[stack.index ?? stack.routes.length - 1];
    return route ? pageOf(route) : null;
  }

  /**
   * Where a page opened by its location (an outside link, a reload) redirects to, or null. The
   * answer is found once per page, when the page is first asked about, and kept while it lives.
   */
  redirectFor(page: {
    readonly key: string;
    readonly name: string;
    readonly params?: object | undefined;
  }): string | null {
    if (!REDIRECTING_ROUTES.has(page.name)) return null;
    const known = this.decisions.get(page.key);
    if (known !== undefined) return known;
    const decision = resolveRedirect(locationOf(page.name, page.params), this.redirects);
    this.decisions.set(page.key, decision);
    return decision;
  }

  /** Calls `listener` after every change of the router's state; returns its remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The router's state changed: hand results back, drop arguments of departed pages, tell listeners. */
  stateChanged(): void {
    const state = this.driver?.rootState() ?? null;
    const liveIds = new Set<string>();
    collectExtraIds(state ?? undefined, liveIds);
    this.extras.retain(liveIds);

    const stack = rootStackOf(state);
    const keys = new Set(stack?.routes.map((r) => r.key) ?? []);
    for (const key of this.decisions.keys()) if (!keys.has(key)) this.decisions.delete(key);
    for (const key of this.openers.keys()) if (!keys.has(key)) this.openers.delete(key);
    const top = this.topPage();
    if (top && top.key !== this.lastTopKey) {
      const opener = this.openers.get(top.key);
      if (opener) {
        this.openers.delete(top.key);
        returnFocus(opener);
      }
    }
    this.lastTopKey = top?.key ?? null;
    for (const w of this.waiters) {
      if (w.key === null && w.baseKey !== undefined && top && top.key !== w.baseKey) w.key = top.key;
    }
    for (let i = this.waiters.length - 1; i >= 0; i--) {
      const w = this.waiters[i] as ResultWaiter;
      if (w.key !== null && !keys.has(w.key)) {
        this.waiters.splice(i, 1);
        w.resolve(w.result);
      }
    }
    for (const listener of [...this.listeners]) listener();
  }

  /** Pushes the page, or follows its redirect; true when a page was pushed. */
  private pushOrRedirect(location: string, options: NavigateOptions): boolean {
    const target = resolveRedirect(location, this.redirects);
    if (target !== null) {
      this.replaceStack(target, undefined);
      return false;
    }
    const href = this.withExtra(location, options);
    this.run((d) => {
      const base = this.topPage();
      const opener = captureFocus();
      if (base && opener) this.openers.set(base.key, opener);
      d.push(href);
    });
    return true;
  }

  private replaceStack(location: string, options: NavigateOptions | undefined): void {
    const href = this.withExtra(location, options ?? {});
    const { pathname } = parseLocation(location);
    const parent = parentPathOf(pathname);
    const underParent = parent !== null && KNOWN_PATHS.has(parent) && !HOME_SHELL_PATHS.includes(pathname);
    this.run((d) => {
      if (this.rootPages().length > 1) d.dismissAll();
      if (underParent) {
        d.replace(parent);
        d.push(href);
      } else {
        d.replace(href);
      }
    });
  }

  private withExtra(location: string, options: NavigateOptions): string {
    if (!('extra' in options) || options.extra === undefined) return location;
    return appendQuery(location, [[EXTRA_QUERY_KEY, this.extras.put(options.extra)]]);
  }

  private run(op: (driver: RouterDriver) => void): void {
    if (this.driver) op(this.driver);
    else this.pending.push(op);
  }
}
