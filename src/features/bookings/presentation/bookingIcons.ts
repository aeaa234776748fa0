import { registerSvgAssets } from '@/core/presentation/svg/svgAssets';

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

registerSvgAssets({
  [BookingIconPaths.sad]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#FFFFFF" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zM8.5 8a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm7 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM12 13.5c2 0 3.8 1 4.8 2.6l-1.7 1a3.6 3.6 0 0 0-6.2 0l-1.7-1c1-1.6 2.8-2.6 4.8-2.6z"/></svg>',
  [BookingIconPaths.timing]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1 5v6l5 3 1-1.7-4-2.3V7z"/></svg>',
  [BookingIconPaths.fare]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M4 5h14v3h2v11H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm12 7a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zM4 7v1h12V7z"/></svg>',
  [BookingIconPaths.driver]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 0 0-7.7 6h15.4A8 8 0 0 0 12 4zm0 8a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm-7.9 0a8 8 0 0 0 5.9 7.7V17l-3-5zm15.8 0H17l-3 5v2.7a8 8 0 0 0 5.9-7.7z"/></svg>',
  [BookingIconPaths.vehicle]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M5 11l1.5-4.5A2 2 0 0 1 8.4 5h7.2a2 2 0 0 1 1.9 1.5L19 11a2 2 0 0 1 2 2v4h-2v2h-3v-2H8v2H5v-2H3v-4a2 2 0 0 1 2-2zm2.1 0h9.8l-1-3.2a1 1 0 0 0-1-.8H9.1a1 1 0 0 0-1 .8zM6.5 15a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zm11 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z"/></svg>',
  [BookingIconPaths.route]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M6 2a3 3 0 0 1 1 5.8V12a2 2 0 0 0 2 2h6a4 4 0 0 1 4 4v.2a3 3 0 1 1-2 0V18a2 2 0 0 0-2-2H9a4 4 0 0 1-4-4V7.8A3 3 0 0 1 6 2z"/></svg>',
});
