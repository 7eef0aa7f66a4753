// The first screen's scripts, a few large ones instead of some thirty small ones. Left to itself
// the bundler gives every set of importers its own chunk: a module that the app page's entry, the
// home tab's content and a later screen all take gets one chunk, a module only the first two take
// another, and so on, so the page fetched about thirty scripts before its tabs showed, most under
// 2 kB gzipped, each with its preload link inserted (131 ms at 4× CPU for the links alone).
//
// Four groups put them together, each into one chunk (a module goes to the first that takes it):
// - "early-start": what the early start loads beside its own module (the app loads it too);
// - "first-screen-libs" and "first-screen": the libraries (with the few modules of ours they
//   import) and the app's own modules that the app page's entry loads at its start (the
//   bundler's own `$initial` mark);
// - "home": the home tab's content with what it imports beyond those (a later screen that takes
//   one of them fetches the chunk, which the home tab has loaded by then).
// The kit catalogue is built on its own (vite.config.ts), so no chunk is shared with it.
// A module's imports are followed name by name, as the bundler links them: a module taking `View`
// from react-native takes react-native-web's View, not every module its index names (an index
// that only re-exports runs no code of its own). No group takes in its modules' other imports, so
// what is lazy stays lazy: a module the first screen reaches only through `import()` is in none.
import path from 'node:path';
import type { Plugin } from 'vite';
import { projectRoot } from './aliases.ts';

export interface FirstScreenEntries {
  /** The app page's entry module. */
  app: string;
  /** The early start's entry module. */
  early: string;
  /** The module of the first tab's content, loaded with the first screen. */
  content: string;
}

type Group = {
  name: string;
  test: (id: string) => boolean;
  tags?: '$initial'[];
  includeDependenciesRecursively: boolean;
};

/** Every name a module exports (a namespace import, a side-effect import of all, a CommonJS require). */
const ALL = '*';

/** One static import or re-export of a module: its target and the names taken from it. */
interface Link {
  source: string;
  names: string[];
}

/** What a module takes from others: for its own code, and for each name it exports on. */
interface Links {
  /** The imports its code needs whichever of its names is used (for an index, its side-effect imports). */
  own: Link[];
  /** Exported name → the module and name it is taken from, when the module passes it on. */
  passed: Map<string, Link>;
  /** `export * from …` targets. */
  stars: string[];
  /** Whether the module holds nothing but imports and exports of names taken from others. */
  index: boolean;
}

interface Node {
  type: string;
  [key: string]: unknown;
}
type Named = { type: string; name?: string; value?: unknown };
const nameOf = (node: Named | undefined): string => String(node?.name ?? node?.value ?? '');

/** The module's links, read from its code's top-level statements (undefined when it is not ES code). */
function linksOf(parse: (code: string) => { body: Node[] }, code: string): Links | undefined {
  let program: { body: Node[] };
  try {
    program = parse(code);
  } catch {
    return undefined;
  }
  const own: Link[] = [];
  const passed = new Map<string, Link>();
  const stars: string[] = [];
  // local binding → where it was imported from (for an index that exports what it imported)
  const imported = new Map<string, Link>();
  const localExports: [string, string][] = [];
  let index = true;
  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration') {
      const source = String((statement.source as Named).value);
      const specifiers = (statement.specifiers as Node[]) ?? [];
      const names: string[] = [];
      for (const specifier of specifiers) {
        const local = nameOf(specifier.local as Named);
        const name =
          specifier.type === 'ImportDefaultSpecifier'
            ? 'default'
            : specifier.type === 'ImportNamespaceSpecifier'
              ? ALL
              : nameOf(specifier.imported as Named);
        names.push(name);
        imported.set(local, { source, names: [name] });
      }
      own.push({ source, names });
    } else if (statement.type === 'ExportAllDeclaration') {
      const source = String((statement.source as Named).value);
      if (statement.exported) passed.set(nameOf(statement.exported as Named), { source, names: [ALL] });
      else stars.push(source);
    } else if (statement.type === 'ExportNamedDeclaration' && !statement.declaration) {
      const source = statement.source ? String((statement.source as Named).value) : undefined;
      for (const specifier of (statement.specifiers as Node[]) ?? []) {
        const local = nameOf(specifier.local as Named);
        const exported = nameOf(specifier.exported as Named);
        if (source !== undefined) passed.set(exported, { source, names: [local] });
        else localExports.push([exported, local]);
      }
    } else if (!(statement.type === 'ExpressionStatement' && typeof statement.directive === 'string')) {
      // a directive ("use strict") is no code of the module's own
      index = false;
    }
  }
  for (const [exported, local] of localExports) {
    const from = imported.get(local);
    if (from) passed.set(exported, from);
    else index = false;
  }
  // an index runs its side-effect imports only; its other imports are taken name by name
  return { own: index ? own.filter((link) => link.names.length === 0) : own, passed, stars, index };
}

const bare = (id: string) => id.replace(/\?.*$/, '').replace(/^\0/, '');

