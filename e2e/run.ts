// Exports the web build against the sandbox backend, then runs every e2e scenario file.
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// E2E_DIST picks another output folder, so two runs can share a work tree; E2E_ONLY picks scenario files.
const dist = process.env.E2E_DIST ?? 'dist';
if (!process.env.E2E_SKIP_BUILD) {
  execSync(`npx expo export --platform web --output-dir ${dist}`, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL: '/api/',
      EXPO_PUBLIC_MENTION_ME_BASE_URL: '/api/mentionme/',
      EXPO_PUBLIC_GEOCODING_BASE_URL: '/api/geocoding/',
      EXPO_PUBLIC_GEOCODING_API_KEY: 'sandbox-geocoding-key-00000000000000000',
      // The stand-in SDKs hand their calls to the harness's secret scan.
      EXPO_PUBLIC_STAND_IN_TRACE: '1',
    },
  });
}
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
