/*
 * Compares the generated drawings module with a fresh run over the assets, then runs the generator
 * on a small temporary tree to check its keys and text.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { GENERATED_PATH, svgDrawingsModule } from './generateSvgDrawings';

const root = path.resolve(__dirname, '..');

describe('generated svg drawings', () => {
  it('are current with the files under assets/ (run npx tsx scripts/generateSvgDrawings.ts)', () => {
    expect(fs.readFileSync(path.join(root, GENERATED_PATH), 'utf8')).toBe(svgDrawingsModule());
  });

  it('key every file, nested ones too, by its asset path and keep the text one string', () => {
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'drawings-'));
    fs.mkdirSync(path.join(base, 'assets', 'svg', 'filter'), { recursive: true });
    fs.writeFileSync(path.join(base, 'assets', 'a.svg'), '<svg viewBox="0 0 1 1"><path d="M0 0h1"/></svg>\n');
    fs.writeFileSync(path.join(base, 'assets', 'svg', 'filter', "it's.svg"), '<svg>\n<rect/>\n</svg>');
    fs.writeFileSync(path.join(base, 'assets', 'logo.png'), '');
    const text = svgDrawingsModule(base);
    // Keeps only the object literal, from the brace after `= ` to the last closing one.
    const body = text.slice(text.indexOf('= {') + 2, text.lastIndexOf('}') + 1);
    // Evaluating the literal proves that the quote in `it's.svg` and the inner newlines are
    // escaped; `toEqual` also proves that `logo.png` is left out.
    expect(new Function(`return ${body}`)()).toEqual({
      'assets/a.svg': '<svg viewBox="0 0 1 1"><path d="M0 0h1"/></svg>',
      "assets/svg/filter/it's.svg": '<svg>\n<rect/>\n</svg>',
    });
  });
});
