/*
 * Builds small web exports in temporary folders, runs the preload step on them and compares the
 * chunk files and index.html it leaves behind with hand-worked results. Module graphs are written
 * as one-line definitions, so the expected split can be followed by id from the start chunks
 * through their static dependencies. The page script is then cut out of the produced HTML and run
 * in a vm context with a fake document, where the test decides when a script loads or fails and
 * when idle callbacks run. The last tables check the two chunk parsers on plain strings, without
 * touching the disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { EAGER_COMPILE_HINT, firstModuleId, moduleDefinitions, preloadFirstScreen } from './preloadFirstScreen';

/**
 * Must equal the chunk URL prefix used by the code under test: a chunk already named in the page
 * under this prefix, like the entry, is left out of the idle list.
 */
const URL = '/_expo/static/js/web/';
const ENTRY_TAG = `<script src="${URL}entry-25.js" defer></script>`;

/**
 * Writes the given files as an export's chunk folder plus an index.html, and returns the export's
 * root. The entry tag goes in whatever `files` holds, because the preload step throws when it
 * finds no entry script to put its tags in front of.
 */
function exportWith(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-'));
  const dir = path.join(root, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  // Expo's page names the runtime and the shared chunk before the entry.
  const tags = Object.keys(files)
    .filter((name) => /^(__expo-metro-runtime|__common)-\w+\.js$/.test(name))
    .map((name) => `<script src="${URL}${name}" defer></script>`);
  fs.writeFileSync(
    path.join(root, 'index.html'),
    `<html><head><title>x</title></head><body>${tags.join('')}${ENTRY_TAG}</body></html>`,
  );
  return root;
}

const chunkDir = (root: string) => path.join(root, '_expo', 'static', 'js', 'web');
const readHtml = (root: string) => fs.readFileSync(path.join(root, 'index.html'), 'utf8');

/** A definition as Metro writes it; a module with `import()` calls keys its dependencies by place. */
const definition = (id: number, deps: string, lazy: Record<number, string> | null = null, body = `e.x=${id}`) => {
  // An empty string must give no ids, since `''.split(',')` would yield one empty item that
  // becomes id 0.
  const ids = deps ? deps.split(',').map(Number) : [];
  // Integer-like keys are serialised first, in ascending order, so `paths` lands last, as the
  // parser's end pattern requires. For example, deps '30,24' with a path for 24 give
  // `{"0":30,"1":24,"paths":{"24":...}}`. An empty object is truthy, so `{}` still selects this
  // keyed form, with no paths.
  const map = lazy
    ? JSON.stringify({ ...Object.fromEntries(ids.map((dep, place) => [place, dep])), paths: lazy })
    : `[${deps}]`;
  // The factory needs exactly seven parameters: the search for `import()` calls in its body reads
  // the second and seventh names and finds nothing for any other count.
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},${map});`;
};
/**
 * The parser splits only at a line break followed by `__d(` or `__r(`, so definitions have to be
 * joined by line breaks.
 */
const chunk = (...definitions: string[]) => definitions.join('\n');

/** The ids a chunk file defines. */
function idsIn(root: string, name: string): number[] {
  // Works only for chunks made of definitions alone. A run call makes the parser return null, and
  // the test then fails here with a TypeError.
  return moduleDefinitions(fs.readFileSync(path.join(chunkDir(root), name), 'utf8'))!.map((d) => d.id);
}

function definitionOf(root: string, name: string, id: number) {
  return moduleDefinitions(fs.readFileSync(path.join(chunkDir(root), name), 'utf8'))!.find((d) => d.id === id)!;
}

/** The page script's later shared chunk and its [src, route module] pairs to load when idle. */
function loaderPlan(html: string): { shared: string | null; chunks: [string, number | null][] } {
  // The captured text is JSON, so a loader written without a later shared chunk holds `null` here
  // and parses to null, the same result as a page with no loader at all.
  const shared = /const shared = (.*?);\n/.exec(html)?.[1];
  const list = /const chunks = (\[.*?\]);\n/s.exec(html)?.[1];
  return {
    shared: shared === undefined ? null : JSON.parse(shared),
    chunks: list === undefined ? [] : JSON.parse(list),
  };
}

describe('preloadFirstScreen', () => {
  it('runs the layouts, the start route and search before the entry, once, and leaves every other page chunk to idle time', () => {
    const root = exportWith({
      '_layout-0a1b.js': chunk(definition(1, '')),
      'search-9c6c.js': chunk(definition(2, '')),
      'index-3d.js': chunk(definition(3, '')),
      'entry-25.js': '',
      'login-61.js': chunk(definition(761, '901'), definition(901, '11,5')),
      'trip-summary-7f.js': chunk(definition(775, '988')),
      'account-details-5e.js': chunk(definition(770, '')),
      'personal-bookings-aa.js': chunk(definition(780, '')),
      'search-9c6c.js.map': '{}',
      'login-61.js.map': JSON.stringify({ version: 3, mappings: 'AAAA,CAAC;AACD' }),
    });
    // The result is in plain string order, where the underscore sorts before lower-case letters.
    expect(preloadFirstScreen(root)).toEqual(['_layout-0a1b.js', 'index-3d.js', 'search-9c6c.js']);
    // The second run finds the marker attribute in the page and returns early, so neither the tags
    // nor the compile hints may appear twice below.
    preloadFirstScreen(root);
    // Chunks loaded in idle time are compiled as they load, once; the first screen's are left to V8.
    const read = (name: string) => fs.readFileSync(path.join(chunkDir(root), name), 'utf8');
    // Splitting at the hint gives two pieces exactly when the hint occurs once.
    for (const name of ['login-61.js', 'trip-summary-7f.js'])
      expect(read(name).split(EAGER_COMPILE_HINT)).toHaveLength(2);
    for (const name of ['_layout-0a1b.js', 'index-3d.js', 'search-9c6c.js'])
      expect(read(name)).not.toContain(EAGER_COMPILE_HINT);
    expect(read('login-61.js').startsWith(EAGER_COMPILE_HINT)).toBe(true);
    // The hint adds one line at the top of the chunk, and the leading semicolon stands for that
    // line, which has no mappings. Without it, positions would resolve one line off.
    expect(JSON.parse(read('login-61.js.map')).mappings).toBe(';AAAA,CAAC;AACD');
    expect(read('search-9c6c.js.map')).toBe('{}');
    const html = readHtml(root);
    const scripts = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer/g)].map((m) => m[1]);
    expect(scripts).toEqual(['_layout-0a1b.js', 'index-3d.js', 'search-9c6c.js', 'entry-25.js']);
    // Nearby pages get sort key 0 and others 1, with ties broken by name: login and
    // personal-bookings, then account-details and trip-summary. The number paired with each URL is
    // the first module its chunk defines, so login gives 761 and not 901.
    expect(html.match(/const chunks =/g)).toHaveLength(1);
    // The pages one tap away come first.
    expect(loaderPlan(html)).toEqual({
      shared: null,
      chunks: [
        [`${URL}login-61.js`, 761],
        [`${URL}personal-bookings-aa.js`, 780],
        [`${URL}account-details-5e.js`, 770],
        [`${URL}trip-summary-7f.js`, 775],
      ],
    });
  });

  // The entry is already named in the page and the layout is a first-screen chunk, so nothing is
  // left to load later and no loader is written.
  it('adds no idle loader when the first screen is all there is', () => {
    const root = exportWith({ '_layout-0a1b.js': chunk(definition(1, '')), 'entry-25.js': '' });
    preloadFirstScreen(root);
    expect(readHtml(root)).not.toContain('const chunks');
  });

  describe('the shared chunk', () => {
    // Entry 10 needs 20; search needs 21, which needs 22 and lazily imports 40 (its own chunk) and 23 (shared);
    // the layout imports 25 with `import()`, which Metro gives no path as its chunk is loaded at start (26 is
    // the import runtime); 30 and 31 are shared by later pages only; the bookings page lazily imports 24.
    const sharedName = '__common-5f9a.js';
    // Index 0 occurs once in the body and that use is an `import()` target, so dependency 25
    // counts as lazy. Index 1 is the import runtime's place, which is not a target, so 26 stays a
    // static dependency. A second, ordinary use of index 0 would make 25 static too.
    const layoutImport = 'e.open=()=>r(d[1])(d[0],d.paths)';
    // Start and first-screen chunks are recognised by a hexadecimal suffix, so the names here must
    // keep one. The walk starts from 10, 1 and 2: 10 reaches 20, 1 reaches 26 and 10, and 2
    // reaches 21 and then 22.
    const files = {
      '__expo-metro-runtime-1f.js': '',
      'entry-25.js': `${chunk(definition(10, '20'))}\n__r(10);`,
      '_layout-0a1b.js': chunk(definition(1, '25,26,10', {}, layoutImport)),
      'search-9c6c.js': chunk(definition(2, '21')),
      [sharedName]:
        chunk(
          definition(20, ''),
          definition(21, '22,40,23', { 40: `${URL}map-77.js`, 23: `${URL}${sharedName}` }),
          definition(22, ''),
          definition(23, ''),
          definition(24, ''),
          definition(25, '31'),
          definition(26, ''),
          definition(30, '31,20'),
          definition(31, ''),
        ) + `\n//# sourceMappingURL=${URL}${sharedName}.map\n//# debugId=ee0c`,
      [`${sharedName}.map`]: '{}',
      'map-77.js': chunk(definition(40, '30')),
      'personal-bookings-aa.js': chunk(definition(50, '30,24', { 24: `${URL}${sharedName}` })),
      'login-61.js': chunk(definition(60, '31')),
    };

    it('keeps what the first screen reaches through static imports, and moves the rest to a later chunk loaded first', () => {
      const root = exportWith(files);
      preloadFirstScreen(root);
      const names = fs.readdirSync(chunkDir(root));
      const first = names.find((n) => /^__common-[0-9a-f]{32}\.js$/.test(n))!;
      // The two patterns cannot match the same file, because the letters of "later" are not all
      // hexadecimal digits.
      const later = names.find((n) => /^__common-later-[0-9a-f]{32}\.js$/.test(n))!;
      expect(idsIn(root, first)).toEqual([20, 21, 22, 26]);
      expect(idsIn(root, later)).toEqual([23, 24, 25, 30, 31]);
      expect(fs.readFileSync(path.join(chunkDir(root), later), 'utf8').startsWith(EAGER_COMPILE_HINT)).toBe(true);
      // The old chunk and its map are deleted after the split, since the map describes positions
      // that no longer exist.
      expect(names).not.toContain(sharedName);
      expect(names).not.toContain(`${sharedName}.map`);
      for (const name of names)
        expect(fs.readFileSync(path.join(chunkDir(root), name), 'utf8')).not.toContain(sharedName);
      // Every `import()` of a moved module now names the later part, also one that had no path.
      const pathsOf = (name: string, id: number) => definitionOf(root, name, id).paths;
      // Only a path that pointed at the old shared chunk is readdressed, so 40 keeps its own
      // chunk's URL while 23 moves to the later part.
      expect(pathsOf(first, 21)).toEqual({ 40: `${URL}map-77.js`, 23: URL + later });
      expect(pathsOf('personal-bookings-aa.js', 50)).toEqual({ 24: URL + later });
      expect(pathsOf('_layout-0a1b.js', 1)).toEqual({ 25: URL + later });
      // Adding a path replaces just the dependency map at the definition's end; the factory body
      // has to come through unchanged.
      expect(definitionOf(root, '_layout-0a1b.js', 1).text).toContain(layoutImport);
      const html = readHtml(root);
      expect(html).toContain(`<script src="${URL}${first}" defer>`);
      // The later part may be named inside the loader but must not have a script tag, or it would
      // download with the first screen.
      expect(html).not.toContain(`<script src="${URL}${later}"`);
      expect(loaderPlan(html)).toEqual({
        shared: URL + later,
        chunks: [
          [`${URL}login-61.js`, 60],
          [`${URL}personal-bookings-aa.js`, 50],
          [`${URL}map-77.js`, 40],
        ],
      });
    });

    // Search now imports 30, 23, 24 and 25 statically, 30 brings in 31, and the layout still
    // reaches 26. With nothing left over, the split returns before writing or deleting a file, and
    // the loader carries null for the shared chunk.
    it('stays whole when the first screen reaches all of it', () => {
      const root = exportWith({
        ...files,
        'login-61.js': chunk(definition(60, '')),
        'search-9c6c.js': chunk(definition(2, '21,30,23,24,25')),
      });
      preloadFirstScreen(root);
      expect(fs.readdirSync(chunkDir(root))).toContain(sharedName);
      expect(loaderPlan(readHtml(root)).shared).toBeNull();
    });

    // A run call belongs to neither part of a split, so the step throws before it changes any
    // file. The entry's own run call is fine, as the walk skips statements that are not
    // definitions.
    it('refuses a shared chunk holding more than module definitions', () => {
      const root = exportWith({ ...files, [sharedName]: `${chunk(definition(20, ''))}\n__r(20);` });
      expect(() => preloadFirstScreen(root)).toThrow(/holds more than module definitions/);
    });
  });
});

