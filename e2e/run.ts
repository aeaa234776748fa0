// Exports the web build against the sandbox backend, then runs every e2e scenario file.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportWebBuild } from './webExport';

const root = path.resolve(__dirname, '..');
// E2E_DIST picks another output folder, so two runs can share a work tree; E2E_ONLY picks scenario files.
const dist = process.env.E2E_DIST ?? 'dist';
if (!process.env.E2E_SKIP_BUILD) exportWebBuild(dist);
const files = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => !process.env.E2E_ONLY || process.env.E2E_ONLY.split(',').some((only) => f.includes(only)))
  .map((f) => path.join('e2e', f));
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
