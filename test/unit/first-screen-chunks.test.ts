// @vitest-environment node
// The production build's chunk graph: what the page loads before its first screen is the entry
// chunk and every chunk it imports statically; everything else must come by dynamic import.
import path from 'node:path';
import { build } from 'vite';
import type { Rollup } from 'vite';

const root = path.resolve(__dirname, '../..');

/** Screens the first screen draws itself; every other screen loads by route. */
const FIRST_SCREEN_FOLDERS = ['src/screens/main-tab/'];

type Chunk = Rollup.OutputChunk;

let chunks: Chunk[];
let firstScreen: Chunk[];
let firstScreenModules: string[];
let entry: Chunk;
let early: Chunk;
let earlyModules: string[];
let appPage: string;

const relative = (id: string) => path.relative(root, id.replace(/\?.*$/, '')).split(path.sep).join('/');

beforeAll(async () => {
  const result = await build({
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false, outDir: path.join(root, 'node_modules/.cache/first-screen-chunks') },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  chunks = outputs.flatMap((o) => o.output).filter((item): item is Chunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entryNamed = (name: string) => {
    const found = chunks.find((chunk) => chunk.isEntry && chunk.name === name);
    if (!found) throw new Error(`no entry chunk "${name}" in the build`);
    return found;
  };
  /** The chunk and every chunk it imports statically: what the page loads with it. */
  const loadedWith = (start: Chunk): Chunk[] => {
    const seen = new Set<Chunk>();
    const visit = (chunk: Chunk) => {
      if (seen.has(chunk)) return;
      seen.add(chunk);
      for (const file of chunk.imports) visit(byFile.get(file)!);
    };
    visit(start);
    return [...seen];
  };
  entry = entryNamed('index');
  firstScreen = loadedWith(entry);
  firstScreenModules = firstScreen.flatMap((chunk) => chunk.moduleIds.map(relative));
  early = entryNamed('early');
  earlyModules = loadedWith(early).flatMap((chunk) => chunk.moduleIds.map(relative));
  const page = outputs.flatMap((o) => o.output).find((item) => item.fileName === 'index.html');
  if (page?.type !== 'asset') throw new Error('no index.html in the build');
  appPage = String(page.source);
}, 120000);

describe('the scripts of the first screen', () => {
  it('hold neither the shared-module table nor the kit entry module nor the catalogue', () => {
    const offending = firstScreenModules.filter(
      (id) =>
        id === 'src/container/boot/shared-table.ts' ||
        id.startsWith('src/ui-kit/element/') ||
        id.startsWith('src/catalogue/'),
    );
    expect(offending).toEqual([]);
  });

  it('reach the shared-module table only through a dynamic import', () => {
    const tableChunk = chunks.find((chunk) =>
      chunk.moduleIds.map(relative).includes('src/container/boot/shared-table.ts'),
    );
    expect(tableChunk).toBeDefined();
    expect(firstScreen.some((chunk) => chunk.dynamicImports.includes(tableChunk!.fileName))).toBe(true);
  });

  it('hold none of the IM client: its set-up, core, store and plugins, dexie, zod and socket.io come later', () => {
    const offending = firstScreenModules.filter(
      (id) =>
        /^node_modules\/(dexie|zod|socket\.io-client|socket\.io-parser|engine\.io-client|engine\.io-parser)\//.test(
          id,
        ) ||
        /^src\/im\/(core|store|plugins)\//.test(id) ||
        id === 'src/im/setup/index.tsx' ||
        id.startsWith('src/platform/im-store/'),
    );
    expect(offending).toEqual([]);
    // the IM context itself is there from the first frame, so its consumers never miss it
    expect(firstScreenModules).toContain('src/im/react/context.tsx');
  });

  it('reach the IM set-up only through a dynamic import', () => {
    const setupChunk = chunks.find((chunk) => chunk.moduleIds.map(relative).includes('src/im/setup/index.tsx'));
    expect(setupChunk).toBeDefined();
    expect(firstScreen.some((chunk) => chunk.dynamicImports.includes(setupChunk!.fileName))).toBe(true);
  });

  it('hold no screen but the first screen’s own: the others load by route', () => {
    const screens = firstScreenModules.filter((id) => id.startsWith('src/screens/'));
    expect(screens.length).toBeGreaterThan(0);
    expect(screens.filter((id) => !FIRST_SCREEN_FOLDERS.some((folder) => id.startsWith(folder)))).toEqual([]);
  });
});

describe('the early start of the container', () => {
  it('is a script of the app page ahead of the app’s own', () => {
    const scripts = [...appPage.matchAll(/<script[^>]+src="\/([^"]+)"/g)].map((match) => match[1]);
    expect(scripts).toEqual([early.fileName, entry.fileName]);
  });

  it('loads the configuration request’s few modules, not react-native-web, React DOM or the container’s entry', () => {
    expect(earlyModules).toContain('src/container/client/early-start.ts');
    const offending = earlyModules.filter(
      (id) =>
        /^node_modules\/(react-native-web|react-dom|@react-navigation)\//.test(id) ||
        id === 'src/platform/react-native/index.web.ts' ||
        id === 'src/container/client/index.ts' ||
        id === 'src/core/config/index.ts',
    );
    expect(offending).toEqual([]);
  });
});
