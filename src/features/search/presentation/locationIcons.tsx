import { Path, Svg } from '@/core/presentation/svg';
import { BrandColors } from '@/core/theme';

/** The glyph of each place category, as code points of the location icon set. */
const GLYPHS: readonly number[] = [
  0xe801, 0xe802, 0xe804, 0xe80b, 0xe80c, 0xe810, 0xe811, 0xe815, 0xe837, 0xe81a, 0xe81f, 0xe820, 0xe83c, 0xe821,
  0xe824, 0xe822, 0xe823, 0xe827, 0xe83f, 0xe800, 0xe832, 0xe81b, 0xe834, 0xe835, 0xe81e, 0xe838, 0xe83a, 0xe825,
];

/** A category text read as a whole number; absent or empty is 0, anything else that is not one is null. */
function categoryNumber(categoryID: string | null): number | null {
  if (categoryID === null || categoryID === '') return 0;
  return /^[+-]?\d+$/.test(categoryID) ? Number.parseInt(categoryID, 10) : null;
}

/** The code point for a place category, or null for the generic pin. */
export function locationGlyph(categoryID: string | null): number | null {
  const n = categoryNumber(categoryID);
  if (n === null || n < 1 || n > GLYPHS.length) return null;
  return GLYPHS[n - 1] ?? null;
}

// Drawings on a 24 × 24 grid; kinds of place share a picture.
const PLANE =
  'M21 16v-2l-8-5V3.5c0-.83-.67-1.5-1.5-1.5S10 2.67 10 3.5V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5l8 2.5z';
const TRAIN =
  'M12 2c-4 0-8 .5-8 4v9.5C4 17.43 5.57 19 7.5 19L6 20.5v.5h12v-.5L16.5 19c1.93 0 3.5-1.57 3.5-3.5V6c0-3.5-3.58-4-8-4zM7.5 17a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm3.5-7H6V6h5v4zm2 0V6h5v4h-5zm3.5 7a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z';
const BUILDING =
  'M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2zm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10z';
const STAR = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const HOME = 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z';
const PIN =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z';

const pictures = new Map<number, string>([
  [0xe801, HOME],
  [0xe802, PLANE],
  [0xe804, BUILDING],
  [0xe80b, STAR],
  [0xe80c, BUILDING],
  [0xe810, TRAIN],
  [0xe811, STAR],
  [0xe815, BUILDING],
  [0xe837, BUILDING],
]);

/** The leading icon of an address row: the category's glyph, or the generic pin. */
export function LocationIcon({ categoryID, size = 24 }: { categoryID: string | null; size?: number }) {
  const glyph = locationGlyph(categoryID);
  const d = glyph === null ? PIN : (pictures.get(glyph) ?? STAR);
  const id = glyph === null ? 'pin' : glyph.toString(16).toUpperCase();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`location-icon-${id}`}>
      <Path d={d} fill={BrandColors.blue} />
    </Svg>
  );
}
