import { recordKind } from './recordKind';
import * as s from './schema';

const schema = s.object({
  key: s.string(),
  title: s.string(),
  selected: s.boolean(),
  icon: s.optional(s.string()),
});

/** One selectable option row. Ticking makes a copy (`{ ...item, selected }`); rows are never changed in place. */
export type CheckCircleItemModel = s.Infer<typeof schema>;

export const CheckCircleItemModel = {
  ...recordKind('CheckCircleItemModel', schema),
  create(key: string, title: string, icon: string | null = null, selected = false): CheckCircleItemModel {
    return { key, title, selected, icon };
  },
};
