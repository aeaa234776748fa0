// Shapes a web export's loading around its first screen:
// - the first screen's route chunks go into index.html as deferred scripts ahead of the entry bundle, so
//   their modules are defined when the router first renders: a route whose chunk is in renders at once,
//   without the router suspending it (React holds a suspended page's reveal for up to 300 ms);
// - the shared chunk (modules two or more routes use) keeps only what the first screen can reach; the rest
//   moves to a later shared chunk, so the first screen does not download and parse other pages' code;
// - once the page is idle, the later shared chunk and then the other route chunks load and run one by one,
//   the pages one tap away first, so a page's first visit finds its modules ready too, their functions
//   compiled as they load. A route chunk asked for before then waits for the later shared chunk first.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** The chunks the first screens need before their first frame: every layout, the start route and search. */
const FIRST_SCREEN_CHUNK = /^(_layout|index|search)-[0-9a-f]+\.js$/;
/** The pages one tap from the first screens (the tab bar's, log-in, the search's next): loaded first when idle. */
const NEXT_SCREEN_CHUNK =
  /^(personal-bookings|business-bookings|my-account|login|select-location|outbound-quotes)-[0-9a-f]+\.js$/;
const byNearness = (a: string, b: string) =>
  Number(!NEXT_SCREEN_CHUNK.test(a)) - Number(!NEXT_SCREEN_CHUNK.test(b)) || (a < b ? -1 : a > b ? 1 : 0);
/** Chunks that run before any route: Metro's runtime and the entry bundle. */
const START_CHUNK = /^(__expo-metro-runtime|entry)-[0-9a-f]+\.js$/;
const SHARED_CHUNK = /^__common-[0-9a-f]+\.js$/;
const MARK = 'data-first-screen';
const CHUNK_URL = '/_expo/static/js/web/';

/** One `__d(factory, id, [deps], {paths})` call of a chunk. */
export interface ModuleDefinition {
  readonly id: number;
  readonly deps: readonly number[];
  /** Where `import()` finds the chunk of a module that is not in the chunks loaded already, by module id. */
  readonly paths: Readonly<Record<string, string>>;
  /**
   * Dependencies only imported with `import()`: those `paths` names, and those the factory uses only as
   * `import()` does, `r(d[i])(d[n],d.paths)` (Metro gives no path for a module in a loaded chunk).
   */
  readonly lazyDeps: ReadonlySet<number>;
  /** The definition's source, without its line break. */
  readonly text: string;
}

/**
 * A definition's end: its id and its dependency map, a list of ids, or for a module with `import()` calls
 * the same ids keyed by place with the `paths` map last.
 */
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,)*"paths":\{[^{}]*\}\})\);$/;
/** A factory's parameters; the second is `require`, the last the dependency map. */
const FACTORY_PARAMS = /^__d\(function\(([\w$,]*)\)/;

const escaped = (name: string) => name.replace(/\$/g, '\\$');

/** The dependencies a factory names only as the module argument of an `import()` call. */
function importedOnly(text: string, deps: readonly number[]): number[] {
  const params = FACTORY_PARAMS.exec(text)?.[1]?.split(',');
  if (!params || params.length !== 7) return [];
  const r = escaped(params[1]!);
  const d = escaped(params[6]!);
  const count = (pattern: RegExp) => {
    const uses = new Map<number, number>();
    for (const match of text.matchAll(pattern)) uses.set(Number(match[1]), (uses.get(Number(match[1])) ?? 0) + 1);
    return uses;
  };
  const all = count(new RegExp(`(?<![\\w$.])${d}\\[(\\d+)\\]`, 'g'));
  const imports = count(new RegExp(`(?<![\\w$.])${r}\\(${d}\\[\\d+\\]\\)\\(${d}\\[(\\d+)\\],${d}\\.paths\\)`, 'g'));
  return [...imports]
    .filter(([index, n]) => all.get(index) === n && deps[index] !== undefined)
    .map(([index]) => deps[index]!);
}
/** The comments an export with source maps ends each chunk with. */
const TRAILING_COMMENTS = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)*\n?$/;

