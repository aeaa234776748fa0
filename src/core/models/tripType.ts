import * as s from '@/core/models/schema';

/** The kind of a journey. */
export type TripType = 'single' | 'reverse' | 'split';

const titles: Record<TripType, string> = { single: 'Single', reverse: 'Return', split: 'Split' };

/** The wire text: "Single", "Return", "Split". */
function getTitle(t: TripType): string {
  return titles[t];
}

export const TripType = {
  values: ['single', 'reverse', 'split'] as readonly TripType[],

  getTitle,

  /** The member for a wire text, or null for any other text. */
  fromTitle(title: string): TripType | null {
    return TripType.values.find((t) => titles[t] === title) ?? null;
  },

  toText(t: TripType): string {
    return `TripType.${t}`;
  },

  /** A member under its wire text. */
  schema: s
    .string()
    .transform((title): TripType => TripType.fromTitle(title) ?? s.fail('an unknown trip type'), getTitle),
};
