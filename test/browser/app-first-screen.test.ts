// What the app page fetches before its tabs show, in the production build as it is served: the
// entry, its static imports and every lazy chunk the page asked for until then (the home tab's
// content, preloads included), for a visitor and for a signed-in certified worker. Nothing in those
// scripts may be another screen's or wait-able weight (the IM client, dexie, the camera and album,
// the map SDK's start, …); a failure names the module of the first screen that imported it, with
// the whole chain from the entry. The build and the module graph are this file's own (no test hooks).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { loadEnv } from 'vite';
import { startDevServer, type DevServer } from '../../devserver/index.ts';
import {
  buildAppWithGraph,
  chainTo,
  chunkOfUrl,
  chunksLoadedWith,
  projectRoot,
  type BuildGraph,
} from '../../scripts/first-screen/build-graph.ts';
import { probeScript, readProbe, TAB_TARGETS, waitForShown } from '../../scripts/first-screen/probe.ts';
import { serveApp } from './appServer';
import { launchChromium, VIEWPORT } from './harness';
import type { StaticServer } from './staticServer';

/** The module of the first tab's content. */
const HOME_TAB = 'src/screens/home/index.ts';

/** What the first screen must not fetch: a name for each group and the module ids it covers. */
const LATER: { what: string; test: (id: string) => boolean }[] = [
  {
    // a screen, or a feature's index (which hands out its screens); the hooks and small views a
    // feature lends the home tab are the home tab's own
    what: 'another screen than the main tabs and the home tab',
    test: (id) => /^src\/screens\/(?!(main-tab|home)\/)[^/]+\/(index\.tsx?|([^/]+\/)*[A-Z]\w*Screen\.tsx)$/.test(id),
  },
  {
    // the registry's table of routes comes with the first screen; how each other screen loads (its
    // import and the list of chunks it needs) comes when one is first opened, and with it the
    // not-yet-built placeholder
    what: 'the loads of the screens other than the main tabs, the not-yet-built placeholder',
    test: (id) => /^src\/app\/registry\/(screen-loads|not-built-screen|not-built-view)\.tsx?$/.test(id),
  },
  {
    what: 'the IM client (its set-up, core, store, plugins; zod, socket.io)',
    test: (id) =>
      /^src\/im\/(core|store|plugins|setup\/(?!register|scope))/.test(id) ||
      id.startsWith('src/platform/im-store/') ||
      /^node_modules\/(zod|socket\.io-client|socket\.io-parser|engine\.io-client|engine\.io-parser)\//.test(id),
  },
  {
    // the tab bar's badge takes the unread count from its own module
    what: 'the IM context’s other accessors (the service, profile, contacts, conversation handlers)',
    test: (id) => id === 'src/im/react/hooks.ts' || id === 'src/im/react/index.ts',
  },
  {
    // a package index that only re-exports is looked through by the build (pure-barrels.ts): a
    // module taking one name from the kit's base index does not bring the chunks of the others
    what: 'the base kit’s parts the first screen does not use (theme and locale lookups, its other hooks)',
    test: (id) =>
      /^src\/ui-kit\/base\/(theme|locale)\.tsx$/.test(id) ||
      /^src\/ui-kit\/base\/hooks\/(use-alert|use-count-down|use-emitter|use-skip-first|use-stable-value|same-value)\.ts$/.test(
        id,
      ) ||
      ['src/core/config/runtime-environment.tsx', 'src/core/constants/styles.ts'].includes(id),
  },
  {
    // the navigation accessor loads them with the first mini-program opened
    what: 'the launch of WeChat mini-programs and its path conversion',
    test: (id) => id === 'src/core/navigation/mini-program.ts' || id === 'src/core/utils/path-transform.ts',
  },
  {
    // the kit's client fills an address's placeholders with it; the first screen asks with none
    what: 'path-to-regexp',
    test: (id) => id.startsWith('node_modules/path-to-regexp/'),
  },
  {
    // it draws nothing; the home tab loads it beside its content, as it does the pop-ups
    what: 'the survey set-up',
    test: (id) => id === 'src/core/config-scope/quib-setup.tsx',
  },
  {
    what: 'dexie and the browser file store',
    test: (id) => /^node_modules\/dexie\//.test(id) || id.startsWith('src/platform/fs/'),
  },
  {
    what: 'the camera, album and QR decoding',
    test: (id) =>
      /^src\/platform\/(camera|gallery|photo-library|qr-decoder)\//.test(id) || id.startsWith('node_modules/@zxing/'),
  },
  {
    what: 'dayjs (the home tab’s notice time is written without it)',
    test: (id) => id.startsWith('node_modules/dayjs/'),
  },
  {
    // the request cache's keys and the signatures use the kit's own small MD5
    what: 'spark-md5 (the file store’s piece-by-piece hashing)',
    test: (id) => id.startsWith('node_modules/spark-md5/'),
  },
  {
    // the tab bar's icons are a table of their own
    what: 'the app’s picture table',
    test: (id) => id === 'src/core/constants/images.ts',
  },
  {
    // the home tab and the initial user record take their enumerations from their own modules
    what: 'the shared enumerations’ name space and the enumerations the first screen does not use',
    test: (id) => /^src\/core\/enums\/(index|attendance|common|other|act-video)\.ts$/.test(id),
  },
  {
    // the first screen reads the start settings; the table of every setting comes with the later
    // screens and services that read the others
    what: 'the settings only later screens read',
    test: (id) => id === 'src/core/config/settings.web.ts',
  },
  {
    // only the not-yet-built placeholder draws them; they come with it
    what: 'the route titles',
    test: (id) => id === 'src/core/navigation/route-titles.ts',
  },
  { what: 'lodash’s deep comparison', test: (id) => id === 'node_modules/lodash/isEqual.js' },
  {
    what: 'the map SDK and its coordinate conversion',
    test: (id) => id.startsWith('src/platform/amap/') || id.startsWith('node_modules/gcoord/'),
  },
  {
    // the start's requests leave once the first screen is painted; the library comes with them
    what: 'axios and the app’s HTTP clients built on it',
    test: (id) => id.startsWith('node_modules/axios/') || id === 'src/core/http/instance.ts',
  },
  {
    // the components the first screen draws are taken one by one; all of them come in when a
    // package namespace or a `require` of react-native is evaluated up front
    what: 'a react-native-web component the first screen does not draw (modal, switch, keyboard-avoiding view)',
    test: (id) => /^node_modules\/react-native-web\/dist\/exports\/(Modal|Switch|KeyboardAvoidingView)\//.test(id),
  },
  {
    what: 'the analytics core (it loads when the tracker starts)',
    test: (id) => id.startsWith('src/core/analytics/'),
  },
  {
    // events raised before the core arrives wait for it; these finish them as they are handed over
    what: 'the tracker’s parts that load with the core (the redaction, the fields of request events)',
    test: (id) =>
      ['src/core/tracker/core-parts.ts', 'src/core/tracker/redact.ts', 'src/core/http/tracking.ts'].includes(id),
  },
  {
    // the first screen holds the tracker's recorder and the navigation container; the calls kept
    // meanwhile go to these once they have arrived
    what: 'the tracker’s module (the facade’s own, the events, the page events) and its index',
    test: (id) =>
      ['index', 'tracker-parts', 'track-utils', 'track-manager', 'common-event', 'page-event', 'moment']
        .map((name) => `src/core/tracker/${name}.ts`)
        .includes(id),
  },
  {
    // the host stays mounted from the first frame; the views come with the first one shown
    what: 'the kit’s overlay views (pull, pop, toast, notify, popover, keyboard spacer)',
    test: (id) =>
      /^src\/ui-kit\/overlays\/overlay\/(Overlay|OverlayView|OverlayPullView|OverlayPopView|ToastView|NotifyView|MenuPopover|KeyboardSpacer|useOverlayBehaviour)\.tsx?$/.test(
        id,
      ) || id.startsWith('src/ui-kit/overlays/popover/'),
  },
  {
    what: 'the container’s debug tools (the debug button, its overlays, the console forwarding)',
    test: (id) => /^src\/container\/client\/debug\/(float-button-view|overlay|hook-console)\.tsx?$/.test(id),
  },
  {
    what: 'the container screen’s content (a mini-app’s screen, its failure view)',
    test: (id) => id === 'src/container/client/container-view.tsx',
  },
  {
    // the first screen asks the container for no module; a mini-app opened or a preloaded bundle does
    what: 'the container’s module loader, module provider (download, hash check, disk cache) and report uploader',
    test: (id) =>
      [
        'src/container/client/module-loader.ts',
        'src/container/boot/module-provider.ts',
        'src/container/boot/module-cache.ts',
        // the container's report events come from module loads and failures only
        'src/container/client/report/event-uploader.ts',
        'src/container/client/report/stringify.ts',
      ].includes(id),
  },
  {
    // the home tab asks with the kit's query; its paged lists, parallel queries and robot messages
    // come with the screens that use them
    what: 'the kit’s paged list (and its app wrapper), parallel queries and robot messages',
    test: (id) =>
      [
        'src/ui-kit/net/paging.ts',
        'src/ui-kit/net/multiple.ts',
        'src/ui-kit/net/robot.ts',
        'src/core/http/paging-wrap.ts',
      ].includes(id),
  },
  {
    // the screens that offer links draw without them; a link opened waits for them
    what: 'the command-link dispatcher, its link reader and its link policy',
    test: (id) => /^src\/core\/cmd-link\/(index|dispatch|command-link|link-policy)\.ts$/.test(id),
  },
  {
    // the notification switch, the scan tile and the reader terminal's entry ask for access when used
    what: 'the permission library and the camera prompt',
    test: (id) =>
      id.startsWith('src/platform/permissions/') ||
      [
        'src/device/permissions/index.ts',
        'src/screens/shared/camera-prompt/index.ts',
        'src/screens/shared/applications/scan-permission.ts',
      ].includes(id),
  },
  {
    // the kit's alert hook loads it with the first dialog asked for
    what: 'the platform’s dialog',
    test: (id) => id.startsWith('src/platform/alert/'),
  },
  {
    // it draws nothing and binds the user once the first screen is painted
    what: 'the push accounts’ binding',
    test: (id) => id === 'src/device/push/push-account-setup.tsx',
  },
  {
    what: 'the kit entry module, the kit catalogue or the container’s shared-module table',
    test: (id) =>
      id.startsWith('src/ui-kit/element/') ||
      id.startsWith('src/catalogue/') ||
      id === 'src/container/boot/shared-table.ts',
  },
];

