/*
 * Renders nothing; its one effect connects the navigator to the router and keeps both observers in
 * step with it. Each "state" event of the container runs the same update: the navigator settles
 * first, then the page on top of the root stack goes to the screen views and the breadcrumbs.
 */
import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { useRead } from '@/core/container';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { dialogControllerProvider } from '@/core/presentation/dialogs';

import { rootStackOf } from './AppNavigator';
import { expoRouterDriver } from './expoRouterDriver';
import { NavigationBreadcrumbs } from './navigationBreadcrumbs';
import { goRouterProvider } from './providers';
import { AnalyticsRouteObserver } from './screenViews';

/**
 * Binds the navigator to the router of this screen tree and feeds the root navigator's two
 * observers: the screen views (also for dialogs closing over a page) and the error reporter's
 * navigation breadcrumbs.
 */
export function RouterBinding({ onScreenView }: { onScreenView: (declaredPath: string) => void }) {
  const read = useRead();
  const navigationRef = useNavigationContainerRef();

  useEffect(() => {
    const navigator = read(goRouterProvider);
    const detach = navigator.attach(expoRouterDriver(navigationRef));
    // The navigator keeps its answer per page key, so asking here does not apply a shared search a
    // second time.
    const observer = new AnalyticsRouteObserver(onScreenView, (page) => navigator.redirectFor(page) !== null);
    const breadcrumbs = new NavigationBreadcrumbs(read(errorReporterProvider));

    const update = () => {
      navigator.stateChanged();
      const stack = rootStackOf(navigationRef.isReady() ? (navigationRef.getRootState() as never) : null);
      const route = stack?.routes[stack.index ?? stack.routes.length - 1];
      observer.stackChanged(route ? { key: route.key, name: route.name, params: route.params } : null);
      breadcrumbs.pageShown(navigator.topPage());
    };
    const unsubscribeState = navigationRef.addListener('state', update);
    // The listener hears only later changes, so the page already showing is fed in by hand.
    update();

    const dialogs = read(dialogControllerProvider);
    const unsubscribeDialogs = dialogs.onClosed(() => {
      // While another dialog is still open the page stays covered, so no view is reported.
      if (dialogs.dialogs.length === 0) observer.dialogClosed();
    });
    return () => {
      unsubscribeState();
      unsubscribeDialogs();
      // From here on, navigator calls queue up until the next attach.
      detach();
    };
  }, [read, navigationRef, onScreenView]);

  return null;
}
