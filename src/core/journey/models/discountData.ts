import { realText } from '@/core/models/realText';
import { recordKind } from '@/core/models/recordKind';
import * as s from '@/core/models/schema';

const schema = s.object({
  /** Whole pounds off. */
  add: s.optional(s.integer()),
  /** Percent off; shown instead of `add` when present. */
  per: s.optional(s.integer()),
  /** The price before the discount. */
  base: s.number(),
  method: s.string(),
});

/** The discount that led to a quote's final price. */
export type DiscountData = s.Infer<typeof schema>;

export const DiscountData = recordKind('DiscountData', schema, { base: realText });
