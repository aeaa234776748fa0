// Generates the Android project the way a device build does (expo prebuild, offline) into throw-away
// folders and checks what the phone would install: permissions, deep-link filter, icon, splash and keys.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { PNG } from 'pngjs';

import { BrandColors } from '../src/core/theme/colors';

/**
 * Resolves with stdout and stderr, and rejects when the command exits with a non-zero code, so a
 * failed expo run fails the `before` hook.
 */
const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');
const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo;

/**
 * A value unlikely to occur by chance, so that counting it in the generated files finds only the
 * places it was written to.
 */
const MAPS_KEY = 'maps-key-under-test-4f1c9a';
const MAPS_META = 'com.google.android.geo.API_KEY';
// Settings a deployment gives the build; none of them belongs in the native project.
const SECRET_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_API_KEY: 'api-key-under-test-77d2',
  EXPO_PUBLIC_GEOCODING_API_KEY: 'geocoding-key-under-test-1b8e',
  EXPO_PUBLIC_ERROR_REPORTING_DSN: 'https://dsn-under-test@errors.example.com/1',
  EXPO_PUBLIC_MIXPANEL_TOKEN: 'mixpanel-token-under-test-0c3f',
  EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'appsflyer-key-under-test-9a6d',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'firebase-key-under-test-52e0',
  EXPO_PUBLIC_ZENDESK_KEY: 'zendesk-key-under-test-3d71',
};

/**
 * Kept in sorted order, as is the blocked list, because `permissions` sorts its results and
 * `deepEqual` compares position by position.
 */
const USED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
];
// From the project template and from library manifests merged at build time; nothing in the app uses them.
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

interface NativeProject {
  dir: string;
  /** expo prebuild's own output, for its warnings. */
  log: string;
  manifest: string;
  /** The app config the build embeds for the JavaScript side (`expo config --type public`). */
  publicConfig: string;
  /**
   * `file` and `exists` take paths relative to `android/app/src/main`, whereas `texts` covers the
   * whole `android` folder.
   */
  file(relative: string): string;
  exists(relative: string): boolean;
  /** Every text file of the generated project, by path. */
  texts(): Map<string, string>;
}

/** A copy of the files prebuild reads, next to the installed packages. */
function projectCopy(): string {
  // Each call gets its own folder, which lets two prebuilds run at once and keeps the generated
  // `android` folder out of the repository.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-prebuild-'));
  for (const name of ['app.json', 'app.config.js', 'package.json']) {
    fs.copyFileSync(path.join(root, name), path.join(dir, name));
  }
  fs.cpSync(path.join(root, 'assets'), path.join(dir, 'assets'), { recursive: true });
  // A link spares copying the packages; the recursive removal at the end deletes the link, not the
  // folder it points to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

async function prebuild(extraEnv: Record<string, string>): Promise<NativeProject> {
  const dir = projectCopy();
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Drops a maps key inherited from the caller's shell, so the plain build really has none. This
  // must come before `extraEnv` is applied, which puts the test key back for the other build.
  delete env.GOOGLE_MAPS_ANDROID_API_KEY;
  Object.assign(env, SECRET_SETTINGS, extraEnv);
  const built = await run(expoBin, ['prebuild', '--platform', 'android', '--no-install'], { cwd: dir, env });
  // Runs with the same folder and environment as the prebuild, so both outputs reflect the same
  // settings.
  const config = await run(expoBin, ['config', '--type', 'public', '--json'], { cwd: dir, env });
  const android = path.join(dir, 'android');
  const main = path.join(android, 'app', 'src', 'main');
  return {
    dir,
    log: built.stdout + built.stderr,
    manifest: fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8'),
    publicConfig: config.stdout,
    file: (relative) => fs.readFileSync(path.join(main, relative), 'utf8'),
    exists: (relative) => fs.existsSync(path.join(main, relative)),
    texts() {
      const found = new Map<string, string>();
      for (const entry of fs.readdirSync(android, { recursive: true, withFileTypes: true })) {
        // Skips binary files, whose bytes would be meaningless as UTF-8 text in the key searches.
        if (!entry.isFile() || /\.(png|webp|jar|keystore)$/.test(entry.name)) continue;
        const file = path.join(entry.parentPath, entry.name);
        found.set(path.relative(android, file), fs.readFileSync(file, 'utf8'));
      }
      return found;
    },
  };
}

/**
 * Sorts each `uses-permission` tag into one of two lists: a tag with `tools:node="remove"` tells
 * the manifest merger to drop that permission even if a library declares it, and any other tag
 * requests it. Duplicates are kept, so a permission declared twice would fail the comparison.
 */
function permissions(manifest: string): { declared: string[]; removed: string[] } {
  const declared: string[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)![1]!;
    (/tools:node="remove"/.test(tag) ? removed : declared).push(name);
  }
  return { declared: declared.sort(), removed: removed.sort() };
}

/**
 * Reads only entries where `android:value` directly follows `android:name`; an entry that points
 * to a resource with `android:resource` is not collected. For a repeated name the last value wins.
 */
function metaData(manifest: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name, value] of manifest.matchAll(/<meta-data android:name="([^"]+)" android:value="([^"]*)"/g)) {
    found.set(name!, value!);
  }
  return found;
}

function occurrences(text: string, value: string): number {
  // Splitting leaves one more piece than there are matches: `aKbK` split on `K` gives three
  // pieces, so two occurrences.
  return text.split(value).length - 1;
}

