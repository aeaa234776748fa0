// Adds the first screen's route chunks to a web export's index.html as deferred scripts ahead of the
// entry bundle, so their modules are defined when the router first renders: a route whose chunk is in
// renders at once, without the router suspending it (React holds a suspended page's reveal for up to
// 300 ms). The other route chunks load and run one by one once the page is idle, so a page's first
// visit finds its modules ready too.
import fs from 'node:fs';
import path from 'node:path';

/** The chunks the search page needs before its first frame: every layout and the search route. */
const FIRST_SCREEN_CHUNK = /^(_layout|search)-[0-9a-f]+\.js$/;
const MARK = 'data-first-screen';
const CHUNK_URL = '/_expo/static/js/web/';

interface LaterChunk {
  readonly name: string;
  /** Metro's id of the chunk's first module: the route module the router imports. */
  readonly route: number | null;
}

/** The id of the first module a chunk defines (each `__d(...)` call ends its line with `},<id>,[<deps>]);`). */
export function firstModuleId(chunk: string): number | null {
  const firstLine = chunk.slice(0, chunk.indexOf('\n') >>> 0);
  const id = /^__d\(.*\},(\d+),\[[\d,]*\]\);$/s.exec(firstLine)?.[1];
  return id === undefined ? null : Number(id);
}

/**
 * Page script: after the load event, adds the `chunks` as scripts, each in an idle period, and requires
 * each chunk's route module in the idle period after its script has run.
 */
function idleLoader(chunks: readonly LaterChunk[]): string {
  const list = chunks.map(({ name, route }) => [CHUNK_URL + name, route]);
  return `(() => {
  const chunks = ${JSON.stringify(list)};
  const idle = (next) => (window.requestIdleCallback ? requestIdleCallback(next, { timeout: 2000 }) : setTimeout(next, 50));
  const loadNext = () => {
    const next = chunks.shift();
    if (!next) return;
    const [src, route] = next;
    const script = document.createElement('script');
    script.src = src;
    script.onerror = () => idle(loadNext);
    script.onload = () => idle(() => {
      try { if (route !== null && typeof __r === 'function') __r(route); } catch {}
      idle(loadNext);
    });
    document.head.appendChild(script);
  };
  addEventListener('load', () => idle(loadNext), { once: true });
})();`;
}

export function preloadFirstScreen(webRoot: string): string[] {
  const chunkDir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  const scripts = fs.readdirSync(chunkDir).filter((name) => name.endsWith('.js'));
  const chunks = scripts.filter((name) => FIRST_SCREEN_CHUNK.test(name)).sort();
  const indexPath = path.join(webRoot, 'index.html');
  const html = fs.readFileSync(indexPath, 'utf8');
  if (html.includes(MARK) || chunks.length === 0) return chunks;
  const later = scripts
    .filter((name) => !chunks.includes(name) && !html.includes(CHUNK_URL + name))
    .sort()
    .map((name) => ({ name, route: firstModuleId(fs.readFileSync(path.join(chunkDir, name), 'utf8')) }));
  const tags = chunks.map((name) => `<script src="${CHUNK_URL}${name}" defer ${MARK}></script>`).join('');
  const loader = later.length > 0 ? `<script ${MARK}>${idleLoader(later)}</script>` : '';
  const entry = /<script src="[^"]*\/entry-[^"]*\.js"[^>]*><\/script>/.exec(html);
  if (!entry) throw new Error(`No entry script in ${indexPath}`);
  const withChunks = html.replace(entry[0], `${tags}${entry[0]}`);
  fs.writeFileSync(indexPath, withChunks.replace('</head>', `${loader}</head>`));
  return chunks;
}

if (require.main === module) {
  const webRoot = process.argv[2];
  if (!webRoot) throw new Error('Usage: tsx scripts/preloadFirstScreen.ts <web export folder>');
  preloadFirstScreen(path.resolve(webRoot));
}
