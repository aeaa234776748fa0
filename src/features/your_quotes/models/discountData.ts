import { recordEquals } from '@/core/models/record';
import { realText } from '@/core/models/realText';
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

export const DiscountData = {
  schema,
  fromJson(json: unknown): DiscountData {
    return schema.parse(json);
  },
  toJson(d: DiscountData): Record<string, unknown> {
    return schema.toJson(d);
  },
  equals(a: DiscountData | null, b: DiscountData | null): boolean {
    return recordEquals(a, b);
  },
  toText(d: DiscountData): string {
    return schema.text('DiscountData', d, { base: realText });
  },
};
