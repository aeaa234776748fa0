import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawings } from './svgDrawings';

describe('svg drawings', () => {
  it.each(Object.keys(drawings))('%s matches the file in the assets folder', (path) => {
    expect(drawings[path]).toBe(readFileSync(join(__dirname, '../../../..', path), 'utf8').trim());
  });
});
