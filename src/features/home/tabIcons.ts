/** The tab-bar pictures, by asset path; drawn in `currentColor`, so the bar can tint the selected tab. */
export const TabIconPaths = {
  car: 'assets/svg/icon_car.svg',
  calendar: 'assets/svg/icon_calendar.svg',
  account: 'assets/svg/icon_account.svg',
} as const;
