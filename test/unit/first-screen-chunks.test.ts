// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { build, type Plugin } from 'vite';
import { projectRoot } from '../../aliases';
import { firstScreenChunks } from '../../first-screen-chunks';

/**
 * An app page with a first screen, a home tab loaded by `import()` and a later screen; an early
 * start beside it. `lib/` is a package index without side effects over two modules, of which the
 * first screen takes one.
 */
const FIXTURE: Record<string, string> = {
  'main.js': "import './app.js';",
  'app.js': [
    "import { screen } from './screen.js';",
    "import { early } from './early-part.js';",
    'screen(early);',
    "void import('./home.js');",
    "void import('./later.js');",
  ].join('\n'),
  'screen.js': [
    "import { used } from './lib/index.js';",
    "import { common } from './common.js';",
    "import { tabBar } from './tab-bar.js';",
    'export const screen = (value) => console.log(used, common, tabBar, value);',
  ].join('\n'),
  'tab-bar.js': "export const tabBar = 'tabs';",
  'lib/index.js': "export { used } from './used.js';\nexport { unused } from './unused.js';",
  'lib/used.js': "export const used = 'used';",
  'lib/unused.js': "export const unused = 'unused';",
  'common.js': "export const common = 'common';",
  'home.js': [
    "import { card } from './card.js';",
    "import { tile } from './tile.js';",
    'console.log(card, tile);',
  ].join('\n'),
  'card.js': "export const card = 'card';",
  'tile.js': "export const tile = 'tile';",
  'later.js': "import { card } from './card.js';\nimport { unused } from './lib/index.js';\nconsole.log(card, unused);",
  'early.js': "import { early } from './early-part.js';\nconsole.log(early);",
  'early-part.js': "import { settings } from './settings.js';\nexport const early = settings;",
  'settings.js': "export const settings = 'settings';",
};

/** The fixture's `lib/` as a package without side effects. */
const libWithoutSideEffects: Plugin = {
  name: 'lib-without-side-effects',
  // Hands the code back unchanged and only marks modules under `lib/` as free of side effects, so
  // the bundler may drop a module of the index whose exports nobody takes. Other ids get
  // undefined, which leaves them as they are.
  transform(code, id) {
    return id.includes('/lib/') ? { code, map: null, moduleSideEffects: false } : undefined;
  },
};

/**
 * The part of a bundler output chunk that the tests read. `modules` holds paths relative to the
 * fixture folder, so they compare directly with the keys of FIXTURE; `imports` holds the file
 * names of statically imported chunks, without those reached by `import()`.
 */
interface Chunk {
  name: string;
  modules: string[];
  imports: string[];
  entry: boolean;
}

