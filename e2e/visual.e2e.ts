import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';
import { PNG } from 'pngjs';

import { describeApp } from './harness';
import { CLOCK_START, SCREENSHOTS_DIR, walkMainPages } from './mainPages';

const ARTIFACTS_DIR = path.resolve(__dirname, 'artifacts', 'visual');
/** How far a pixel's colour may move before it counts as different (pixelmatch's 0..1 scale). */
const COLOUR_THRESHOLD = 0.1;
/**
 * The share of a page's pixels that may differ: 0.01 % (35 of 412×860). Runs on one machine differ by none; a
 * lost 20 px icon moves about 66 pixels, a changed font or colour thousands.
 */
const MAX_DIFFERING_SHARE = 0.0001;

/** The differing pixels of `actual` against the baseline `name`, writing both pictures and their diff when over. */
async function differingPixels(name: string, actual: Buffer): Promise<string | null> {
  const { default: pixelmatch } = await import('pixelmatch');
  const baselinePath = path.join(SCREENSHOTS_DIR, `${name}.png`);
  if (!fs.existsSync(baselinePath)) return `${name}: no baseline; run npm run screenshots`;
  const expected = PNG.sync.read(fs.readFileSync(baselinePath));
  const got = PNG.sync.read(actual);
  const keep = () => {
    fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
    fs.writeFileSync(path.join(ARTIFACTS_DIR, `${name}-actual.png`), actual);
  };
  if (expected.width !== got.width || expected.height !== got.height) {
    keep();
    return `${name}: ${got.width}×${got.height}, the baseline is ${expected.width}×${expected.height}`;
  }
  const diff = new PNG({ width: got.width, height: got.height });
  const count = pixelmatch(expected.data, got.data, diff.data, got.width, got.height, {
    threshold: COLOUR_THRESHOLD,
  });
  const allowed = Math.floor(got.width * got.height * MAX_DIFFERING_SHARE);
  if (count <= allowed) return null;
  keep();
  fs.writeFileSync(path.join(ARTIFACTS_DIR, `${name}-diff.png`), PNG.sync.write(diff));
  return `${name}: ${count} pixels differ (at most ${allowed}); see e2e/artifacts/visual/${name}-diff.png`;
}

describeApp('main pages against their baseline pictures', { clockStart: CLOCK_START }, (app) => {
  it('look as in docs/screenshots/ (npm run screenshots renews them)', async () => {
    const failures: string[] = [];
    const seen: string[] = [];
    await walkMainPages(app, async (name, png) => {
      seen.push(name);
      const failure = await differingPixels(name, png);
      if (failure !== null) failures.push(failure);
    });
    assert.deepEqual(failures, []);
    const baselines = fs.readdirSync(SCREENSHOTS_DIR).filter((file) => file.endsWith('.png'));
    assert.deepEqual(baselines.sort(), seen.map((name) => `${name}.png`).sort(), 'a baseline no page takes');
  });
});
