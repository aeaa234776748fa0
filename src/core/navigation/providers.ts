import { provider, unimplementedProvider } from '@/core/container';
import { dialogsProvider } from '@/core/presentation/dialogs/providers';
import type { Dialogs } from '@/core/presentation/dialogs/types';
import { userProvider } from '@/core/storage/userRepository';

import { AppNavigator } from './AppNavigator';
import type { RedirectDeps } from './routeTable';

/**
 * Writes a shared journey search into the search state; false when the link does not read. The
 * search feature supplies it at start-up, so the router needs no feature of its own.
 */
export const sharedSearchProvider = unimplementedProvider<RedirectDeps['applySharedSearch']>('sharedSearchProvider');

/** The start location of the router. */
export const initialLocationProvider = provider<string>(() => '/', { name: 'initialLocationProvider' });

/** The app's navigator, built once per container. */
export const goRouterProvider = provider<AppNavigator>(
  (ref) => {
    const deps: RedirectDeps = {
      // Read afresh at every navigation, so logging in or out needs no new navigator.
      isCustomerStored: () => ref.read(userProvider).loggedInUser !== null,
      applySharedSearch: (query) => ref.read(sharedSearchProvider)(query),
    };
    return new AppNavigator(deps);
  },
  { name: 'goRouterProvider' },
);

/** The root navigator: its pages and the dialogs shown above every page. */
export interface RootNavigatorKey {
  readonly navigator: AppNavigator;
  readonly dialogs: Dialogs;
}

/** The root navigator, for code outside the screens that shows a dialog or navigates. */
export const rootNavigatorKeyProvider = provider<RootNavigatorKey>(
  (ref) => ({ navigator: ref.watch(goRouterProvider), dialogs: ref.watch(dialogsProvider) }),
  { name: 'rootNavigatorKeyProvider' },
);
