/** Quote categories and features, in this order. */
export type QuoteType = 'standard' | 'executive' | 'luxury' | 'electric' | 'female' | 'pet' | 'wheelchair' | 'wifi';

const featureIds: Record<QuoteType, number> = {
  standard: 0,
  executive: 1,
  luxury: 3,
  electric: 9,
  female: 7,
  pet: 5,
  wheelchair: 8,
  wifi: 6,
};

export const QuoteType = {
  values: [
    'standard',
    'executive',
    'luxury',
    'electric',
    'female',
    'pet',
    'wheelchair',
    'wifi',
  ] as readonly QuoteType[],

  /** The number that stands for the member in a quote's "filters". */
  featureId(t: QuoteType): number {
    return featureIds[t];
  },

  toText(t: QuoteType): string {
    return `QuoteType.${t}`;
  },

  /** "Executive", "Luxury", ... */
  toTitleCase(t: QuoteType): string {
    return t.charAt(0).toUpperCase() + t.slice(1).toLowerCase();
  },

  /** The member whose text form is `text`, or null. */
  fromText(text: string): QuoteType | null {
    return QuoteType.values.find((t) => QuoteType.toText(t) === text) ?? null;
  },
};