export function firstScreenChunks(entries: FirstScreenEntries): { plugin: Plugin; groups: Group[] } {
  const resolved = (file: string) => path.join(projectRoot, file);
  let notGrouped = new Set<string>();
  let early = new Set<string>();
  let content = new Set<string>();
  let librarySide = new Set<string>();
  const library = (id: string) => librarySide.has(id);

  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    async buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      const byFile = new Map(ids.map((id) => [bare(id), id]));
      const links = new Map<string, Links | undefined>();
      const targets = new Map<string, string | undefined>();

      // every module's links, with their sources resolved to module ids
      for (const id of ids) {
        const info = this.getModuleInfo(id);
        const read = info?.code
          ? linksOf((code) => this.parse(code) as unknown as { body: Node[] }, info.code)
          : undefined;
        links.set(id, read);
        if (!read) continue;
        const sources = [
          ...read.own.map((link) => link.source),
          ...[...read.passed.values()].map((link) => link.source),
          ...read.stars,
        ];
        for (const source of sources) {
          const key = `${id}\n${source}`;
          if (targets.has(key)) continue;
          const target = await this.resolve(source, id);
          targets.set(key, target && !target.external ? target.id : undefined);
        }
      }
      const target = (id: string, source: string) => targets.get(`${id}\n${source}`);

      /**
       * The modules whose code runs when `start` is loaded: a module with side effects runs once
       * imported, and all it imports with it; one without runs only when a name of its own is used,
       * and passes a name it re-exports on to the module that declares it.
       */
      const closure = (file: string) => {
        const start = byFile.get(resolved(file));
        if (start === undefined) this.error(`first-screen-chunks: ${file} is not part of the build`);
        const running = new Set<string>();
        const asked = new Map<string, Set<string>>();
        const queue: [string, string[]][] = [[start, [ALL]]];
        const ask = (id: string | undefined, names: string[]) => {
          if (id !== undefined) queue.push([id, names]);
        };
        const run = (id: string, read: Links | undefined) => {
          if (running.has(id)) return;
          running.add(id);
          if (!read) {
            // not ES code (CommonJS, JSON, an asset): all it requires
            for (const other of this.getModuleInfo(id)?.importedIds ?? []) ask(other, [ALL]);
            return;
          }
          for (const link of read.own) ask(target(id, link.source), link.names);
          // what it loads otherwise (a `require()` of CommonJS code): all of it
          const linked = new Set(
            [...read.own, ...read.passed.values(), ...read.stars.map((source) => ({ source }))].map((link) =>
              target(id, link.source),
            ),
          );
          for (const other of this.getModuleInfo(id)?.importedIds ?? []) if (!linked.has(other)) ask(other, [ALL]);
          if (this.getModuleInfo(id)?.moduleSideEffects !== false) {
            // what it re-exports is imported, so it runs too
            for (const link of read.passed.values()) ask(target(id, link.source), []);
            for (const star of read.stars) ask(target(id, star), []);
          }
        };
        for (let next = queue.pop(); next; next = queue.pop()) {
          const [id, names] = next;
          const seen = asked.get(id);
          const fresh = seen ? names.filter((name) => !seen.has(name) && !seen.has(ALL)) : names;
          if (seen && fresh.length === 0 && running.has(id)) continue;
          const kept = seen ?? new Set<string>();
          asked.set(id, kept);
          for (const name of fresh) kept.add(name);
          const read = links.get(id);
          const effects = this.getModuleInfo(id)?.moduleSideEffects !== false;
          if (!read) {
            if (effects || names.length > 0) run(id, read);
            continue;
          }
          const own = fresh.some((name) => name === ALL || (!read.passed.has(name) && !read.index));
          if (effects || own) run(id, read);
          for (const name of fresh) {
            if (name === ALL) {
              for (const link of read.passed.values()) ask(target(id, link.source), link.names);
              for (const star of read.stars) ask(target(id, star), [ALL]);
              continue;
            }
            const link = read.passed.get(name);
            if (link) ask(target(id, link.source), link.names);
            else for (const star of read.stars) ask(target(id, star), [name]);
          }
        }
        return running;
      };

      // the entries' chunks keep the entry and what it imports itself: an entry chunk left without
      // code of its own would be dropped by the bundler while the page still names it
      const entryChunk = (file: string) => {
        const entry = byFile.get(resolved(file))!;
        return new Set([entry, ...(this.getModuleInfo(entry)?.importedIds ?? [])]);
      };
      // the libraries, and what they import of ours (react-native's web module, React's facade):
      // a library's chunk importing the app's would run the two in a circle, out of order
      const packaged = (id: string) => bare(id).includes('/node_modules/') || !bare(id).startsWith(projectRoot);
      librarySide = new Set();
      const pending = ids.filter(packaged);
      for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
        if (librarySide.has(id)) continue;
        librarySide.add(id);
        pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
      notGrouped = new Set([...entryChunk(entries.app), ...entryChunk(entries.early)]);
      early = closure(entries.early);
      content = closure(entries.content);
    },
  };

  // in this order: a module goes to the first group that takes it
  const groups: Group[] = [
    {
      name: 'early-start',
      test: (id) => early.has(id) && !notGrouped.has(id),
      includeDependenciesRecursively: false,
    },
    {
      name: 'first-screen-libs',
      tags: ['$initial'],
      test: (id) => library(id) && !early.has(id) && !notGrouped.has(id),
      includeDependenciesRecursively: false,
    },
    {
      name: 'first-screen',
      tags: ['$initial'],
      test: (id) => !library(id) && !early.has(id) && !notGrouped.has(id),
      includeDependenciesRecursively: false,
    },
    { name: 'home', test: (id) => content.has(id), includeDependenciesRecursively: false },
  ];
  return { plugin, groups };
}
