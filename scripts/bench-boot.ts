// `npm run bench:boot`: what the first screen costs. Builds the production bundle of the app and,
// beside it, two bare pages with the same packages (scripts/bench-boot/): the bare page, one View and
// one Text on react-native-web; and the bare tab app, React Navigation's bottom tabs (five empty tabs
// with their labels) under a stack root, with react-native-svg and the safe-area context, as anyone
// would start a tab app. Serves each with the stand-in servers on its origin, as the browser tests
// do, and opens each in headless Chromium at a phone viewport, with the CPU slowed 4× through the
// DevTools protocol and unthrottled, for a visitor and for a signed-in certified worker (the app's
// home tab with its content; the bare tab app draws a text in its first tab). Every run is a fresh
// browser profile, that is a first launch on a new device (the worker's with a stored session).
//
//   npm run bench:boot -- --runs 15      median of 15 runs (default 5)
//   npm run bench:boot -- --no-build     reuse the builds of the previous run
//   npm run bench:boot -- --json         one JSON record instead of the tables
//   npm run bench:boot -- --scripts      also list each script counted before the tabs show, and
//                                        the modules of the app's largest ones
//   npm run bench:boot -- --visitor      the visitor only (or --certified)
//   npm run bench:boot -- --without setup-
//                                        also boots the app with the scripts whose path matches
//                                        the pattern (a regular expression) refused, in turn with
//                                        the others, and prints what the app costs more with
//                                        them: what a part of the start costs (the app starts
//                                        without it, or with that part failed)
//
// Figures, per page (the targets are ratios to the bare tab app of the same run):
//   JS gzipped     gzipped bytes of every script the page fetched before the tabs showed, lazy
//                  chunks and preloads included (gzip level 9 of the bytes served);
//   tabs visible   ms from navigation start until the five tab labels (the bare page: its text)
//                  are laid out in the page;
//   content        the certified worker: ms until the home tab's applications (the bare tab app:
//                  its first tab's text) are laid out;
//   TBT            Total Blocking Time: the part above 50 ms of every long task, observed from
//                  before the first script until 2 s (4 s at 4× CPU) after the tabs (and the
//                  content) showed;
//                  longest task beside it;
//   JS heap        used JS heap 2 s (4 s at 4× CPU) after the tabs showed, after a garbage
//                  collection; the signed-in worker's target is looser, as his first screen also
//                  starts the IM client;
//   config sent    ms from navigation start until the container configuration request left.
import { mkdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { loadEnv } from 'vite';
import { startDevServer } from '../devserver/index.ts';
import { serveApp } from '../test/browser/appServer.ts';
import { launchBenchBrowser, median } from './first-screen/bench-browser.ts';
import { buildBare } from './first-screen/build-bare.ts';
import { buildAppWithGraph, chunkOfUrl, projectRoot, type BuildGraph } from './first-screen/build-graph.ts';
import { probeScript, readProbe, TAB_TARGETS, waitForShown, type Target } from './first-screen/probe.ts';

const outRoot = path.join(projectRoot, 'node_modules/.cache/bench-boot');
const VIEWPORT = { width: 390, height: 844 };
const SETTLE_MS = 2000;
const BOOT_TIMEOUT_MS = 60000;

type PageName = 'app' | 'tabs' | 'bare';
type UserName = 'visitor' | 'certified';

interface Flags {
  runs: number;
  build: boolean;
  json: boolean;
  scripts: boolean;
  users: UserName[];
  /** Scripts refused in an extra boot of the app: the part whose cost is shown. */
  without?: RegExp;
}

function readFlags(argv: string[]): Flags {
  const flags: Flags = { runs: 5, build: true, json: false, scripts: false, users: ['visitor', 'certified'] };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--runs' || arg === '-n') flags.runs = Number(argv[++i]);
    else if (arg?.startsWith('--runs=')) flags.runs = Number(arg.slice('--runs='.length));
    else if (arg === '--no-build') flags.build = false;
    else if (arg === '--json') flags.json = true;
    else if (arg === '--scripts') flags.scripts = true;
    else if (arg === '--visitor') flags.users = ['visitor'];
    else if (arg === '--certified') flags.users = ['certified'];
    else if (arg === '--without') flags.without = new RegExp(argv[++i] ?? '');
    else if (arg?.startsWith('--without=')) flags.without = new RegExp(arg.slice('--without='.length));
    else throw new Error(`unknown flag ${arg}`);
  }
  if (!Number.isInteger(flags.runs) || flags.runs < 1) throw new Error('--runs takes a whole number from 1');
  return flags;
}

