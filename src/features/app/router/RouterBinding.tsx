/*
 * Ties expo-router to the container's navigator while the component is mounted, through one effect
 * and without rendering anything. Each navigation state event reaches the navigator first and then
 * the screen-view observer, which also hears when the last open dialog closes. Unmounting removes
 * both subscriptions and detaches the driver.
 */
import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { useContainer } from '@/core/container';
import { dialogControllerProvider } from '@/core/presentation/dialogs';

import { rootStackOf } from './AppNavigator';
import { expoRouterDriver } from './expoRouterDriver';
import { goRouterProvider } from './providers';
import { AnalyticsRouteObserver } from './screenViews';

/**
 * Binds the navigator to the router of this screen tree and feeds the screen-view observer
 * with the root navigator's changes and with dialogs closing over a page.
 */
export function RouterBinding({ onScreenView }: { onScreenView: (declaredPath: string) => void }) {
  const container = useContainer();
  const navigationRef = useNavigationContainerRef();

  useEffect(() => {
    const navigator = container.read(goRouterProvider);
    const detach = navigator.attach(expoRouterDriver(navigationRef));
    const observer = new AnalyticsRouteObserver(onScreenView, (page) => navigator.redirectFor(page) !== null);

    const update = () => {
      navigator.stateChanged();
      const stack = rootStackOf(navigationRef.isReady() ? (navigationRef.getRootState() as never) : null);
      // A state without an index falls back to its last route: with three routes that is position
      // 2. Before the container is ready there is no stack, and the observer gets null.
      const route = stack?.routes[stack.index ?? stack.routes.length - 1];
      observer.stackChanged(route ? { key: route.key, name: route.name, params: route.params } : null);
    };
    const unsubscribeState = navigationRef.addListener('state', update);
    // The listener reports later changes only, so the state present at mounting is passed on by
    // hand.
    update();

    const dialogs = container.read(dialogControllerProvider);
    const unsubscribeDialogs = dialogs.onClosed(() => {
      if (dialogs.dialogs.length === 0) observer.dialogClosed();
    });
    return () => {
      unsubscribeState();
      unsubscribeDialogs();
      detach();
    };
  }, [container, navigationRef, onScreenView]);

  return null;
}
