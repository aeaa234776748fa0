import { provider } from '@/core/container';
import { clockProvider } from '@/core/providers';
import { userProvider } from '@/features/login/api/userRepository';
import { RepeatSearchHelper } from '@/features/search/state/repeatSearchHelper';
import { searchDataProvider } from '@/features/search/state/searchData';

import { AppNavigator } from './AppNavigator';
import type { RedirectDeps } from './routeTable';

/** The start location of the router. */
export const initialLocationProvider = provider<string>(() => '/', { name: 'initialLocationProvider' });

/** The app's navigator, built once per container. */
export const goRouterProvider = provider<AppNavigator>(
  (ref) => {
    const deps: RedirectDeps = {
      // Read afresh at every navigation, so logging in or out needs no new navigator.
      isCustomerStored: () => ref.read(userProvider).loggedInUser !== null,
      applySharedSearch: (query) => {
        const data = RepeatSearchHelper.getSearchDataFromLink(query, ref.read(clockProvider));
        if (data === null) return false;
        ref.read(searchDataProvider.notifier).setData(data);
        return true;
      },
    };
    return new AppNavigator(deps);
  },
  { name: 'goRouterProvider' },
);