// ---------------------------------------------------------------------------------------------
// One page load

/** What each page shows when its first screen is there, and for the signed-in worker its content. */
const PAGES: Record<PageName, { path: Record<UserName, string>; targets: Target[]; content: Target[] }> = {
  app: {
    path: { visitor: '/', certified: '/' },
    targets: TAB_TARGETS,
    content: [{ testID: 'home-apps', label: '' }],
  },
  tabs: {
    path: { visitor: '/', certified: '/?content=1' },
    targets: TAB_TARGETS,
    content: [{ testID: 'home-content', label: '首页内容' }],
  },
  bare: {
    path: { visitor: '/', certified: '/' },
    targets: [{ testID: 'bare-text', label: '首页' }],
    content: [],
  },
};

interface Sample {
  shownMs: number;
  contentMs: number;
  tbtMs: number;
  longestTaskMs: number;
  scriptUrls: string[];
  heapBytes: number;
  configAtMs: number;
}

interface Load {
  url: string;
  targets: Target[];
  content: Target[];
  /** Local-storage entries present at the first launch (a stored session). */
  storage: Record<string, string>;
  /** Scripts whose path matches are refused, as by a failed fetch. */
  refuse?: RegExp;
}

async function measureOnce(browser: Browser, load: Load, cpuRate: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    if (Object.keys(load.storage).length) {
      await page.addInitScript(
        `for (const [key, value] of Object.entries(${JSON.stringify(load.storage)})) localStorage.setItem(key, value);`,
      );
    }
    const { refuse } = load;
    if (refuse) {
      await page.route(
        (url) => url.pathname.endsWith('.js') && refuse.test(url.pathname),
        (route) => route.abort(),
      );
    }
    await page.addInitScript({ content: probeScript(load.targets, load.content) });
    await page.goto(load.url, { waitUntil: 'commit' });
    await waitForShown(page, BOOT_TIMEOUT_MS);
    const settle = SETTLE_MS * Math.max(1, cpuRate / 2);
    await page.waitForTimeout(settle);
    const probe = await readProbe(page);
    const config = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/application/config'))
        .map((entry) => entry.startTime),
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const until = Math.max(probe.shownAt, probe.contentAt) + settle;
    const counted = probe.longTasks.filter((task) => task.start <= until);
    return {
      shownMs: probe.shownAt,
      contentMs: probe.contentAt,
      tbtMs: counted.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      longestTaskMs: counted.reduce((max, task) => Math.max(max, task.duration), 0),
      scriptUrls: probe.scripts,
      heapBytes: heap.usedSize,
      configAtMs: config.length ? Math.min(...config) : 0,
    };
  } finally {
    await context.close();
  }
}

/** Gzipped size of each script, as served. */
async function gzippedSizes(urls: string[]): Promise<Map<string, number>> {
  const sizes = new Map<string, number>();
  for (const url of urls) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    sizes.set(url, gzipSync(Buffer.from(await response.arrayBuffer()), { level: 9 }).length);
  }
  return sizes;
}

const sumOf = (sizes: Map<string, number>): number => [...sizes.values()].reduce((sum, size) => sum + size, 0);