describe('the page script', () => {
  /** Runs the export's page script in a stand-in window whose scripts load when `finish(src)` is called. */
  function pageWith(html: string) {
    // Matches the inline loader alone: the marked chunk tags have `src` as their first attribute.
    const script = /<script data-first-screen>([\s\S]*?)<\/script>/.exec(html)![1]!;
    const pending = new Map<string, { onload: () => void; onerror: () => void }>();
    const added: string[] = [];
    const listeners: (() => void)[] = [];
    const idle: (() => void)[] = [];
    const window: Record<string, unknown> = {
      document: {
        // A plain object is enough, because the page script just assigns `src`, `onload` and
        // `onerror` before appending it.
        createElement: () => ({}),
        head: {
          appendChild: (element: { src: string; onload: () => void; onerror: () => void }) => {
            added.push(element.src);
            pending.set(element.src, element);
          },
        },
      },
      // The event name is ignored, so `load()` below calls whatever was registered.
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
      requestIdleCallback: (next: () => void) => idle.push(next),
    };
    // The page script reads `requestIdleCallback` both from `window` and as a bare name, and
    // defines `__loadBundleAsync` on `globalThis`, so these must all lead to the same object.
    window.window = window;
    window.globalThis = window;
    const context = vm.createContext(window);
    vm.runInContext(script, context);
    /** Runs the pending promise jobs and idle callbacks, and those they queue, until none is left. */
    const settle = async () => {
      for (;;) {
        // `setImmediate` fires after the pending promise jobs, so idle callbacks queued by those
        // jobs are in the list before it is looked at. Scripts never finish by themselves, so the
        // loop also ends when the page is waiting for one.
        await new Promise((resolve) => setImmediate(resolve));
        const next = idle.shift();
        if (!next) return;
        next();
      }
    };
    return {
      context,
      added,
      load: () => listeners.forEach((listener) => listener()),
      finish: async (src: string, ok = true) => {
        const element = pending.get(src)!;
        // Removed before the handler runs, so that a retry of the same URL can register a new
        // element.
        pending.delete(src);
        if (ok) element.onload();
        else element.onerror();
        await settle();
      },
      settle,
    };
  }

  // With true, the layout reaches 20 but not 30, so 30 moves to a later shared chunk that login
  // needs. With false, it reaches both and the shared chunk stays whole.
  const html = (moveSome: boolean) => {
    const root = exportWith({
      '_layout-0a1b.js': chunk(definition(1, moveSome ? '20' : '20,30')),
      'entry-25.js': '',
      '__common-5f9a.js': chunk(definition(20, ''), definition(30, '')),
      'login-61.js': chunk(definition(761, '30')),
    });
    preloadFirstScreen(root);
    return readHtml(root);
  };

  it('lets a route chunk load only once the later shared chunk is in, and loads that chunk once', async () => {
    const page = pageWith(html(true));
    const bundles: string[] = [];
    vm.runInContext(
      'globalThis.__loadBundleAsync = (src) => { bundles.push(src); return Promise.resolve(); }',
      page.context,
    );
    // The fake loader looks up `bundles` when it is called, so setting it after the assignment is
    // early enough.
    page.context.bundles = bundles;
    // Reading the property goes through the getter, which returns a wrapper that waits for the
    // shared chunk, not the function assigned above.
    const loadBundle = vm.runInContext('globalThis.__loadBundleAsync', page.context) as (src: string) => Promise<void>;
    // Two loads are opened together to show that they share one pending promise and add one
    // script. The second URL needs no file, since the wrapper holds back any bundle.
    const opened = [loadBundle(`${URL}login-61.js`), loadBundle(`${URL}other.js`)];
    await page.settle();
    const laterShared = page.added[0]!;
    expect(page.added).toEqual([laterShared]);
    expect(laterShared).toMatch(/__common-later-[0-9a-f]{32}\.js$/);
    expect(bundles).toEqual([]);
    await page.finish(laterShared);
    await Promise.all(opened);
    expect(bundles).toEqual([`${URL}login-61.js`, `${URL}other.js`]);
    // An `import()` addressed to the later shared chunk takes that same load.
    await loadBundle(laterShared);
    expect(bundles).toEqual([`${URL}login-61.js`, `${URL}other.js`]);
    expect(page.added).toEqual([laterShared]);
    // The idle loader takes the same load, then goes on to the page chunks.
    page.load();
    await page.settle();
    // The list stops at login because that script is never finished here, and the next chunk waits
    // for it.
    expect(page.added).toEqual([laterShared, `${URL}login-61.js`]);
  });

  it('tries the later shared chunk again after a failed load', async () => {
    const page = pageWith(html(true));
    vm.runInContext('globalThis.__loadBundleAsync = () => Promise.resolve()', page.context);
    const loadBundle = vm.runInContext('globalThis.__loadBundleAsync', page.context) as (src: string) => Promise<void>;
    const first = loadBundle(`${URL}login-61.js`);
    await page.settle();
    const laterShared = page.added[0]!;
    // The expectation is attached before the load fails; otherwise the promise would reject
    // without a handler while `finish` settles.
    const failed = expect(first).rejects.toThrow(/Could not load/);
    await page.finish(laterShared, false);
    await failed;
    const second = loadBundle(`${URL}login-61.js`);
    await page.settle();
    // The failure clears the remembered promise, so the second request adds the same URL again
    // instead of returning the old rejection.
    expect(page.added).toEqual([laterShared, laterShared]);
    await page.finish(laterShared);
    await expect(second).resolves.toBeUndefined();
  });

  it('leaves the bundle loader alone when nothing was moved', () => {
    const page = pageWith(html(false));
    // A bare number shows that no accessor was installed: with one, reading the property back
    // would give a wrapper function and not 1.
    vm.runInContext('globalThis.__loadBundleAsync = 1', page.context);
    expect(vm.runInContext('globalThis.__loadBundleAsync', page.context)).toBe(1);
  });
});