/** V8's hint to compile every function of a script while it loads, off the main thread; a chunk's first line. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const withoutHint = (chunk: string) =>
  chunk.startsWith(EAGER_COMPILE_HINT) ? chunk.slice(EAGER_COMPILE_HINT.length) : chunk;

/** A chunk's top-level statements: Metro starts each definition and run call on a line of its own. */
const statements = (body: string) => body.split(/\n(?=__[dr]\()/);

function parseDefinition(text: string): ModuleDefinition | null {
  const end = text.startsWith('__d(') ? DEFINITION_END.exec(text) : null;
  if (!end) return null;
  const map: number[] | Record<string, unknown> = JSON.parse(end[2]!);
  const deps = Array.isArray(map)
    ? map
    : Object.keys(map).flatMap((key) => (key === 'paths' ? [] : [map[key] as number]));
  const paths = Array.isArray(map) ? {} : (map.paths as Record<string, string>);
  return {
    id: Number(end[1]),
    deps,
    paths,
    lazyDeps: new Set([...Object.keys(paths).map(Number), ...importedOnly(text, deps)]),
    text,
  };
}

/** A chunk's statements read as definitions, `null` for any other statement (the entry's run call). */
function parseChunk(chunk: string): (ModuleDefinition | null)[] {
  const body = withoutHint(chunk).replace(TRAILING_COMMENTS, '');
  return body === '' ? [] : statements(body).map(parseDefinition);
}

/**
 * The module definitions of a chunk, one per line as Metro writes them (a definition whose strings hold
 * line breaks spans several lines). `null` when the chunk holds anything else, such as the entry's run call.
 */
export function moduleDefinitions(chunk: string): ModuleDefinition[] | null {
  const definitions = parseChunk(chunk);
  return definitions.every((d) => d !== null) ? (definitions as ModuleDefinition[]) : null;
}

/** Every definition in a chunk, skipping what is not one. */
function definitionsIn(chunk: string): ModuleDefinition[] {
  return parseChunk(chunk).filter((d): d is ModuleDefinition => d !== null);
}

/** The id of the first module a chunk defines. */
export function firstModuleId(chunk: string): number | null {
  const body = withoutHint(chunk);
  return definitionsIn(body.slice(0, body.indexOf('\n__d(') >>> 0))[0]?.id ?? null;
}

interface LaterChunk {
  readonly name: string;
  /** The module to run once the chunk is in: the route module the router imports, or none. */
  readonly route: number | null;
}

function contentName(prefix: string, text: string): string {
  return `${prefix}-${crypto.createHash('md5').update(text).digest('hex')}.js`;
}

/** A definition with its `paths` map replaced. */
function withPaths(definition: ModuleDefinition, paths: Record<string, string>): string {
  const end = DEFINITION_END.exec(definition.text)!;
  const map = { ...Object.fromEntries(definition.deps.map((id, place) => [place, id])), paths };
  return `${definition.text.slice(0, end.index)}},${end[1]},${JSON.stringify(map)});`;
}

/** Rewrites every definition of a chunk file with `rewrite`, leaving its other statements and comments. */
function rewriteDefinitions(file: string, rewrite: (definition: ModuleDefinition) => string) {
  const text = fs.readFileSync(file, 'utf8');
  const rest = withoutHint(text);
  const hint = text.slice(0, text.length - rest.length);
  const comments = TRAILING_COMMENTS.exec(rest)![0];
  const body = rest.slice(0, rest.length - comments.length);
  if (body === '') return;
  const rewritten = statements(body)
    .map((statement) => {
      const definition = parseDefinition(statement);
      return definition ? rewrite(definition) : statement;
    })
    .join('\n');
  if (rewritten !== body) fs.writeFileSync(file, hint + rewritten + comments);
}

/**
 * Splits the shared chunk into what the first screen reaches through static imports from the start chunks
 * and the first-screen chunks, and the rest. Renames the first part after its new content and writes the
 * rest as a later shared chunk, whose name it returns; `null` when there is nothing to move. Every `import()`
 * of a shared module is then addressed to the part that holds it, so that it waits for the later part.
 */
function splitSharedChunk(chunkDir: string, scripts: readonly string[], firstChunks: readonly string[]) {
  const sharedName = scripts.find((name) => SHARED_CHUNK.test(name));
  if (!sharedName) return null;
  const sharedPath = path.join(chunkDir, sharedName);
  const shared = moduleDefinitions(fs.readFileSync(sharedPath, 'utf8'));
  if (!shared) throw new Error(`${sharedName} holds more than module definitions; leaving it whole is unsafe to guess`);

  const byId = new Map<number, ModuleDefinition>();
  const roots: number[] = [];
  for (const name of scripts) {
    const definitions = definitionsIn(fs.readFileSync(path.join(chunkDir, name), 'utf8'));
    const starts = START_CHUNK.test(name) || firstChunks.includes(name);
    for (const definition of definitions) {
      byId.set(definition.id, definition);
      if (starts) roots.push(definition.id);
    }
  }
  const reached = new Set<number>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (reached.has(id)) continue;
    reached.add(id);
    const definition = byId.get(id);
    if (definition) for (const dep of definition.deps) if (!definition.lazyDeps.has(dep)) stack.push(dep);
  }

  const first = shared.filter((d) => reached.has(d.id));
  const later = shared.filter((d) => !reached.has(d.id));
  if (later.length === 0) return null;
  const join = (definitions: ModuleDefinition[]) => definitions.map((d) => d.text).join('\n');
  const firstName = contentName('__common', join(first));
  const laterName = contentName('__common-later', join(later));
  const laterIds = new Set(later.map((d) => d.id));
  const sharedUrl = CHUNK_URL + sharedName;
  const partOf = (id: number) => CHUNK_URL + (laterIds.has(id) ? laterName : firstName);
  // An `import()` of a shared module loads the part that holds it; one of a later module that had no path
  // (its chunk was loaded at start) now needs one.
  const rewrite = (definition: ModuleDefinition) => {
    const paths: Record<string, string> = {};
    for (const [id, url] of Object.entries(definition.paths)) paths[id] = url === sharedUrl ? partOf(Number(id)) : url;
    for (const id of definition.lazyDeps) if (laterIds.has(id)) paths[id] ??= partOf(id);
    return JSON.stringify(paths) === JSON.stringify(definition.paths) ? definition.text : withPaths(definition, paths);
  };
  fs.writeFileSync(path.join(chunkDir, firstName), first.map(rewrite).join('\n'));
  fs.writeFileSync(path.join(chunkDir, laterName), later.map(rewrite).join('\n'));
  // The source map described the chunk before the split.
  fs.rmSync(sharedPath);
  fs.rmSync(`${sharedPath}.map`, { force: true });
  for (const name of scripts) if (name !== sharedName) rewriteDefinitions(path.join(chunkDir, name), rewrite);
  return { firstName, laterName, readdress: (html: string) => html.replaceAll(sharedName, firstName) };
}

