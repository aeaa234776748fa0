import { z } from 'zod';

import { integer, optional } from '@/core/models/json';
import { recordEquals, recordText } from '@/core/models/record';
import { realText } from '@/core/models/realText';

/** The discount that led to a quote's final price. */
export interface DiscountData {
  /** Whole pounds off. */
  readonly add: number | null;
  /** Percent off; shown instead of `add` when present. */
  readonly per: number | null;
  /** The price before the discount. */
  readonly base: number;
  readonly method: string;
}

const schema = z.object({
  add: optional(integer()),
  per: optional(integer()),
  base: z.number(),
  method: z.string(),
});

export const DiscountData = {
  schema,
  fromJson(json: unknown): DiscountData {
    return schema.parse(json);
  },
  toJson(d: DiscountData): Record<string, unknown> {
    return { add: d.add, per: d.per, base: d.base, method: d.method };
  },
  equals(a: DiscountData | null, b: DiscountData | null): boolean {
    return recordEquals(a, b);
  },
  toText(d: DiscountData): string {
    return recordText('DiscountData', [
      ['add', d.add],
      ['per', d.per],
      ['base', realText(d.base)],
      ['method', d.method],
    ]);
  },
};
