/** The kind of a journey. */
export type TripType = 'single' | 'reverse' | 'split';

const titles: Record<TripType, string> = { single: 'Single', reverse: 'Return', split: 'Split' };

export const TripType = {
  values: ['single', 'reverse', 'split'] as readonly TripType[],

  /** The wire text: "Single", "Return", "Split". */
  getTitle(t: TripType): string {
    return titles[t];
  },

  /** The member for a wire text, or null for any other text. */
  fromTitle(title: string): TripType | null {
    return TripType.values.find((t) => titles[t] === title) ?? null;
  },

  toText(t: TripType): string {
    return `TripType.${t}`;
  },
};
