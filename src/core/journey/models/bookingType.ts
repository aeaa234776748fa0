/** The kind of a booking or leg, in this order. */
export type BookingType = 'single' | 'backward' | 'inbound' | 'outbound';

const WIRE: Readonly<Record<BookingType, string>> = {
  single: 'SINGLE',
  backward: 'RETURN',
  inbound: 'INBOUND',
  outbound: 'OUTBOUND',
};

export class UnknownBookingTypeError extends Error {
  constructor(text: unknown) {
    super(`Unknown booking type ${JSON.stringify(text) ?? 'undefined'}`);
    this.name = 'UnknownBookingTypeError';
  }
}

export const BookingType = {
  values: ['single', 'backward', 'inbound', 'outbound'] as readonly BookingType[],

  toText(t: BookingType): string {
    return `BookingType.${t}`;
  },

  /** The backend's text of the member. */
  toWire(t: BookingType): string {
    return WIRE[t];
  },

  /** Reads a wire text; case counts. */
  fromWire(text: unknown): BookingType {
    const found = BookingType.values.find((t) => WIRE[t] === text);
    if (found === undefined) throw new UnknownBookingTypeError(text);
    return found;
  },

  /** The trip-type text of a booking request. */
  toTitleCase(t: BookingType): string {
    if (t === 'backward') return 'Return';
    if (t === 'inbound' || t === 'outbound') return 'Split';
    return t.charAt(0).toUpperCase() + t.slice(1).toLowerCase();
  },
};