/**
 * Later parts the first screen still fetches while their move is under way, by name, each with the
 * modules it covers (which of a package's chunks has arrived when the tabs show depends on the
 * machine's pace); each goes when its import is made lazy. Nothing may be added here.
 */
const STILL_EARLY = new Map<string, (id: string) => boolean>([]);

/** The name of the STILL_EARLY entry that covers the module, if any. */
const stillEarly = (id: string): string | undefined => [...STILL_EARLY].find(([, covers]) => covers(id))?.[0];

const stillSeen = new Set<string>();

const laterGroup = (id: string) => LATER.find((group) => group.test(id));

let outDir: string;
let graph: BuildGraph;
let standIn: DevServer;
let app: StaticServer;
let browser: Browser;

beforeAll(async () => {
  outDir = path.join(mkdtempSync(path.join(tmpdir(), 'first-screen-')), 'app');
  graph = await buildAppWithGraph(outDir);
  const settings = loadEnv('production', projectRoot, 'VITE_');
  standIn = await startDevServer({ control: true, container: { secret: settings.VITE_KEYS_PRD_QVL_SECRET } });
  app = await serveApp(outDir, standIn.url, 0, standIn.proxyKey);
  browser = await launchChromium();
}, 180000);

afterAll(async () => {
  await browser?.close();
  await app?.close();
  await standIn?.close();
  if (outDir) rmSync(path.dirname(outDir), { recursive: true, force: true });
});

