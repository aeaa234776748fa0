// Adds preload links for the first screen's route chunks to a web export's index.html, so the browser
// fetches them with the entry bundle instead of after the entry has run.
import fs from 'node:fs';
import path from 'node:path';

/** The chunks the search page needs before its first frame: every layout and the search route. */
const FIRST_SCREEN_CHUNK = /^(_layout|search)-[0-9a-f]+\.js$/;
const MARK = 'data-first-screen';

export function preloadFirstScreen(webRoot: string): string[] {
  const chunkDir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  const chunks = fs
    .readdirSync(chunkDir)
    .filter((name) => FIRST_SCREEN_CHUNK.test(name))
    .sort();
  const indexPath = path.join(webRoot, 'index.html');
  const html = fs.readFileSync(indexPath, 'utf8');
  if (html.includes(MARK) || chunks.length === 0) return chunks;
  const links = chunks
    .map((name) => `<link rel="preload" as="script" href="/_expo/static/js/web/${name}" ${MARK}>`)
    .join('');
  fs.writeFileSync(indexPath, html.replace('</head>', `${links}</head>`));
  return chunks;
}

if (require.main === module) {
  const webRoot = process.argv[2];
  if (!webRoot) throw new Error('Usage: tsx scripts/preloadFirstScreen.ts <web export folder>');
  preloadFirstScreen(path.resolve(webRoot));
}