/**
 * Page script: makes every bundle load wait for the later shared chunk (`shared`, when there is one), and
 * after the load event adds the `chunks` as scripts, each in an idle period, requiring each chunk's route
 * module in the idle period after its script has run.
 */
function idleLoader(shared: string | null, chunks: readonly LaterChunk[]): string {
  const list = chunks.map(({ name, route }) => [CHUNK_URL + name, route]);
  return `(() => {
  const shared = ${JSON.stringify(shared && CHUNK_URL + shared)};
  const chunks = ${JSON.stringify(list)};
  const idle = (next) => (window.requestIdleCallback ? requestIdleCallback(next, { timeout: 2000 }) : setTimeout(next, 50));
  const addScript = (src) => new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error('Could not load ' + src));
    document.head.appendChild(script);
  });
  let sharedLoad = null;
  const loadShared = () => {
    sharedLoad ??= addScript(shared).catch((error) => {
      sharedLoad = null;
      throw error;
    });
    return sharedLoad;
  };
  if (shared) {
    // A route chunk must not be in before the modules it needs: a module run without them stays failed.
    let loadBundle;
    Object.defineProperty(globalThis, '__loadBundleAsync', {
      configurable: true,
      get: () => loadBundle && ((src) => (src === shared ? loadShared() : loadShared().then(() => loadBundle(src)))),
      set: (value) => (loadBundle = value),
    });
  }
  const loadNext = () => {
    const next = chunks.shift();
    if (!next) return;
    const [src, route] = next;
    addScript(src).then(
      () => idle(() => {
        try { if (route !== null && typeof __r === 'function') __r(route); } catch {}
        idle(loadNext);
      }),
      () => idle(loadNext),
    );
  };
  const start = () => (shared ? loadShared().then(() => idle(loadNext), () => idle(loadNext)) : loadNext());
  addEventListener('load', () => idle(start), { once: true });
})();`;
}