describe('the first screen’s chunks', () => {
  let folder = '';
  let chunks: Chunk[] = [];

  // One build serves all three tests, which only read `chunks`. The output stays in memory
  // (`write: false`); just the fixture's sources go to disk.
  beforeAll(async () => {
    const cache = path.resolve('node_modules/.cache');
    mkdirSync(cache, { recursive: true });
    folder = mkdtempSync(path.join(cache, 'first-screen-chunks-'));
    for (const [name, code] of Object.entries(FIXTURE)) {
      // Names such as `lib/index.js` need their folder first; with `recursive` an existing folder
      // is no error.
      mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
      writeFileSync(path.join(folder, name), code);
    }
    // firstScreenChunks takes paths relative to the project root, as vite.config.ts passes them,
    // while the build's inputs below are absolute.
    const file = (name: string) => path.relative(projectRoot, path.join(folder, name));
    const split = firstScreenChunks({
      app: file('main.js'),
      early: file('early.js'),
      content: file('home.js'),
    });
    // `configFile: false` keeps the project's own vite.config.ts out, so only the two plugins here
    // act on the fixture. The entry names and the `groups` option mirror the app's build.
    const result = await build({
      configFile: false,
      root: folder,
      logLevel: 'silent',
      plugins: [libWithoutSideEffects, split.plugin],
      build: {
        write: false,
        minify: false,
        modulePreload: false,
        rolldownOptions: {
          input: {
            index: path.join(folder, 'main.js'),
            early: path.join(folder, 'early.js'),
          },
          output: { format: 'es', codeSplitting: { groups: split.groups } },
        },
      },
    });
    // Vite's build may return one result or an array of them, so both shapes are brought to a
    // list.
    const outputs = (Array.isArray(result) ? result : [result]) as { output: unknown[] }[];
    // Assets are dropped here: they have no modules or imports to follow.
    chunks = outputs
      .flatMap((item) => item.output)
      .filter(
        (item): item is { type: 'chunk'; fileName: string; moduleIds: string[]; imports: string[]; isEntry: boolean } =>
          (item as { type: string }).type === 'chunk',
      )
      .map((chunk) => ({
        name: chunk.fileName,
        modules: chunk.moduleIds.map((id) => path.relative(folder, id)),
        imports: chunk.imports,
        entry: chunk.isEntry,
      }));
  }, 60000);

  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // Undefined when no chunk holds the module, for example because it was shaken out; the tests'
  // `?.` then makes the expectation fail instead of throwing.
  const holding = (module: string) => chunks.find((chunk) => chunk.modules.includes(module));
  /** Every module of the chunks a chunk loads with it. */
  const loadedWith = (chunk: Chunk | undefined): string[] => {
    // Chunks already visited are skipped, so a chunk shared by two importers is listed once and a
    // cycle of imports ends.
    const seen = new Set<Chunk>();
    const visit = (next: Chunk | undefined) => {
      if (!next || seen.has(next)) return;
      seen.add(next);
      // Only static imports are followed. From the chunk of `main.js` the walk therefore reaches
      // what the page must load to start, but not `home.js`, which `app.js` names only in an
      // `import()`.
      for (const name of next.imports) visit(chunks.find((other) => other.name === name));
    };
    visit(chunk);
    return [...seen].flatMap((each) => each.modules);
  };

  // `app.js` reaches `screen.js`, and through it `tab-bar.js`, `common.js` and, by way of the
  // index, `lib/used.js`. The early entry loads none of these.
  it('puts what only the app page loads at its start into one chunk, with no name of an index it does not take', () => {
    const first = holding('screen.js');
    expect(first?.modules).toEqual(expect.arrayContaining(['screen.js', 'tab-bar.js', 'common.js', 'lib/used.js']));
    const atStart = loadedWith(holding('main.js'));
    // `later.js` does take `lib/unused.js`, so the module exists in the build; it must just not
    // come along with the index at the start.
    expect(atStart).not.toContain('lib/unused.js');
    expect(atStart).not.toContain('home.js');
    expect(atStart).not.toContain('later.js');
  });

  // `early-part.js` is imported by both entries and brings `settings.js` with it. In one chunk
  // with `screen.js`, the early start would have to wait for the first screen's code.
  it('keeps the early start’s parts in a chunk of their own, which the app loads too', () => {
    const early = loadedWith(holding('early.js'));
    expect(early).toEqual(expect.arrayContaining(['early.js', 'early-part.js', 'settings.js']));
    expect(early).not.toContain('screen.js');
    expect(early).not.toContain('common.js');
    expect(loadedWith(holding('main.js'))).toEqual(expect.arrayContaining(['early-part.js', 'settings.js']));
  });

  // `tile.js` belongs to home alone, while `card.js` is also imported by `later.js`; neither is
  // needed at the start, so both may sit beside `home.js`.
  it('loads the home tab’s content and the modules only it and later screens share as one chunk, still by import()', () => {
    const home = holding('home.js');
    expect(home?.modules).toEqual(expect.arrayContaining(['home.js', 'card.js', 'tile.js']));
    expect(home?.entry).toBe(false);
    // The later screen gets `card.js` through a static import of the chunk that holds it.
    expect(loadedWith(holding('later.js'))).toContain('card.js');
  });
});
