import { type Href, router } from 'expo-router';

import type { NavState, RouterDriver } from './AppNavigator';

/** The part of the navigation container the navigator reads. */
export interface NavigationContainerLike {
  isReady(): boolean;
  getRootState(): unknown;
}

/** The router operations over expo-router; every call joins the router's own queue, in order. */
export function expoRouterDriver(container: NavigationContainerLike): RouterDriver {
  return {
    push: (href) => router.push(href as Href),
    replace: (href) => router.replace(href as Href),
    back: () => router.back(),
    dismissAll: () => router.dismissAll(),
    dismiss: (count) => router.dismiss(count),
    canGoBack: () => router.canGoBack(),
    rootState: () => (container.isReady() ? ((container.getRootState() as NavState | undefined) ?? null) : null),
  };
}
