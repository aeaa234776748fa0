/** The kind of a booking or leg, in this order. */
export type BookingType = 'single' | 'backward' | 'inbound' | 'outbound';

export const BookingType = {
  values: ['single', 'backward', 'inbound', 'outbound'] as readonly BookingType[],
  toText(t: BookingType): string {
    return `BookingType.${t}`;
  },
};
