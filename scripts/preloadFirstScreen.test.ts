import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { preloadFirstScreen } from './preloadFirstScreen';

function exportWith(files: string[]): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-'));
  const dir = path.join(root, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(dir, { recursive: true });
  for (const name of files) fs.writeFileSync(path.join(dir, name), '');
  fs.writeFileSync(path.join(root, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
  return root;
}

describe('preloadFirstScreen', () => {
  it('links the layouts and the search route once, and no other page', () => {
    const root = exportWith(['_layout-0a1b.js', 'search-9c6c.js', 'entry-25.js', 'login-61.js', 'search-9c6c.js.map']);
    expect(preloadFirstScreen(root)).toEqual(['_layout-0a1b.js', 'search-9c6c.js']);
    preloadFirstScreen(root);
    const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
    expect(html.match(/rel="preload"/g)).toHaveLength(2);
    expect(html).toContain('href="/_expo/static/js/web/search-9c6c.js"');
    expect(html).not.toContain('login-61');
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
  });
});