/**
 * Marks a chunk that loads after the first screen for eager compiling: it loads while the page is idle,
 * and the first visit of its pages then finds their functions compiled. Its source map, when there is
 * one, moves down a line with it.
 */
function hintEagerCompile(chunkDir: string, name: string) {
  const file = path.join(chunkDir, name);
  fs.writeFileSync(file, EAGER_COMPILE_HINT + fs.readFileSync(file, 'utf8'));
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
  fs.writeFileSync(mapFile, JSON.stringify(map));
}

export function preloadFirstScreen(webRoot: string): string[] {
  const chunkDir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  const indexPath = path.join(webRoot, 'index.html');
  let html = fs.readFileSync(indexPath, 'utf8');
  let scripts = fs.readdirSync(chunkDir).filter((name) => name.endsWith('.js'));
  const chunks = scripts.filter((name) => FIRST_SCREEN_CHUNK.test(name)).sort();
  if (html.includes(MARK) || chunks.length === 0) return chunks;

  const split = splitSharedChunk(chunkDir, scripts, chunks);
  if (split) {
    html = split.readdress(html);
    scripts = fs.readdirSync(chunkDir).filter((name) => name.endsWith('.js'));
  }
  const later = scripts
    .filter((name) => !chunks.includes(name) && name !== split?.laterName && !html.includes(CHUNK_URL + name))
    .sort(byNearness)
    .map((name) => ({ name, route: firstModuleId(fs.readFileSync(path.join(chunkDir, name), 'utf8')) }));
  const tags = chunks.map((name) => `<script src="${CHUNK_URL}${name}" defer ${MARK}></script>`).join('');
  const shared = split?.laterName ?? null;
  const loader = later.length > 0 || shared ? `<script ${MARK}>${idleLoader(shared, later)}</script>` : '';
  const entry = /<script src="[^"]*\/entry-[^"]*\.js"[^>]*><\/script>/.exec(html);
  if (!entry) throw new Error(`No entry script in ${indexPath}`);
  const withChunks = html.replace(entry[0], `${tags}${entry[0]}`);
  fs.writeFileSync(indexPath, withChunks.replace('</head>', `${loader}</head>`));
  for (const { name } of later) hintEagerCompile(chunkDir, name);
  if (shared) hintEagerCompile(chunkDir, shared);
  return chunks;
}

if (require.main === module) {
  const webRoot = process.argv[2];
  if (!webRoot) throw new Error('Usage: tsx scripts/preloadFirstScreen.ts <web export folder>');
  preloadFirstScreen(path.resolve(webRoot));
}