/** Each script with its gzipped size; for the app's, the largest modules it holds (rendered bytes). */
function printScripts(name: string, sizes: Map<string, number>, graph?: BuildGraph): void {
  console.log(`\nscripts of ${name} before the tabs show (gzipped)`);
  for (const [url, size] of [...sizes].sort((a, b) => b[1] - a[1])) {
    console.log(`${(size / 1000).toFixed(1).padStart(8)} kB  ${new URL(url).pathname}`);
    const chunk = graph && chunkOfUrl(graph, url);
    if (!graph || !chunk || size < 5000) continue;
    const largest = graph.chunks[chunk]!.map((id) => ({ id, size: graph.modules[id]?.size ?? 0 }))
      .sort((a, b) => b.size - a.size)
      .slice(0, 8);
    for (const module of largest)
      console.log(`${''.padStart(14)}${(module.size / 1000).toFixed(1).padStart(7)} kB raw  ${module.id}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Figures

interface Figures {
  jsGzipBytes: number;
  shownThrottledMs: number;
  contentThrottledMs: number;
  tbtThrottledMs: number;
  longestTaskThrottledMs: number;
  heapBytes: number;
  shownMs: number;
  tbtMs: number;
  configAtThrottledMs: number;
}

function figuresOf(throttled: Sample[], plain: Sample[], jsGzipBytes: number): Figures {
  return {
    jsGzipBytes,
    shownThrottledMs: median(throttled.map((s) => s.shownMs)),
    contentThrottledMs: median(throttled.map((s) => s.contentMs)),
    tbtThrottledMs: median(throttled.map((s) => s.tbtMs)),
    longestTaskThrottledMs: median(throttled.map((s) => s.longestTaskMs)),
    heapBytes: median([...throttled, ...plain].map((s) => s.heapBytes)),
    shownMs: median(plain.map((s) => s.shownMs)),
    tbtMs: median(plain.map((s) => s.tbtMs)),
    configAtThrottledMs: median(throttled.map((s) => s.configAtMs)),
  };
}

interface Row {
  figure: string;
  key: keyof Figures;
  unit: 'ms' | 'kB' | 'MB';
  /** Only for the signed-in worker. */
  certifiedOnly?: boolean;
  /** The target as a ratio to the bare tab app: the text and the test of the app's figure. */
  target?: Goal;
  /** The signed-in worker's target, where it differs: his first screen also starts the IM client. */
  certifiedTarget?: Goal;
}

interface Goal {
  text: string;
  met: (app: Figures, tabs: Figures) => boolean;
}

const ratioAtMost =
  (key: keyof Figures, limit: number, of: keyof Figures = key) =>
  (app: Figures, tabs: Figures) =>
    app[key] <= limit * tabs[of];

const ROWS: Row[] = [
  {
    figure: 'JS fetched before the tabs show, gzipped',
    key: 'jsGzipBytes',
    unit: 'kB',
    target: { text: '≤ 1.4×', met: ratioAtMost('jsGzipBytes', 1.4) },
  },
  {
    figure: 'tabs visible, 4× CPU',
    key: 'shownThrottledMs',
    unit: 'ms',
    target: { text: '≤ 1.5×', met: ratioAtMost('shownThrottledMs', 1.5) },
  },
  {
    figure: 'home tab content painted, 4× CPU',
    key: 'contentThrottledMs',
    unit: 'ms',
    certifiedOnly: true,
    target: { text: '≤ 2× tabs’ tabs', met: ratioAtMost('contentThrottledMs', 2, 'shownThrottledMs') },
  },
  {
    figure: 'Total Blocking Time, 4× CPU',
    key: 'tbtThrottledMs',
    unit: 'ms',
    target: { text: '≤ 1.5×', met: ratioAtMost('tbtThrottledMs', 1.5) },
  },
  { figure: 'longest task, 4× CPU', key: 'longestTaskThrottledMs', unit: 'ms' },
  {
    figure: 'JS heap after boot',
    key: 'heapBytes',
    unit: 'MB',
    target: { text: '≤ 1.5×', met: ratioAtMost('heapBytes', 1.5) },
    certifiedTarget: { text: '≤ 1.75×', met: ratioAtMost('heapBytes', 1.75) },
  },
  { figure: 'tabs visible, unthrottled', key: 'shownMs', unit: 'ms' },
  { figure: 'Total Blocking Time, unthrottled', key: 'tbtMs', unit: 'ms' },
  { figure: 'container configuration request sent, 4× CPU', key: 'configAtThrottledMs', unit: 'ms' },
];

/** Rows of cells in columns: the first left-aligned, the others right-aligned, a rule under the head. */
function printColumns(lines: string[][]): void {
  const widths = lines[0]!.map((_, column) => Math.max(...lines.map((line) => line[column]!.length)));
  for (const [index, line] of lines.entries()) {
    console.log(
      line
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!)))
        .join('  '),
    );
    if (index === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

function show(value: number, unit: Row['unit']): string {
  if (value < 0) return '—';
  if (unit === 'kB') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'MB') return `${(value / 1e6).toFixed(2)} MB`;
  return `${Math.round(value)} ms`;
}

const ratio = (a: number, b: number): string => (b > 0 && a >= 0 ? `${(a / b).toFixed(2)}×` : '—');

function printTable(user: UserName, figures: Record<PageName, Figures>, runs: number): void {
  const { app, tabs, bare } = figures;
  const lines: string[][] = [['figure', 'app', 'tab app', 'bare page', 'app/tab app', 'app/bare', 'target', '']];
  for (const row of ROWS) {
    if (row.certifiedOnly && user !== 'certified') continue;
    const of = row.key === 'contentThrottledMs' ? 'shownThrottledMs' : row.key;
    const target = user === 'certified' ? (row.certifiedTarget ?? row.target) : row.target;
    lines.push([
      row.figure,
      show(app[row.key], row.unit),
      show(tabs[row.key], row.unit),
      show(bare[row.key], row.unit),
      ratio(app[row.key], tabs[of]),
      ratio(app[row.key], bare[of]),
      target?.text ?? '',
      target ? (target.met(app, tabs) ? 'met' : 'MISSED') : '',
    ]);
  }
  const who = user === 'certified' ? 'a signed-in certified worker' : 'a visitor';
  console.log(
    `\nboot benchmark, ${who}: median of ${runs} run(s), ${VIEWPORT.width}×${VIEWPORT.height}, headless Chromium\n`,
  );
  printColumns(lines);
}

/** What the app costs more than the app with the refused scripts, figure by figure. */
function printPartCost(app: Figures, without: Figures, pattern: RegExp): void {
  const lines: string[][] = [['figure', 'app', `without ${pattern.source}`, 'the part costs']];
  for (const row of ROWS) {
    if (row.certifiedOnly && (app[row.key] <= 0 || without[row.key] <= 0)) continue;
    const more = app[row.key] - without[row.key];
    lines.push([
      row.figure,
      show(app[row.key], row.unit),
      show(without[row.key], row.unit),
      `${more < 0 ? '−' : '+'}${show(Math.abs(more), row.unit)}`,
    ]);
  }
  console.log(`\nthe same boots with the scripts matching /${pattern.source}/ refused, in turn with the others\n`);
  printColumns(lines);
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const flags = readFlags(process.argv.slice(2));
  const dirs: Record<PageName, string> = {
    app: path.join(outRoot, 'app'),
    tabs: path.join(outRoot, 'tabs'),
    bare: path.join(outRoot, 'bare'),
  };
  const built = Object.values(dirs).every((dir) => existsSync(path.join(dir, 'index.html')));
  let graph: BuildGraph;
  if (flags.build || !built || !existsSync(`${dirs.app}.graph.json`)) {
    rmSync(outRoot, { recursive: true, force: true });
    mkdirSync(outRoot, { recursive: true });
    graph = await buildAppWithGraph(dirs.app);
    await buildBare('tabs', dirs.tabs);
    await buildBare('bare', dirs.bare);
  } else {
    graph = JSON.parse(readFileSync(`${dirs.app}.graph.json`, 'utf8')) as BuildGraph;
  }

  // The production build talks to the container with the production keys.
  const settings = loadEnv('production', projectRoot, 'VITE_');
  const standIn = await startDevServer({ control: true, container: { secret: settings.VITE_KEYS_PRD_QVL_SECRET } });
  const servers = {
    app: await serveApp(dirs.app, standIn.url, 0, standIn.proxyKey),
    tabs: await serveApp(dirs.tabs, standIn.url, 0, standIn.proxyKey),
    bare: await serveApp(dirs.bare, standIn.url, 0, standIn.proxyKey),
  };
  const browser = await launchBenchBrowser();
  /** A stored session of the certified sample worker, fresh for each launch. */
  const signIn = async (): Promise<Record<string, string>> => {
    const response = await fetch(`${standIn.url}/__control/session/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user: 'certified' }),
    });
    if (!response.ok) throw new Error(`signing the certified worker in: HTTP ${response.status}`);
    return { USER_TOKEN: ((await response.json()) as { data: { token: string } }).data.token };
  };
  const names: PageName[] = ['app', 'tabs', 'bare'];
  // each page, and with --without the app once more with the part refused
  const boots: { key: string; name: PageName; refuse?: RegExp }[] = names.map((name) => ({ key: name, name }));
  if (flags.without) boots.splice(1, 0, { key: 'without', name: 'app', refuse: flags.without });
  try {
    const record: Partial<Record<UserName, Record<PageName, Figures> & { without?: Figures }>> = {};
    const samples = Object.fromEntries(
      flags.users.flatMap((user) =>
        boots.map(({ key }) => [`${user}/${key}`, { throttled: [] as Sample[], plain: [] as Sample[] }]),
      ),
    );
    // Interleaved, so that a busy moment of the machine falls on every page alike.
    for (let run = 0; run < flags.runs; run += 1) {
      for (const user of flags.users) {
        for (const { key, name, refuse } of boots) {
          const page = PAGES[name];
          const load = async (): Promise<Load> => ({
            url: `${servers[name].url}${page.path[user]}`,
            targets: page.targets,
            content: user === 'certified' ? page.content : [],
            storage: user === 'certified' && name === 'app' ? await signIn() : {},
            refuse,
          });
          samples[`${user}/${key}`]!.throttled.push(await measureOnce(browser, await load(), 4));
          samples[`${user}/${key}`]!.plain.push(await measureOnce(browser, await load(), 1));
        }
      }
      if (!flags.json) process.stderr.write(`run ${run + 1}/${flags.runs} done\n`);
    }
    for (const user of flags.users) {
      const figures = {} as Record<PageName, Figures>;
      for (const name of names) {
        const { throttled, plain } = samples[`${user}/${name}`]!;
        const sizes = await gzippedSizes([...new Set(throttled.flatMap((s) => s.scriptUrls))]);
        figures[name] = figuresOf(throttled, plain, sumOf(sizes));
        if (flags.scripts && !flags.json) {
          printScripts(
            `${name === 'app' ? 'the app' : name === 'tabs' ? 'the bare tab app' : 'the bare page'} (${user})`,
            sizes,
            name === 'app' ? graph : undefined,
          );
        }
      }
      let without: Figures | undefined;
      if (flags.without) {
        const { throttled, plain } = samples[`${user}/without`]!;
        const sizes = await gzippedSizes([...new Set(throttled.flatMap((s) => s.scriptUrls))]);
        without = figuresOf(throttled, plain, sumOf(sizes));
      }
      record[user] = without ? { ...figures, without } : figures;
      if (!flags.json) {
        printTable(user, figures, flags.runs);
        if (without && flags.without) printPartCost(figures.app, without, flags.without);
      }
    }
    if (flags.json) console.log(JSON.stringify({ runs: flags.runs, ...record }));
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
