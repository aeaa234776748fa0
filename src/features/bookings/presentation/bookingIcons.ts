/** The pictures of the booking and rating screens, by asset path. */
export const BookingIconPaths = {
  support: 'assets/svg/icon_support.svg',
  sad: 'assets/svg/icon_sad.svg',
  timing: 'assets/svg/review/ic_clock_fill.svg',
  fare: 'assets/svg/review/ic_wallet.svg',
  driver: 'assets/svg/review/ic_driver.svg',
  vehicle: 'assets/svg/review/ic_vehicle.svg',
  route: 'assets/svg/review/ic_route.svg',
} as const;
