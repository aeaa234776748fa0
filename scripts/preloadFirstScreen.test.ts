import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { firstModuleId, preloadFirstScreen } from './preloadFirstScreen';

const ENTRY_TAG = '<script src="/_expo/static/js/web/entry-25.js" defer></script>';

function exportWith(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-'));
  const dir = path.join(root, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.writeFileSync(
    path.join(root, 'index.html'),
    `<html><head><title>x</title></head><body>${ENTRY_TAG}</body></html>`,
  );
  return root;
}

const chunk = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){e.x=1},${id},[${deps}]);\n`;

/** The [src, route module] pairs the page script loads when idle. */
function idleChunks(html: string): [string, number | null][] {
  const list = /const chunks = (\[.*?\]);\n/s.exec(html)?.[1];
  return list === undefined ? [] : JSON.parse(list);
}

describe('preloadFirstScreen', () => {
  it('runs the layouts and the search route before the entry, once, and leaves every other page chunk to idle time', () => {
    const root = exportWith({
      '_layout-0a1b.js': chunk(1, ''),
      'search-9c6c.js': chunk(2, ''),
      'entry-25.js': '',
      'login-61.js': chunk(761, '901') + chunk(901, '11,5'),
      'trip-summary-7f.js': chunk(775, '988'),
      'search-9c6c.js.map': '{}',
    });
    expect(preloadFirstScreen(root)).toEqual(['_layout-0a1b.js', 'search-9c6c.js']);
    preloadFirstScreen(root);
    const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer/g)].map((m) => m[1]);
    expect(scripts).toEqual(['_layout-0a1b.js', 'search-9c6c.js', 'entry-25.js']);
    expect(html.match(/const chunks =/g)).toHaveLength(1);
    expect(idleChunks(html)).toEqual([
      ['/_expo/static/js/web/login-61.js', 761],
      ['/_expo/static/js/web/trip-summary-7f.js', 775],
    ]);
  });

  it('adds no idle loader when the first screen is all there is', () => {
    const root = exportWith({ '_layout-0a1b.js': chunk(1, ''), 'entry-25.js': '' });
    preloadFirstScreen(root);
    expect(fs.readFileSync(path.join(root, 'index.html'), 'utf8')).not.toContain('const chunks');
  });
});

describe('firstModuleId', () => {
  it.each([
    ['a module without dependencies', chunk(731, ''), 731],
    ['the first of several modules', chunk(755, '919') + chunk(919, '11,236'), 755],
    ['a body holding a look-alike', '__d(function(){var x={a:1},9,[1];},42,[7]);\n', 42],
    ['a file that defines no module', 'console.log(1);\n', null],
    ['an empty file', '', null],
  ])('reads %s', (_, text, id) => {
    expect(firstModuleId(text)).toBe(id);
  });
});
