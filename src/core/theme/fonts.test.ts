/*
 * Ties the theme to the font loader: families named in the style objects are gathered and compared
 * with the faces in `lexendFonts`, in both directions.
 */
import { appTheme, fullScreenInputDecorationTheme } from './appTheme';
import { type FontWeight, lexend, lexendFonts } from './fonts';

/**
 * Recursion shares one `found` set; arrays work too, since `Object.entries` yields their indexes.
 * The value must hold no cycles.
 */
function familiesIn(value: unknown, found = new Set<string>()): Set<string> {
  if (value && typeof value === 'object') {
    for (const [key, field] of Object.entries(value)) {
      if (key === 'fontFamily' && typeof field === 'string') found.add(field);
      else familiesIn(field, found);
    }
  }
  return found;
}

describe('Lexend faces', () => {
  it.each<FontWeight>([100, 400, 700, 900])('weight %i names a face that is loaded', (weight) => {
    expect(Object.keys(lexendFonts)).toContain(lexend(weight).fontFamily);
  });

  it('loads every face the theme draws with, and no other', () => {
    const used = familiesIn([appTheme, fullScreenInputDecorationTheme]);
    expect([...used].sort()).toEqual(Object.keys(lexendFonts).sort());
  });
});
