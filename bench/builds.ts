// Exports the app and the blank Expo Router fixture (bench/fixture/app) side by side into a temporary folder.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { preloadFirstScreen } from '../scripts/preloadFirstScreen';

export const root = path.resolve(__dirname, '..');

export type Platform = 'android' | 'web';

export interface Builds {
  /** The temporary folder holding every export; removed by `dispose`. */
  readonly dir: string;
  /** Export folders of the app and of the blank fixture. */
  readonly app: string;
  readonly blank: string;
  dispose(): void;
}

/** What each build's first screen shows; an export without it lost its routes. */
const markers = { app: 'home-tab-bar', blank: 'blank-text' };

/**
 * The app's settings, but with the router's default route loading: the app splits its web code by
 * route, and the blank stays what a new project ships, one bundle.
 */
function blankAppConfig(): unknown {
  const config = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
  const plugins: unknown[] = config.expo.plugins ?? [];
  config.expo.plugins = plugins.map((plugin) => {
    if (!Array.isArray(plugin) || plugin[0] !== 'expo-router') return plugin;
    const { asyncRoutes: _, ...options } = plugin[1] ?? {};
    return ['expo-router', options];
  });
  return config;
}

/**
 * A project that shares the app's packages, settings, build switches and Babel set-up, with the fixture's two routes.
 * Its folder and its Metro cache stay the same from run to run, and apart from the app's: Metro caches
 * the router's route context without the project's folder in its key.
 */
function writeBlankProject(): string {
  const project = path.join(os.tmpdir(), 'quilvaron-bench-fixture');
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  fs.cpSync(path.join(__dirname, 'fixture', 'app'), path.join(project, 'app'), { recursive: true });
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  fs.writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify(
      {
        name: 'blank',
        private: true,
        main: pkg.main,
        dependencies: pkg.dependencies,
        devDependencies: pkg.devDependencies,
      },
      null,
      2,
    ),
  );
  fs.writeFileSync(path.join(project, 'app.json'), JSON.stringify(blankAppConfig(), null, 2));
  fs.copyFileSync(path.join(root, 'babel.config.js'), path.join(project, 'babel.config.js'));
  fs.copyFileSync(path.join(root, 'tsconfig.json'), path.join(project, 'tsconfig.json'));
  // The export reads its build switches (tree shaking, graph optimisation) from the project's .env files.
  for (const name of fs.readdirSync(root)) {
    if (/^\.env(\..+)?$/.test(name) && !name.endsWith('.local'))
      fs.copyFileSync(path.join(root, name), path.join(project, name));
  }
  const nodeModules = path.join(root, 'node_modules');
  fs.symlinkSync(nodeModules, path.join(project, 'node_modules'), 'dir');
  // Metro must see the shared packages, which live outside this project.
  fs.writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [...config.watchFolders, ${JSON.stringify(nodeModules)}];`,
      `config.cacheStores = [new FileStore({ root: ${JSON.stringify(path.join(os.tmpdir(), 'quilvaron-bench-metro-cache'))} })];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  return project;
}

function expoExport(
  project: string,
  platforms: readonly Platform[],
  outDir: string,
  env: Record<string, string>,
  clear = false,
) {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', outDir];
  if (clear) args.push('--clear');
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: project,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export of ${project} failed (${code}):\n${log.slice(-4000)}`)),
    );
  });
}

async function exportChecked(
  project: string,
  platforms: readonly Platform[],
  outDir: string,
  env: Record<string, string>,
  marker: string,
) {
  await expoExport(project, platforms, outDir, env);
  if (hasMarker(outDir, platforms, marker)) return;
  // A stale cache entry can drop the routes; build once more from a cleared cache.
  await expoExport(project, platforms, outDir, env, true);
  if (!hasMarker(outDir, platforms, marker)) throw new Error(`The export in ${outDir} has no first screen`);
}

/** Exports the app alone into `outDir`; its web build ships with its first screen's chunks preloaded. */
export async function exportApp(platforms: readonly Platform[], outDir: string, env: Record<string, string> = {}) {
  await exportChecked(root, platforms, outDir, env, markers.app);
  if (platforms.includes('web')) preloadFirstScreen(outDir);
}

/**
 * Exports both projects for `platforms`, at the same time; `env` applies to both. With BENCH_BUILDS set,
 * the exports go to that folder and are kept, and a later run with the same folder reuses them.
 */
export async function exportBoth(platforms: readonly Platform[], env: Record<string, string> = {}): Promise<Builds> {
  const kept = process.env.BENCH_BUILDS ? path.resolve(process.env.BENCH_BUILDS) : undefined;
  const dir = kept ?? fs.mkdtempSync(path.join(os.tmpdir(), 'quilvaron-bench-'));
  const app = path.join(dir, 'app-export');
  const blank = path.join(dir, 'blank-export');
  const dispose = () => {
    if (!kept) fs.rmSync(dir, { recursive: true, force: true });
  };
  const done = (build: string) => platforms.every((p) => fs.existsSync(path.join(build, '_expo', 'static', 'js', p)));
  if (kept && done(app) && done(blank)) return { dir, app, blank, dispose };
  try {
    const blankProject = writeBlankProject();
    await Promise.all([
      exportApp(platforms, app, env),
      exportChecked(blankProject, platforms, blank, env, markers.blank),
    ]);
    return { dir, app, blank, dispose };
  } catch (error) {
    dispose();
    throw error;
  }
}

function jsFiles(build: string, platform: Platform): string[] {
  const folder = path.join(build, '_expo', 'static', 'js', platform);
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith(platform === 'android' ? '.hbc' : '.js'))
    .map((name) => path.join(folder, name));
}

function hasMarker(build: string, platforms: readonly Platform[], marker: string): boolean {
  return platforms.every((p) => jsFiles(build, p).some((file) => fs.readFileSync(file).includes(marker)));
}

/** Total bytes of the files under `dir` whose names end with `suffix`. */
export function bytesOf(dir: string, suffix: string): number {
  if (!fs.existsSync(dir)) return 0;
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(suffix))
      total += fs.statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return total;
}