describe('the generated Android project', () => {
  let plain: NativeProject;
  let withMaps: NativeProject;

  before(async () => {
    // Both builds receive the secret settings and differ only in the maps key, so a difference
    // between them comes from that key.
    [plain, withMaps] = await Promise.all([prebuild({}), prebuild({ GOOGLE_MAPS_ANDROID_API_KEY: MAPS_KEY })]);
  });
  after(() => {
    for (const project of [plain, withMaps]) {
      // If `before` failed, the variables are still undefined, and the check keeps the cleanup
      // from throwing on top of the first error.
      if (project) fs.rmSync(project.dir, { recursive: true, force: true });
    }
  });

  it('declares the permissions the app asks for and removes the rest, also from merged libraries', () => {
    for (const project of [plain, withMaps]) {
      const { declared, removed } = permissions(project.manifest);
      assert.deepEqual(declared, USED_PERMISSIONS);
      assert.deepEqual(removed, BLOCKED_PERMISSIONS);
    }
  });

  it('opens the app for links of its own scheme', () => {
    // The lazy match ends at the first closing tag, which keeps filters of later activities out of
    // the search.
    const activity = /<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(plain.manifest)?.[0] ?? '';
    const filters = activity.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [];
    const schemeFilter = filters.find((filter) => filter.includes(`<data android:scheme="${appJson.scheme}"/>`));
    assert.ok(schemeFilter, `no intent filter for ${appJson.scheme}:// links`);
    for (const part of [
      'action android:name="android.intent.action.VIEW"',
      'category android:name="android.intent.category.DEFAULT"',
      'category android:name="android.intent.category.BROWSABLE"',
    ]) {
      // All parts must sit in the one filter that has the scheme; Android matches a link against
      // each filter as a whole, so parts spread over several would not open the app.
      assert.ok(schemeFilter.includes(part), `the scheme filter lacks ${part}`);
    }
  });

  it('makes the launcher icons and the adaptive icon from the app config', () => {
    for (const density of DENSITIES) {
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
        const webp = `res/mipmap-${density}/${name}.webp`;
        // Either format will do, since both give the same mipmap resource name.
        assert.ok(plain.exists(webp) || plain.exists(webp.replace('.webp', '.png')), `missing ${webp}`);
      }
    }
    const adaptive = plain.file('res/mipmap-anydpi-v26/ic_launcher.xml');
    assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    assert.match(adaptive, /<background android:drawable="@color\/iconBackground"\/>/);
    // The `i` flag lets the hex digits of the colour differ in case.
    assert.match(plain.file('res/values/colors.xml'), new RegExp(`name="iconBackground">${BrandColors.navy}<`, 'i'));
  });

  it('shows the logo on the brand colour while the app starts, in the light style', () => {
    assert.match(plain.file('res/values/styles.xml'), /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
    assert.match(plain.file('res/values/colors.xml'), new RegExp(`splashscreen_background">${BrandColors.navy}<`, 'i'));
    for (const density of DENSITIES) assert.ok(plain.exists(`res/drawable-${density}/splashscreen_logo.png`));
    const logo = PNG.sync.read(
      fs.readFileSync(path.join(plain.dir, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')),
    );
    const pink = [0xc6, 0x17, 0x59];
    let pinkPixels = 0;
    for (let i = 0; i < logo.data.length; i += 4) {
      // Pixels are four bytes each, red, green, blue and alpha. Each colour channel may be off by
      // up to 8, which allows for small shifts from resampling: red 0xc6 is 198, so 190 to 206
      // passes.
      const near = pink.every((channel, c) => Math.abs(logo.data[i + c]! - channel) <= 8);
      // The alpha limit leaves out faint edge pixels.
      if (near && logo.data[i + 3]! > 200) pinkPixels++;
    }
    // `length / 4` is the pixel count, and a twentieth of it is 5 percent: a 100 by 100 image
    // needs more than 500 pink pixels. A blank or differently coloured image fails.
    assert.ok(pinkPixels > logo.data.length / 4 / 20, 'the splash image is not the app logo');
    assert.match(plain.file('res/values/strings.xml'), /expo_system_ui_user_interface_style"[^>]*>light</);
    assert.doesNotMatch(plain.log, /userInterfaceStyle/);
  });

  it('writes the maps key into the manifest only when one is given, and nowhere else', () => {
    assert.equal(metaData(plain.manifest).has(MAPS_META), false);
    assert.equal(metaData(withMaps.manifest).get(MAPS_META), MAPS_KEY);
    const everywhere = [...withMaps.texts().values()].join('\n');
    // The manifest was just shown to hold the key, so a total of one means no other text file
    // under `android` has it.
    assert.equal(occurrences(everywhere, MAPS_KEY), 1);
    assert.equal(occurrences(withMaps.publicConfig, MAPS_KEY), 0, 'the embedded app config holds the maps key');
  });

  it('carries no other key or secret', () => {
    for (const project of [plain, withMaps]) {
      const names = [...metaData(project.manifest).keys()].filter((name) => name !== MAPS_META);
      // Comparing the filtered names with an empty list, rather than its length with zero, makes a
      // failure print the unexpected names.
      assert.deepEqual(
        names.filter((name) => !name.startsWith('expo.modules.updates.')),
        [],
        'unexpected meta-data in the manifest',
      );
      // The public config is added under a label of its own because it is command output, not a
      // file in the project.
      for (const [file, text] of [...project.texts(), ['app config', project.publicConfig] as const]) {
        for (const [setting, value] of Object.entries(SECRET_SETTINGS)) {
          assert.equal(text.includes(value), false, `${setting} is written into ${file}`);
        }
      }
    }
  });
});
