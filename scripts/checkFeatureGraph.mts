// Folder-level cycle check: no two feature folders may import each other, directly or round a loop.
// Nodes are the folders under src/features; app/ is the composition root, which may import every feature. Tests are left out: they may drive
// several features at once. Any edge on a cycle fails.
import { cruise, type IModule } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

export function featureOf(file: string): string | null {
  const match = /^src\/features\/([^/]+)\//.exec(file);
  if (!match) return null;
  return match[1]!;
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

export function featureEdges(modules: readonly Pick<IModule, 'source' | 'dependencies'>[]): Map<string, Set<string>> {
  const edges = new Map<string, Set<string>>();
  for (const m of modules) {
    const from = featureOf(m.source);
    if (from === null || isTest(m.source)) continue;
    for (const d of m.dependencies) {
      const to = featureOf(d.resolved);
      if (to === null || to === from) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from)!.add(to);
    }
  }
  return edges;
}

function reaches(edges: Map<string, Set<string>>, start: string, goal: string): boolean {
  const seen = new Set<string>();
  const stack = [start];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node === goal) return true;
    if (seen.has(node)) continue;
    seen.add(node);
    stack.push(...(edges.get(node) ?? []));
  }
  return false;
}

/** Every edge `a -> b` where b leads back to a, as "a -> b", sorted. */
export function cycleEdges(edges: Map<string, Set<string>>): string[] {
  const found: string[] = [];
  for (const [from, tos] of edges) {
    for (const to of tos) if (reaches(edges, to, from)) found.push(`${from} -> ${to}`);
  }
  return found.sort();
}

async function main() {
  const result = await cruise(
    ['src/features'],
    {
      doNotFollow: { path: 'node_modules' },
      tsPreCompilationDeps: true,
      tsConfig: { fileName: 'tsconfig.json' },
      enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
    },
    undefined,
    { tsConfig: extractTSConfig('tsconfig.json') },
  );
  if (typeof result.output === 'string') throw new Error(result.output);
  const found = cycleEdges(featureEdges(result.output.modules));
  for (const e of found) console.error(`feature cycle: ${e} (that feature also reaches back)`);
  if (found.length > 0) process.exit(1);
  console.log('feature graph: no cycles');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
