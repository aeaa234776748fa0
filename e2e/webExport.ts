// The web export the e2e runs and the screenshots use: the app against the sandbox backend.
import { execSync } from 'node:child_process';
import path from 'node:path';

import { preloadFirstScreen } from '../scripts/preloadFirstScreen';

const root = path.resolve(__dirname, '..');

/** Exports the web build into `dist` (a folder under the repository root). */
export function exportWebBuild(dist: string): void {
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
  preloadFirstScreen(path.resolve(root, dist));
}
