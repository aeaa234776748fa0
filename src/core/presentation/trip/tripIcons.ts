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
