// Draws the launcher icon, the adaptive icon's foreground, the splash image and the web favicon from the
// app's logo mark in a headless Chromium and writes them under assets/. Run again after the mark or the
// brand colours change: `npx tsx scripts/makeAppIcons.ts`.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { BrandColors } from '../src/core/theme/colors';

const root = path.resolve(__dirname, '..');
const assets = path.join(root, 'assets');

/** The navy behind the mark, as on the app's dark surfaces; app.json names the same colour. */
const ICON_BACKGROUND = BrandColors.navy;

interface IconImage {
  /** Under assets/. */
  file: string;
  /** Width and height in pixels. */
  size: number;
  /** Share of the square the mark spans. */
  markScale: number;
  /** Null leaves the square transparent. */
  background: string | null;
}

const images: readonly IconImage[] = [
  // Launchers without adaptive icons show the square as it is.
  { file: 'images/icon.png', size: 1024, markScale: 0.6, background: ICON_BACKGROUND },
  // Launchers mask the adaptive foreground; only its middle two thirds are sure to show.
  { file: 'images/adaptive-icon.png', size: 1024, markScale: 0.5, background: null },
  // Android 12 and later crop the splash icon to a circle of two thirds of its width.
  { file: 'images/splash-icon.png', size: 1024, markScale: 0.6, background: null },
  // Browser tabs show the mark alone, edge to edge.
  { file: 'favicon.png', size: 196, markScale: 1, background: null },
];

function markSvg(): string {
  const file = path.join(root, 'assets', 'svg', 'quilvaron-logo-bg.svg');
  return fs.readFileSync(file, 'utf8').replace(/currentColor/g, BrandColors.pink);
}

function html(image: IconImage, svg: string): string {
  const mark = Math.round(image.size * image.markScale);
  const background = image.background ?? 'transparent';
  return `<!doctype html><html><body style="margin:0;width:${image.size}px;height:${image.size}px;background:${background};
display:flex;align-items:center;justify-content:center">
<div style="width:${mark}px;height:${mark}px">${svg.replace('<svg ', '<svg width="100%" height="100%" ')}</div>
</body></html>`;
}

async function main(): Promise<void> {
  const svg = markSvg();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    for (const image of images) {
      const page = await browser.newPage({ viewport: { width: image.size, height: image.size }, deviceScaleFactor: 1 });
      await page.setContent(html(image, svg));
      const target = path.join(assets, image.file);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      await page.screenshot({ path: target, type: 'png', omitBackground: image.background === null });
      console.log(`wrote ${path.relative(root, target)}`);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
