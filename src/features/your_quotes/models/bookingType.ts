/** The kind of a booking or leg, in this order. */
export type BookingType = 'single' | 'backward' | 'inbound' | 'outbound';

const WIRE: Readonly<Record<BookingType, string>> = {
  single: 'SINGLE',
  backward: 'RETURN',
  inbound: 'INBOUND',
  outbound: 'OUTBOUND',
};

export const BookingType = {
  values: ['single', 'backward', 'inbound', 'outbound'] as readonly BookingType[],
  toText(t: BookingType): string {
    return `BookingType.${t}`;
  },
  /** The backend's text of a kind. */
  toWire(t: BookingType): string {
    return WIRE[t];
  },
  /** The kind of a backend text (case counts), or null for any other text. */
  fromWire(text: string): BookingType | null {
    return BookingType.values.find((t) => WIRE[t] === text) ?? null;
  },
};
