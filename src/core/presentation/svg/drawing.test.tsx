import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { render, screen } from '@testing-library/react-native';

import { DrawingFormatError, parseDrawing } from './drawing';
import { Circle, Path, Rect, Svg } from './shapes';
import { SvgAsset } from './SvgAsset';

jest.mock('./assetDrawings', () => ({
  assetDrawings: {
    'test/two-shapes.svg':
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 20"><rect width="10" height="20" fill="#00B67A"/>' +
      '<path fill="currentColor" fill-rule="evenodd" d="M0 0h10"/></svg>',
    'test/broken.svg': '<svg><text>hi</text></svg>',
  },
}));

const root = join(__dirname, '../../../..');
const assetFiles = readdirSync(join(root, 'assets'), { recursive: true, encoding: 'utf8' })
  .filter((name) => name.endsWith('.svg'))
  .map((name) => relative(root, join(root, 'assets', name)));

describe('parseDrawing', () => {
  it.each(assetFiles)('reads %s', (path) => {
    const drawing = parseDrawing(readFileSync(join(root, path), 'utf8'));
    expect(drawing.props.viewBox).toMatch(/^[\d. -]+$/);
    expect(drawing.children.length).toBeGreaterThan(0);
  });

  it('keeps the shapes in order, names attributes as props and drops the namespace', () => {
    const xml =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
      '<rect width="24" height="24" rx="4" fill="#00B67A"/>' +
      '<path fill="none" stroke="#000" stroke-width="2" fill-rule="evenodd" d="M1 1h2"/>' +
      '<circle cx="4.5" cy="9.5" r="2.5"></circle></svg>';
    expect(parseDrawing(xml)).toEqual({
      props: { viewBox: '0 0 24 24' },
      children: [
        { tag: 'rect', props: { width: '24', height: '24', rx: '4', fill: '#00B67A' }, children: [] },
        {
          tag: 'path',
          props: { fill: 'none', stroke: '#000', strokeWidth: '2', fillRule: 'evenodd', d: 'M1 1h2' },
          children: [],
        },
        { tag: 'circle', props: { cx: '4.5', cy: '9.5', r: '2.5' }, children: [] },
      ],
    });
  });

  it.each([
    ['an empty text', ''],
    ['a root other than svg', '<path d="M0 0"/>'],
    ['an element outside the dialect', '<svg><g><path d="M0 0"/></g></svg>'],
    ['a nested svg', '<svg><svg/></svg>'],
    ['text content', '<svg><path d="M0 0"/>hello</svg>'],
    ['an unclosed root', '<svg><path d="M0 0"/>'],
    ['an unclosed shape', '<svg><circle r="1"></svg>'],
    ['a stray closing tag', '<svg></path></svg>'],
    ['content after the root', '<svg/><path d="M0 0"/>'],
    ['an unquoted attribute', '<svg viewBox=1><path d="M0 0"/></svg>'],
  ])('refuses %s', (_, xml) => {
    expect(() => parseDrawing(xml)).toThrow(DrawingFormatError);
  });
});

describe('SvgAsset', () => {
  it('draws the asset with its shapes, the given size and the current colour', () => {
    render(<SvgAsset path="test/two-shapes.svg" width={15} height={30} color="#123456" testID="art" />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ viewBox: '0 0 10 20', width: 15, height: 30, color: '#123456', testID: 'art' });
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ width: '10', height: '20', fill: '#00B67A' });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      fill: 'currentColor',
      fillRule: 'evenodd',
      d: 'M0 0h10',
    });
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
  });

  it.each([
    ['an unknown path', 'test/missing.svg'],
    ['a drawing it cannot read', 'test/broken.svg'],
  ])('keeps the space empty for %s', (_, path) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<SvgAsset path={path} width={20} height={20} testID="art" />);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
    expect(screen.getByTestId('art')).toHaveStyle({ width: 20, height: 20 });
    error.mockRestore();
  });
});
