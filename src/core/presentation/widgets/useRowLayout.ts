import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface RowFrame {
  readonly length: number;
  readonly offset: number;
  readonly index: number;
}

/**
 * Where the rows of a FlatList of alike rows lie, without laying out each row: every row is taken to be
 * as tall as the mean of the rows measured so far (`estimate` before the first one), so a scroll to a far
 * row renders that row straight away. Rows keep their own heights (large text, a long name): a taller row
 * pushes the ones after it down, only the list's idea of where a row lies is approximate.
 */
export class RowLayout {
  private readonly heights = new Map<number, number>();
  private total = 0;
  private header = 0;

  /** `gap` is the space the list's content style puts between rows. */
  constructor(
    private readonly estimate: number,
    private readonly gap = 0,
  ) {}

  /** One row's height with the space after it. */
  get stride(): number {
    return (this.heights.size === 0 ? this.estimate : this.total / this.heights.size) + this.gap;
  }

  /** For the FlatList's `getItemLayout`. */
  readonly getItemLayout = (_data: unknown, index: number): RowFrame => {
    const stride = this.stride;
    return { length: stride, offset: this.header + stride * index, index };
  };

  /** The `onLayout` of the outer view of the row at `index`. */
  readonly onRowLayout =
    (index: number) =>
    (event: LayoutChangeEvent): void => {
      const height = event.nativeEvent.layout.height;
      if (height <= 0) return;
      this.total += height - (this.heights.get(index) ?? 0);
      this.heights.set(index, height);
    };

  /** The `onLayout` of the list's header, when it has one. */
  readonly onHeaderLayout = (event: LayoutChangeEvent): void => {
    this.header = event.nativeEvent.layout.height;
  };
}

/** A `RowLayout` that lives as long as the component. */
export function useRowLayout(estimate: number, gap = 0): RowLayout {
  const [layout] = useState(() => new RowLayout(estimate, gap));
  return layout;
}
