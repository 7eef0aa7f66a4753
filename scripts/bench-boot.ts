// `npm run bench:boot`: what the first screen costs. Builds the production bundle of the app and a
// bare react-native-web page with the same packages (scripts/bench-boot/: one View and one Text),
// serves each with the stand-in servers on its origin, as the browser tests do, and opens each in
// headless Chromium at a phone viewport, with the CPU slowed 4× through the DevTools protocol and
// unthrottled. Every run is a fresh browser profile, that is a first launch on a new device.
//
//   npm run bench:boot -- --runs 15      median of 15 runs (default 5)
//   npm run bench:boot -- --no-build     reuse the builds of the previous run
//   npm run bench:boot -- --json         one JSON record instead of the table
//   npm run bench:boot -- --scripts      also list each script counted before the first screen
//
// Figures, per page:
//   tabs visible   ms from navigation start until the five tab labels (the bare page: its text)
//                  are laid out in the page;
//   TBT            Total Blocking Time: the part above 50 ms of every long task, observed from
//                  before the first script until 2 s after the tabs showed; longest task beside it;
//   JS gzipped     gzipped bytes of every script the page loaded or preloaded before the tabs
//                  showed (gzip level 9 of the bytes served);
//   JS heap        used JS heap 2 s after the tabs showed, after a garbage collection;
//   config sent    ms from navigation start until the container configuration request left.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { startDevServer } from '../devserver/index.ts';
import { serveApp } from '../test/browser/appServer.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outRoot = path.join(root, 'node_modules/.cache/bench-boot');
const VIEWPORT = { width: 390, height: 844 };
const SETTLE_MS = 2000;
const BOOT_TIMEOUT_MS = 60000;

interface Flags {
  runs: number;
  build: boolean;
  json: boolean;
  scripts: boolean;
}

function readFlags(argv: string[]): Flags {
  const flags: Flags = { runs: 5, build: true, json: false, scripts: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--runs' || arg === '-n') flags.runs = Number(argv[++i]);
    else if (arg?.startsWith('--runs=')) flags.runs = Number(arg.slice('--runs='.length));
    else if (arg === '--no-build') flags.build = false;
    else if (arg === '--json') flags.json = true;
    else if (arg === '--scripts') flags.scripts = true;
    else throw new Error(`unknown flag ${arg}`);
  }
  if (!Number.isInteger(flags.runs) || flags.runs < 1) throw new Error('--runs takes a whole number from 1');
  return flags;
}

// ---------------------------------------------------------------------------------------------
// Builds

function buildApp(outDir: string): void {
  const vite = path.join(root, 'node_modules/.bin/vite');
  const result = spawnSync(vite, ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error(`vite build of the app failed (exit ${result.status ?? result.signal})`);
}

async function buildBare(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: path.join(root, 'scripts/bench-boot'),
    logLevel: 'warn',
    plugins: [react()],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': JSON.stringify('production') },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      mainFields: ['module', 'browser', 'main'],
    },
    build: { outDir, emptyOutDir: true },
  });
}

// ---------------------------------------------------------------------------------------------
// One page load

interface Target {
  testID: string;
  label: string;
}

const APP_TARGETS: Target[] = [
  { testID: 'main-tab-HomeScreen', label: '首页' },
  { testID: 'main-tab-WorkbenchScreen', label: '工作台' },
  { testID: 'main-tab-SocialHomeScreen', label: '人脉' },
  { testID: 'main-tab-MessageScreen', label: '消息' },
  { testID: 'main-tab-MineScreen', label: '我的' },
];
const BARE_TARGETS: Target[] = [{ testID: 'bare-text', label: '首页' }];

interface PageProbe {
  shownAt?: number;
  longTasks: { start: number; duration: number }[];
}

/**
 * Runs in the page before any of its scripts: the long-task observer and the watch for the
 * targets. A text, not a function: the script runner decorates functions with helpers the page lacks.
 */