/** The chunks the page had fetched when the tabs showed, for a visitor or with a stored session. */
async function chunksBeforeTabs(storage: Record<string, string> = {}): Promise<Set<string>> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  try {
    const page = await context.newPage();
    // Slowed as a phone is (and as the boot benchmark runs): lazy chunks asked for while the first
    // screen is still being drawn count, as they do on a device.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(
      `for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);`,
    );
    await page.addInitScript({ content: probeScript(TAB_TARGETS) });
    await page.goto(`${app.url}/`, { waitUntil: 'commit' });
    await waitForShown(page, 60000);
    const { scripts } = await readProbe(page);
    const chunks = new Set(scripts.map((url) => chunkOfUrl(graph, url)).filter((file) => file !== undefined));
    // The home tab draws with the tabs: its content's scripts count whether or not they were asked
    // for before the labels showed (that depends on the machine's pace).
    for (const chunk of chunksLoadedWith(graph, HOME_TAB)) chunks.add(chunk);
    expect(chunks.has(graph.entryChunk)).toBe(true);
    return chunks;
  } finally {
    await context.close();
  }
}

/**
 * Every module of the fetched chunks that belongs to a later group, reached from a module that does
 * not: "<group>: <module> imported by <importer>", with the chain from the entry below it.
 */
function brokenIn(fetched: Set<string>): string[] {
  const found = new Map<string, string>();
  for (const chunk of fetched) {
    for (const id of graph.chunks[chunk] ?? []) {
      if (!laterGroup(id)) continue;
      const chain = chainTo(graph, fetched, id) ?? [id];
      const steps = chain.map((step) => step.replace(/^[→⇢] /, ''));
      // Where the later part starts on the way in (a package's index folded into its chunk
      // included): its own further imports follow from it.
      const at = steps.findIndex((step) => laterGroup(step));
      const start = steps[at]!;
      if (found.has(start)) continue;
      const early = stillEarly(start);
      if (early !== undefined) {
        stillSeen.add(early);
        continue;
      }
      const importer = steps[at - 1] ?? '(the entry)';
      found.set(
        start,
        `${laterGroup(start)!.what}: ${start} imported by ${importer}\n    ${chain.slice(0, at + 1).join('\n    ')}`,
      );
    }
  }
  return [...found.values()];
}

