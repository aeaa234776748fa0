// Bundle size of the app against the blank Expo Router fixture: Android Hermes bytecode and web JavaScript.
// The web figure counts every JS file shipped, page chunks included, not just what the first page loads.
import fs from 'node:fs';
import path from 'node:path';

import { bytesOf, exportBoth } from './builds';

const budgets = { android: 1.6, web: 2.0 };

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** Bytes of the scripts that a web export's index.html loads before any page's own chunk. */
function pageShellBytes(build: string): number {
  const html = fs.readFileSync(path.join(build, 'index.html'), 'utf8');
  let total = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) {
    total += fs.statSync(path.join(build, src!.replace(/^\//, ''))).size;
  }
  return total;
}

async function main() {
  const builds = await exportBoth(['android', 'web']);
  try {
    const rows = [
      { name: 'android', label: 'Android Hermes bytecode', suffix: '.hbc', budget: budgets.android },
      { name: 'web', label: 'web JS (every chunk)', suffix: '.js', budget: budgets.web },
    ].map((row) => {
      const folder = (build: string) => path.join(build, '_expo', 'static', 'js', row.name);
      const app = bytesOf(folder(builds.app), row.suffix);
      const blank = bytesOf(folder(builds.blank), row.suffix);
      if (app === 0 || blank === 0) throw new Error(`No ${row.suffix} files in the ${row.name} exports`);
      return { ...row, app, blank, ratio: app / blank };
    });
    for (const row of rows) {
      const verdict = row.ratio <= row.budget ? 'within' : 'OVER';
      console.log(
        `${row.label}: app ${kib(row.app)}, blank ${kib(row.blank)}, ratio ${row.ratio.toFixed(2)} ` +
          `(budget ${row.budget}, ${verdict})`,
      );
    }
    const shell = { app: pageShellBytes(builds.app), blank: pageShellBytes(builds.blank) };
    console.log(
      `web JS loaded by index.html (no budget; page chunks load on demand): app ${kib(shell.app)}, ` +
        `blank ${kib(shell.blank)}, ratio ${(shell.app / shell.blank).toFixed(2)}`,
    );
  } finally {
    builds.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