function probeScript(targets: Target[]): string {
  return `(() => {
  const targets = ${JSON.stringify(targets)};
  const probe = { shownAt: undefined, longTasks: [] };
  window.__bootProbe = probe;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const visible = (target) => {
    const element = document.querySelector('[data-testid="' + target.testID + '"]');
    if (!element || !(element.textContent || '').includes(target.label)) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const check = () => {
    if (probe.shownAt !== undefined || !targets.every(visible)) return false;
    probe.shownAt = performance.now();
    return true;
  };
  // Mutations catch the commit that draws the labels; frames catch style rules inserted without one.
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const frame = () => {
    if (check()) observer.disconnect();
    else if (probe.shownAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

interface Sample {
  shownMs: number;
  tbtMs: number;
  longestTaskMs: number;
  scriptUrls: string[];
  heapBytes: number;
  configAtMs: number;
}

async function measureOnce(browser: Browser, url: string, targets: Target[], cpuRate: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript({ content: probeScript(targets) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __bootProbe?: PageProbe }).__bootProbe?.shownAt !== undefined,
      undefined,
      { timeout: BOOT_TIMEOUT_MS, polling: 100 },
    );
    await page.waitForTimeout(SETTLE_MS * Math.max(1, cpuRate / 2));
    const probe = await page.evaluate(() => {
      const { shownAt, longTasks } = (window as unknown as { __bootProbe: PageProbe }).__bootProbe;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).startTime <= (shownAt ?? 0))
        .map((entry) => entry.name)
        .filter((name) => /\.m?js(\?|$)/.test(new URL(name).pathname));
      const config = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/application/config'))
        .map((entry) => entry.startTime);
      return { shownAt: shownAt ?? 0, longTasks, scripts, configAt: config.length ? Math.min(...config) : 0 };
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const until = probe.shownAt + SETTLE_MS * Math.max(1, cpuRate / 2);
    const counted = probe.longTasks.filter((task) => task.start <= until);
    return {
      shownMs: probe.shownAt,
      tbtMs: counted.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      longestTaskMs: counted.reduce((max, task) => Math.max(max, task.duration), 0),
      scriptUrls: [...new Set(probe.scripts)],
      heapBytes: heap.usedSize,
      configAtMs: probe.configAt,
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

function printScripts(name: string, sizes: Map<string, number>): void {
  console.log(`\nscripts of ${name} before the first screen (gzipped)`);
  for (const [url, size] of [...sizes].sort((a, b) => b[1] - a[1])) {
    console.log(`${(size / 1000).toFixed(1).padStart(8)} kB  ${new URL(url).pathname}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Figures

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

interface Figures {
  shownThrottledMs: number;
  tbtThrottledMs: number;
  longestTaskThrottledMs: number;
  shownMs: number;
  tbtMs: number;
  jsGzipBytes: number;
  heapBytes: number;
  configAtThrottledMs: number;
}

function figuresOf(throttled: Sample[], plain: Sample[], jsGzipBytes: number): Figures {
  return {
    shownThrottledMs: median(throttled.map((s) => s.shownMs)),
    tbtThrottledMs: median(throttled.map((s) => s.tbtMs)),
    longestTaskThrottledMs: median(throttled.map((s) => s.longestTaskMs)),
    shownMs: median(plain.map((s) => s.shownMs)),
    tbtMs: median(plain.map((s) => s.tbtMs)),
    jsGzipBytes,
    heapBytes: median([...throttled, ...plain].map((s) => s.heapBytes)),
    configAtThrottledMs: median(throttled.map((s) => s.configAtMs)),
  };
}

interface Row {
  figure: string;
  key: keyof Figures;
  unit: 'ms' | 'kB' | 'MB';
  target?: (app: number, ratio: number) => { text: string; met: boolean };
}

const ROWS: Row[] = [
  {
    figure: 'JS before the first screen, gzipped',
    key: 'jsGzipBytes',
    unit: 'kB',
    target: (app, ratio) => ({ text: '≤ 250 kB and ≤ 3×', met: app <= 250 * 1000 && ratio <= 3 }),
  },
  {
    figure: 'tabs visible, 4× CPU',
    key: 'shownThrottledMs',
    unit: 'ms',
    target: (app, ratio) => ({ text: '≤ 1500 ms and ≤ 2.5×', met: app <= 1500 && ratio <= 2.5 }),
  },
  {
    figure: 'Total Blocking Time, 4× CPU',
    key: 'tbtThrottledMs',
    unit: 'ms',
    target: (app) => ({ text: '≤ 300 ms', met: app <= 300 }),
  },
  { figure: 'longest task, 4× CPU', key: 'longestTaskThrottledMs', unit: 'ms' },
  {
    figure: 'JS heap after boot',
    key: 'heapBytes',
    unit: 'MB',
    target: (_app, ratio) => ({ text: '≤ 2.5×', met: ratio <= 2.5 }),
  },
  { figure: 'tabs visible, unthrottled', key: 'shownMs', unit: 'ms' },
  { figure: 'Total Blocking Time, unthrottled', key: 'tbtMs', unit: 'ms' },
  { figure: 'container configuration request sent, 4× CPU', key: 'configAtThrottledMs', unit: 'ms' },
];

function show(value: number, unit: Row['unit']): string {
  if (unit === 'kB') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'MB') return `${(value / 1e6).toFixed(2)} MB`;
  return `${Math.round(value)} ms`;
}