describe('the scripts fetched before the tabs show', () => {
  it.each([
    ['a visitor', async () => ({})],
    [
      'a signed-in certified worker',
      async () => {
        const response = await fetch(`${standIn.url}/__control/session/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ user: 'certified' }),
        });
        return { USER_TOKEN: ((await response.json()) as { data: { token: string } }).data.token };
      },
    ],
  ])('hold only the first screen’s modules, for %s', async (_who, storage) => {
    const fetched = await chunksBeforeTabs(await storage());
    expect(brokenIn(fetched)).toEqual([]);
    // a few large scripts, not some thirty small ones (first-screen-chunks.ts): 13 at this writing
    expect(fetched.size).toBeLessThanOrEqual(16);
    // the IM context itself is there from the first frame, so its consumers never miss it
    const modules = [...fetched].flatMap((chunk) => graph.chunks[chunk] ?? []);
    expect(modules).toContain('src/im/react/context.tsx');
  });

  it('list no part as still early that the first screen no longer fetches', () => {
    expect([...STILL_EARLY.keys()].filter((name) => !stillSeen.has(name))).toEqual([]);
  });
});

describe('the build’s entries', () => {
  const staticClosure = (start: string) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      for (const next of graph.modules[id]?.imports ?? []) visit(next);
    };
    visit(start);
    return [...seen];
  };

  it('reach the IM set-up and the shared-module table only through dynamic imports', () => {
    const dynamicTargets = new Set(Object.values(graph.modules).flatMap((node) => node.dynamicImports));
    for (const id of ['src/im/setup/index.tsx', 'src/container/boot/shared-table.ts']) {
      expect(graph.modules[id], id).toBeDefined();
      expect(graph.modules[id]!.chunk).not.toBe(graph.entryChunk);
      expect(
        [...dynamicTargets].some((target) => staticClosure(target).includes(id)),
        `${id} is reached by a dynamic import`,
      ).toBe(true);
    }
  });

  it('start the IM client without dexie: its store takes the IndexedDB wrapper the page holds already', () => {
    const imStart = staticClosure('src/im/setup/index.tsx');
    expect(imStart.filter((id) => id.startsWith('node_modules/dexie/'))).toEqual([]);
    const wrapper = imStart.filter((id) => id.startsWith('node_modules/idb/'));
    expect(wrapper).not.toEqual([]);
    // one copy: the key-value store's own
    const keyValue = staticClosure('src/platform/async-storage/index.web.ts');
    expect(wrapper.filter((id) => !keyValue.includes(id))).toEqual([]);
  });

  it('load the early start as a script of the app page ahead of the app’s own', () => {
    const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const scripts = [...page.matchAll(/<script[^>]+src="\/([^"]+)"/g)].map((match) => match[1]);
    const early = Object.keys(graph.chunks).find((chunk) => graph.chunks[chunk]!.includes('src/boot-early.web.ts'));
    expect(scripts).toEqual([early, graph.entryChunk]);
  });

  it('start the container early from a small script of its own, without react-native-web, React DOM or the container’s entry', () => {
    const early = staticClosure('src/boot-early.web.ts');
    expect(early).toContain('src/app/root/early-start.ts');
    const offending = early.filter(
      (id) =>
        /^node_modules\/(react-native-web|react-dom|@react-navigation)\//.test(id) ||
        id === 'src/platform/react-native/index.web.ts' ||
        id === 'src/container/client/index.ts' ||
        id === 'src/core/config/index.ts',
    );
    expect(offending).toEqual([]);
  });
});
