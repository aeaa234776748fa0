import { recordText } from '@/core/models/record';

/** One selectable option row. Ticking makes a copy (`{ ...item, selected }`); rows are never changed in place. */
export interface CheckCircleItemModel {
  readonly key: string;
  readonly title: string;
  readonly selected: boolean;
  readonly icon: string | null;
}

export const CheckCircleItemModel = {
  create(key: string, title: string, icon: string | null = null, selected = false): CheckCircleItemModel {
    return { key, title, selected, icon };
  },
  toText(m: CheckCircleItemModel): string {
    return recordText('CheckCircleItemModel', [
      ['key', m.key],
      ['title', m.title],
      ['selected', m.selected],
      ['icon', m.icon],
    ]);
  },
};