function printTable(app: Figures, bare: Figures, runs: number): void {
  const lines: string[][] = [['figure', 'app', 'bare', 'ratio', 'target', '']];
  for (const row of ROWS) {
    const a = app[row.key];
    const b = bare[row.key];
    const ratio = b > 0 ? a / b : Number.POSITIVE_INFINITY;
    const target = row.target?.(a, ratio);
    lines.push([
      row.figure,
      show(a, row.unit),
      show(b, row.unit),
      Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '—',
      target?.text ?? '',
      target ? (target.met ? 'met' : 'MISSED') : '',
    ]);
  }
  const widths = lines[0]!.map((_, column) => Math.max(...lines.map((line) => line[column]!.length)));
  console.log(`\nboot benchmark: median of ${runs} run(s), ${VIEWPORT.width}×${VIEWPORT.height}, headless Chromium\n`);
  for (const [index, line] of lines.entries()) {
    console.log(
      line
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!)))
        .join('  '),
    );
    if (index === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const flags = readFlags(process.argv.slice(2));
  const appDir = path.join(outRoot, 'app');
  const bareDir = path.join(outRoot, 'bare');
  if (flags.build || !existsSync(path.join(appDir, 'index.html')) || !existsSync(path.join(bareDir, 'index.html'))) {
    rmSync(outRoot, { recursive: true, force: true });
    mkdirSync(outRoot, { recursive: true });
    buildApp(appDir);
    await buildBare(bareDir);
  }

  // The production build talks to the container with the production keys.
  const settings = loadEnv('production', root, 'VITE_');
  const standIn = await startDevServer({ container: { secret: settings.VITE_KEYS_PRD_QVL_SECRET } });
  const appServer = await serveApp(appDir, standIn.url);
  const bareServer = await serveApp(bareDir, standIn.url);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const samples = {
      app: { throttled: [] as Sample[], plain: [] as Sample[] },
      bare: { throttled: [] as Sample[], plain: [] as Sample[] },
    };
    const pages = [
      { name: 'app' as const, url: `${appServer.url}/`, targets: APP_TARGETS },
      { name: 'bare' as const, url: `${bareServer.url}/`, targets: BARE_TARGETS },
    ];
    // Interleaved, so that a busy moment of the machine falls on both pages alike.
    for (let run = 0; run < flags.runs; run += 1) {
      for (const { name, url, targets } of pages) {
        samples[name].throttled.push(await measureOnce(browser, url, targets, 4));
        samples[name].plain.push(await measureOnce(browser, url, targets, 1));
      }
      if (!flags.json) process.stderr.write(`run ${run + 1}/${flags.runs} done\n`);
    }
    const scripts = (name: 'app' | 'bare') => [...new Set(samples[name].throttled.flatMap((s) => s.scriptUrls))];
    const appSizes = await gzippedSizes(scripts('app'));
    const bareSizes = await gzippedSizes(scripts('bare'));
    const app = figuresOf(samples.app.throttled, samples.app.plain, sumOf(appSizes));
    const bare = figuresOf(samples.bare.throttled, samples.bare.plain, sumOf(bareSizes));
    if (flags.json) console.log(JSON.stringify({ runs: flags.runs, app, bare }));
    else printTable(app, bare, flags.runs);
    if (flags.scripts && !flags.json) {
      printScripts('the app', appSizes);
      printScripts('the bare page', bareSizes);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