describe('moduleDefinitions', () => {
  it.each([
    ['one definition a line', `${definition(731, '')}\n${definition(5, '1,2')}`, [731, 5]],
    [
      'a definition whose string holds a line break',
      `__d(function(){var s=\`a\nb\`},7,[]);\n${definition(8, '')}`,
      [7, 8],
    ],
    [
      'dependencies keyed by place with their paths',
      `__d(function(){},4,{"0":7,"1":9,"paths":{"9":"/x.js"}});\n${definition(7, '')}`,
      [4, 7],
    ],
    ['source-map comments at the end', `${definition(3, '')}\n//# sourceMappingURL=/x.js.map\n//# debugId=1`, [3]],
    ['a trailing line break', `${definition(3, '')}\n`, [3]],
    ['an empty file', '', []],
    ['a run call', `${definition(3, '')}\n__r(3);`, null],
  ])('reads %s', (_, text, ids) => {
    // The fallback keeps null, for a chunk holding another statement, apart from an empty list,
    // for a chunk with no statements.
    expect(moduleDefinitions(text)?.map((d) => d.id) ?? null).toEqual(ids);
  });
});

describe('firstModuleId', () => {
  // The text is cut before the second definition, so just the first is parsed. With a single
  // definition the search gives -1, which `>>> 0` turns into 4294967295, and the slice keeps the
  // whole text. In the look-alike case the end pattern is anchored to the end of the statement, so
  // 42 is read and not 9.
  it.each([
    ['a module without dependencies', chunk(definition(731, '')), 731],
    ['the first of several modules', chunk(definition(755, '919'), definition(919, '11,236')), 755],
    [
      'a chunk marked for eager compiling',
      EAGER_COMPILE_HINT + chunk(definition(755, '919'), definition(919, '')),
      755,
    ],
    ['a body holding a look-alike', '__d(function(){var x={a:1},9,[1];},42,[7]);\n', 42],
    ['a file that defines no module', 'console.log(1);\n', null],
    ['an empty file', '', null],
  ])('reads %s', (_, text, id) => {
    expect(firstModuleId(text)).toBe(id);
  });
});
