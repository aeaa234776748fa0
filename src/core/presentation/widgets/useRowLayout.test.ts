import type { LayoutChangeEvent } from 'react-native';

import { RowLayout } from './useRowLayout';

const laidOut = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent;

describe('RowLayout', () => {
  it.each`
    case                                    | rows                   | header | gap   | row3
    ${'no row measured: the estimate'}      | ${[]}                  | ${0}   | ${0}  | ${{ offset: 180, length: 60 }}
    ${'the mean of the measured rows'}      | ${[[0, 70], [1, 90]]}  | ${0}   | ${0}  | ${{ offset: 240, length: 80 }}
    ${'a row measured again counts once'}   | ${[[0, 70], [0, 130]]} | ${0}   | ${0}  | ${{ offset: 390, length: 130 }}
    ${'after the header, with the row gap'} | ${[[0, 100]]}          | ${40}  | ${12} | ${{ offset: 376, length: 112 }}
    ${'a zero height is no measure'}        | ${[[0, 0], [1, 90]]}   | ${0}   | ${0}  | ${{ offset: 270, length: 90 }}
  `('places row 3 by $case', ({ rows, header, gap, row3 }) => {
    const layout = new RowLayout(60, gap as number);
    for (const [index, height] of rows as [number, number][]) layout.onRowLayout(index)(laidOut(height));
    if (header) layout.onHeaderLayout(laidOut(header as number));
    expect(layout.getItemLayout(null, 3)).toEqual({ ...(row3 as object), index: 3 });
  });
});
