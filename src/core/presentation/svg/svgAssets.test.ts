import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { svgAssetPaths, svgAssetXml } from './svgAssets';

describe('svg assets', () => {
  it.each(svgAssetPaths())('%s matches the file in the assets folder', (path) => {
    const file = readFileSync(join(__dirname, '../../../..', path), 'utf8').trim();
    expect(svgAssetXml(path)).toBe(file);
  });
});
