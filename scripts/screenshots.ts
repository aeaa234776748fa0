// Renews the pictures of the main pages in docs/screenshots/ (the README's pictures and the baselines the
// e2e run compares against) from the web build against the sandbox. SCREENSHOTS_SKIP_BUILD=1 reuses the last
// export in E2E_DIST.
import fs from 'node:fs';
import path from 'node:path';

import { SCREENSHOTS_DIR, startMainPagesApp, walkMainPages } from '../e2e/mainPages';
import { exportWebBuild } from '../e2e/webExport';

const root = path.resolve(__dirname, '..');

process.env.E2E_DIST ??= 'dist';
if (!process.env.SCREENSHOTS_SKIP_BUILD) exportWebBuild(process.env.E2E_DIST);

async function main(): Promise<void> {
  fs.mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  const app = await startMainPagesApp();
  try {
    await walkMainPages(app, async (name, png) => {
      const target = path.join(SCREENSHOTS_DIR, `${name}.png`);
      fs.writeFileSync(target, png);
      console.log(`wrote ${path.relative(root, target)}`);
    });
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
