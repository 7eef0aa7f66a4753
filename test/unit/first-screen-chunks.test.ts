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
  const entry = chunks.find((chunk) => chunk.isEntry && chunk.name === 'index');
  if (!entry) throw new Error('no entry chunk "index" in the build');
  const seen = new Set<Chunk>();
  const visit = (chunk: Chunk) => {
    if (seen.has(chunk)) return;
    seen.add(chunk);
    for (const file of chunk.imports) visit(byFile.get(file)!);
  };
  visit(entry);
  firstScreen = [...seen];
  firstScreenModules = firstScreen.flatMap((chunk) => chunk.moduleIds.map(relative));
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
