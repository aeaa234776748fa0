export { BookingsShell } from './BookingsShell';
export { HomeWidget, homeTabDeps } from './HomeWidget';
export { HOME_TABS, tabIndexOf, tabTapped, TabSelectedType, type HomeTabDeps } from './homeTabs';
export { TabIconPaths } from './tabIcons';
