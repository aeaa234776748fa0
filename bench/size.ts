// Bundle size of the app against the blank Expo Router fixture, both built with the app's settings: Android
// Hermes bytecode, every web JS file shipped (page chunks included), and the web JS the first screen loads.
import fs from 'node:fs';
import path from 'node:path';

import { bytesOf, exportBoth } from './builds';

const budgets = { android: 1.5, web: 1.8, firstScreen: 1.6 };

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/**
 * Bytes of the scripts a web export's index.html loads before the first screen shows: its script tags and
 * the chunks it preloads.
 */
function firstScreenBytes(build: string): number {
  const html = fs.readFileSync(path.join(build, 'index.html'), 'utf8');
  const sources = new Set<string>();
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) sources.add(src!);
  for (const [tag] of html.matchAll(/<link[^>]*>/g)) {
    if (!/\srel="(preload|modulepreload)"/.test(tag)) continue;
    const href = /\shref="([^"]+\.js)"/.exec(tag)?.[1];
    if (href) sources.add(href);
  }
  let total = 0;
  for (const src of sources) total += fs.statSync(path.join(build, src.replace(/^\//, ''))).size;
  return total;
}

async function main() {
  const builds = await exportBoth(['android', 'web']);
  try {
    const bundles = [
      { name: 'android', label: 'Android Hermes bytecode', suffix: '.hbc', budget: budgets.android },
      { name: 'web', label: 'web JS (every chunk)', suffix: '.js', budget: budgets.web },
    ].map(({ name, label, suffix, budget }) => {
      const folder = (build: string) => path.join(build, '_expo', 'static', 'js', name);
      const app = bytesOf(folder(builds.app), suffix);
      const blank = bytesOf(folder(builds.blank), suffix);
      if (app === 0 || blank === 0) throw new Error(`No ${suffix} files in the ${name} exports`);
      return { label, budget, app, blank };
    });
    const rows = [
      ...bundles,
      {
        label: 'web JS the first screen loads (index.html scripts and preloads)',
        budget: budgets.firstScreen,
        app: firstScreenBytes(builds.app),
        blank: firstScreenBytes(builds.blank),
      },
    ].map((row) => ({ ...row, ratio: row.app / row.blank }));
    for (const row of rows) {
      const verdict = row.ratio <= row.budget ? 'within' : 'OVER';
      console.log(
        `${row.label}: app ${kib(row.app)}, blank ${kib(row.blank)}, ratio ${row.ratio.toFixed(2)} ` +
          `(budget ${row.budget}, ${verdict})`,
      );
    }
  } finally {
    builds.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
