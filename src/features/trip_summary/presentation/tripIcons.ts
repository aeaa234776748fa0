import { registerSvgAssets } from '@/core/presentation/svg/svgAssets';
// The luggage, person and feature pictures are the search and quote pages' own drawings.
import '@/features/search/presentation/svgDrawings';
import '@/features/your_quotes/presentation/svgDrawings';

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
});
