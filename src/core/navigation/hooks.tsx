import { useRoute } from 'expo-router';
import { type ReactNode, useEffect, useRef } from 'react';

import { useWatch } from '@/core/container';

import type { AppNavigator } from './AppNavigator';
import { EXTRA_QUERY_KEY } from './extraStore';
import { firstValue, type QueryValue } from './location';
import { goRouterProvider } from './providers';

export function useAppNavigator(): AppNavigator {
  return useWatch(goRouterProvider);
}

/**
 * The page's query as the router decoded it from the location. Read from the route itself:
 * `useLocalSearchParams` decodes every value a second time, which turns "%41" into "A".
 */
function useRouteQuery(): Readonly<Record<string, QueryValue>> {
  return (useRoute().params ?? {}) as Readonly<Record<string, QueryValue>>;
}

/** One query parameter of the page's location; absent reads as undefined. */
export function useQueryParam(name: string): string | undefined {
  return firstValue(useRouteQuery()[name]);
}

/** The page's whole query, first value of each key. */
export function useQueryParams(): Record<string, string> {
  const params = useRouteQuery();
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    const v = firstValue(value);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

/**
 * The page's in-memory argument, when one was handed with the navigation and `accept` takes it;
 * otherwise undefined (a reload, an outside link, an argument of another kind).
 */
export function useRouteExtra<T>(accept: (value: unknown) => value is T): T | undefined {
  const navigator = useAppNavigator();
  const id = useQueryParam(EXTRA_QUERY_KEY);
  const value = navigator.extras.get(id);
  return value !== undefined && accept(value) ? value : undefined;
}

/** Leaves a page that cannot show without its argument: back when possible, else to the search page. */
export function MissingArgument() {
  const navigator = useAppNavigator();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    navigator.pop();
  }, [navigator]);
  return null;
}

/**
 * Where this page redirects to, decided once when the page opens (not on later renders, so
 * logging in on the log-in page does not throw it to the search page).
 */
export function useRouteRedirect(): string | null {
  const navigator = useAppNavigator();
  const route = useRoute();
  return navigator.redirectFor({ key: route.key, name: route.name, params: route.params as object | undefined });
}

/** Replaces the stack with `href` once. */
export function RedirectTo({ href }: { href: string }) {
  const navigator = useAppNavigator();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    navigator.go(href);
  }, [navigator, href]);
  return null;
}

/** Shows `children` unless the page redirects when it opens. */
export function RedirectingRoute({ children = null }: { children?: ReactNode }) {
  const target = useRouteRedirect();
  if (target !== null) return <RedirectTo href={target} />;
  return <>{children}</>;
}

export const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** A map of texts, as a plain object of string values or a Map. */
export const isTextMap = (value: unknown): value is Readonly<Record<string, string>> | ReadonlyMap<string, string> => {
  if (value instanceof Map)
    return [...value.entries()].every(([k, v]) => typeof k === 'string' && typeof v === 'string');
  return isObject(value) && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string');
};
