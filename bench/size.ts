// Bundle size of the app against the blank Expo Router fixture: Android Hermes bytecode and web JavaScript.
import path from 'node:path';

import { bytesOf, exportBoth } from './builds';

const budgets = { android: 1.45, web: 1.7 };

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

async function main() {
  const builds = await exportBoth(['android', 'web']);
  try {
    const rows = [
      { name: 'android', label: 'Android Hermes bytecode', suffix: '.hbc', budget: budgets.android },
      { name: 'web', label: 'web JS', suffix: '.js', budget: budgets.web },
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
  } finally {
    builds.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
