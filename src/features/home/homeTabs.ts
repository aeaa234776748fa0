import type { User } from '@/core/models/user';
import { RoutePaths } from '@/core/navigation/routeTable';

/** The tab selection of the home shell. */
export const TabSelectedType = {
  search: 'search',
  personalBookings: 'personalBookings',
  account: 'account',
} as const;
export type TabSelectedType = (typeof TabSelectedType)[keyof typeof TabSelectedType];

/** The tabs in bar order; a tab's index is its place here. */
export const HOME_TABS: readonly TabSelectedType[] = [
  TabSelectedType.search,
  TabSelectedType.personalBookings,
  TabSelectedType.account,
];

export function tabIndexOf(selection: TabSelectedType): number {
  return HOME_TABS.indexOf(selection);
}

export interface HomeTabDeps {
  go(location: string): void;
  push(location: string): void;
  /** Reports the screen view of a shell page. */
  pageViewed(path: string): void;
  storedCustomer(): User | null;
  /** Refreshes the personal bookings, and the business ones `withBusiness`. */
  refreshBookings(withBusiness: boolean): Promise<void>;
  /** Runs a task nobody waits for; its failure goes to error reporting. */
  report(task: Promise<unknown>): void;
}

/** A tap on the tab at `index`; gives the new selection. */
export function tabTapped(index: number, deps: HomeTabDeps): TabSelectedType {
  const selection = HOME_TABS[index] ?? TabSelectedType.search;
  switch (selection) {
    case TabSelectedType.search:
    case TabSelectedType.account: {
      const path = selection === TabSelectedType.search ? RoutePaths.search : RoutePaths.myAccount;
      deps.go(path);
      deps.pageViewed(path);
      break;
    }
    case TabSelectedType.personalBookings: {
      const customer = deps.storedCustomer();
      if (customer === null) {
        deps.push(RoutePaths.login);
        break;
      }
      // The lists are refreshed before their page opens, so it finds them loading.
      const refreshed = deps.refreshBookings(customer.company !== null);
      deps.report(refreshed);
      const open = () => {
        deps.go(RoutePaths.personalBookings);
        deps.pageViewed(RoutePaths.personalBookings);
      };
      refreshed.then(open, open);
      break;
    }
  }
  return selection;
}
