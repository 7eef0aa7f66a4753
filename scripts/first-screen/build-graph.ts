// The production build of the app with its module graph beside it: which modules each chunk holds
// and what every module imports, statically and dynamically. The boot benchmark and the first-screen
// check read it to tell which module brought a chunk's content into the page before the tabs show.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface GraphModule {
  /** Rendered bytes of the module in its chunk (before minification of the chunk as a whole). */
  size: number;
  chunk?: string;
  imports: string[];
  dynamicImports: string[];
}

export interface BuildGraph {
  /** Module ids relative to the project root (`src/...`, `node_modules/<package>/...`). */
  modules: Record<string, GraphModule>;
  /** Chunk file name (`assets/x.js`) → the modules it holds. */
  chunks: Record<string, string[]>;
  /** Chunk file name → the chunks it imports statically (loaded with it). */
  chunkImports: Record<string, string[]>;
  /** Chunk file name of the app page's entry. */
  entryChunk: string;
  /** The modules the app page's entry starts from (those of its chunk that no module imports). */
  entryModules: string[];
}

/** A module id as the graph names it: relative to the project, query dropped, '/' separators. */
export const relativeId = (id: string): string =>
  path.relative(projectRoot, id.replace(/\?.*$/, '').replace(/^\0/, '')).split(path.sep).join('/');

function graphPlugin(onGraph: (graph: BuildGraph) => void): Plugin {
  return {
    name: 'first-screen-graph',
    apply: 'build',
    generateBundle(_options, bundle) {
      const modules: BuildGraph['modules'] = {};
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info) continue;
        modules[relativeId(id)] = {
          size: 0,
          imports: info.importedIds.map(relativeId),
          dynamicImports: info.dynamicallyImportedIds.map(relativeId),
        };
      }
      const chunks: BuildGraph['chunks'] = {};
      const chunkImports: BuildGraph['chunkImports'] = {};
      let entryChunk = '';
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        chunks[item.fileName] = item.moduleIds.map(relativeId);
        chunkImports[item.fileName] = item.imports;
        for (const [id, rendered] of Object.entries(item.modules)) {
          const node = modules[relativeId(id)];
          if (node) {
            node.size = rendered.renderedLength;
            node.chunk = item.fileName;
          }
        }
        if (item.isEntry && item.name === 'index') entryChunk = item.fileName;
      }
      // The host page lists itself among its imports: only imports by another module count.
      const imported = new Set(
        Object.entries(modules).flatMap(([id, node]) =>
          [...node.imports, ...node.dynamicImports].filter((target) => target !== id),
        ),
      );
      const entryModules = (chunks[entryChunk] ?? []).filter((id) => !imported.has(id));
      onGraph({ modules, chunks, chunkImports, entryChunk, entryModules });
    },
  };
}

/**
 * The production build of the app page (and the kit catalogue) into `outDir`; the module graph is
 * written beside it as `<outDir>.graph.json` and returned. `testHooks` builds with the hooks the
 * app's browser tests drive navigation with.
 */
export async function buildAppWithGraph(outDir: string, options: { testHooks?: boolean } = {}): Promise<BuildGraph> {
  const saved = { nodeEnv: process.env.NODE_ENV, hooks: process.env.VITE_APP_TEST_HOOKS };
  // vite.config.ts reads the mode from NODE_ENV when it is loaded.
  process.env.NODE_ENV = 'production';
  if (options.testHooks) process.env.VITE_APP_TEST_HOOKS = '1';
  else delete process.env.VITE_APP_TEST_HOOKS;
  let graph: BuildGraph | undefined;
  try {
    await build({
      configFile: path.join(projectRoot, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      plugins: [graphPlugin((built) => (graph = built))],
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (saved.nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = saved.nodeEnv;
    if (saved.hooks === undefined) delete process.env.VITE_APP_TEST_HOOKS;
    else process.env.VITE_APP_TEST_HOOKS = saved.hooks;
  }
  if (!graph) throw new Error('the build produced no module graph');
  mkdirSync(path.dirname(outDir), { recursive: true });
  writeFileSync(`${outDir}.graph.json`, JSON.stringify(graph));
  return graph;
}

/** The chunk that holds the module and every chunk it imports statically: what loading it fetches. */
export function chunksLoadedWith(graph: BuildGraph, moduleId: string): string[] {
  const seen = new Set<string>();
  const visit = (chunk: string | undefined) => {
    if (chunk === undefined || seen.has(chunk)) return;
    seen.add(chunk);
    for (const next of graph.chunkImports[chunk] ?? []) visit(next);
  };
  visit(graph.modules[moduleId]?.chunk);
  return [...seen];
}

/** The chunk file (`assets/x.js`) a script address names, or undefined for another file. */
export function chunkOfUrl(graph: BuildGraph, url: string): string | undefined {
  const file = new URL(url).pathname.replace(/^\//, '');
  return graph.chunks[file] ? file : undefined;
}

/**
 * How `target` came into the page: the shortest chain of imports from the entry module to it that
 * stays within the modules of the fetched chunks (a dynamic import counts only where its chunk was
 * fetched). Each step after the first names how it was reached: `a → b` static, `a ⇢ b` dynamic.
 */
export function chainTo(graph: BuildGraph, fetchedChunks: ReadonlySet<string>, target: string): string[] | undefined {
  const fetched = (id: string) => {
    const chunk = graph.modules[id]?.chunk;
    return chunk !== undefined && fetchedChunks.has(chunk);
  };
  const previous = new Map<string, { from: string; dynamic: boolean } | null>(
    graph.entryModules.map((id) => [id, null]),
  );
  const queue = [...graph.entryModules];
  while (queue.length) {
    const id = queue.shift()!;
    if (id === target) break;
    const node = graph.modules[id];
    if (!node) continue;
    const next = [
      ...node.imports.map((to) => ({ to, dynamic: false })),
      ...node.dynamicImports.map((to) => ({ to, dynamic: true })),
    ];
    for (const { to, dynamic } of next) {
      if (previous.has(to)) continue;
      // Modules that hold no code of a chunk (types, folded re-exports) are passed through.
      if (graph.modules[to]?.chunk !== undefined && !fetched(to)) continue;
      previous.set(to, { from: id, dynamic });
      queue.push(to);
    }
  }
  if (!previous.has(target)) return undefined;
  const chain: string[] = [];
  for (let at: string | undefined = target; at !== undefined;) {
    const step: { from: string; dynamic: boolean } | null | undefined = previous.get(at);
    chain.unshift(step ? `${step.dynamic ? '⇢' : '→'} ${at}` : at);
    at = step?.from;
  }
  return chain;
}
