import { registerSvgAssets } from '@/core/presentation/svg/svgAssets';

/** The pictures of the trip displays, by asset path. */
export const TripIconPaths = {
  outbound: 'assets/svg/icon_outbound.svg',
  return: 'assets/svg/icon_return.svg',
  luggage: 'assets/svg/icon_luggage.svg',
  person: 'assets/icon_person.svg',
  electric: 'assets/svg/filter/ic_filter_electric.svg',
  female: 'assets/svg/filter/ic_filter_female.svg',
  pet: 'assets/svg/filter/ic_filter_pet.svg',
  wheelchair: 'assets/svg/filter/ic_filter_wheelchair.svg',
  wifi: 'assets/svg/filter/ic_filter_wifi.svg',
} as const;

registerSvgAssets({
  [TripIconPaths.outbound]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M7 5h12v12h-2V8.4L6.4 19 5 17.6 15.6 7H7z"/></svg>',
  [TripIconPaths.return]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#C61759" d="M17 19H5V7h2v8.6L17.6 5 19 6.4 8.4 17H17z"/></svg>',
  [TripIconPaths.luggage]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#031D49" d="M9 2h6v4h3a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-1v1h-2v-1H9v1H7v-1H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h3zm2 2v2h2V4zM8 9v9h2V9zm6 0v9h2V9z"/></svg>',
  [TripIconPaths.person]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#031D49" d="M12 3a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 10c4.4 0 8 1.8 8 4v3H4v-3c0-2.2 3.6-4 8-4z"/></svg>',
  [TripIconPaths.electric]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#2E9E5B" d="M13 2 4 14h6l-1 8 9-12h-6z"/></svg>',
  [TripIconPaths.female]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#C61759" d="M12 2a6 6 0 0 1 1 11.9V16h3v2h-3v4h-2v-4H8v-2h3v-2.1A6 6 0 0 1 12 2zm0 2a4 4 0 1 0 0 8 4 4 0 0 0 0-8z"/></svg>',
  [TripIconPaths.pet]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#8D5A2B" d="M12 11c3 0 6 4.5 6 7a3 3 0 0 1-3 3c-1.2 0-2-.6-3-.6s-1.8.6-3 .6a3 3 0 0 1-3-3c0-2.5 3-7 6-7zM5 7a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm14 0a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM9 3a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm6 0a2 2 0 1 1 0 4 2 2 0 0 1 0-4z"/></svg>',
  [TripIconPaths.wheelchair]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#1565C0" d="M10 2a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm-1 6h2v4h5l3 6-1.8.9L15 14H9zm-2 3.3v2.2A4 4 0 1 0 13.5 18h2.1A6 6 0 1 1 7 11.3z"/></svg>',
  [TripIconPaths.wifi]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#031D49" d="M12 18a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm0-5c2 0 3.8.8 5.1 2.1l-1.4 1.4a5.2 5.2 0 0 0-7.4 0l-1.4-1.4A7.2 7.2 0 0 1 12 13zm0-5c3.4 0 6.4 1.4 8.6 3.6l-1.4 1.4a10.2 10.2 0 0 0-14.4 0l-1.4-1.4A12.2 12.2 0 0 1 12 8zm0-5c4.7 0 9 1.9 12 5l-1.4 1.4A15.1 15.1 0 0 0 12 5 15.1 15.1 0 0 0 1.4 9.4L0 8c3-3.1 7.3-5 12-5z"/></svg>',
});
