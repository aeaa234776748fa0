// Draws the web build's favicon, assets/favicon.png, from the app's logo mark in the brand pink.
// Run with `npx tsx scripts/favicon.ts` after the mark or the colour changes.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { BrandColors } from '../src/core/theme/colors';

const root = path.resolve(__dirname, '..');
const SIZE = 196;

async function main(): Promise<void> {
  const mark = fs.readFileSync(path.join(root, 'assets/svg/quilvaron-logo-bg.svg'), 'utf8');
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    await page.setContent(
      `<body style="margin:0;background:transparent;color:${BrandColors.pink}">` +
        mark.replace('<svg ', `<svg width="${SIZE}" height="${SIZE}" `) +
        '</body>',
    );
    const target = path.join(root, 'assets/favicon.png');
    await page.locator('svg').screenshot({ path: target, omitBackground: true });
    console.log(`wrote ${path.relative(root, target)}`);
  } finally {
    await browser.close();
  }
}

void main();
