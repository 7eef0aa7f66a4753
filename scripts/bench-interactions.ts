// `npm run bench:interactions`: what scrolling the social feed and opening a chat cost, in the
// production build (the boot benchmark's, made anew unless --no-build) served with the stand-in, in
// headless Chromium at a phone viewport with the CPU slowed 4× for the measured part.
//
//   npm run bench:interactions -- --runs 3     median of 3 runs (default 3)
//   npm run bench:interactions -- --no-build   reuse the build of the last benchmark
//
// Figures:
//   feed scroll   the certified worker's social feed of 120 cards, scrolled by 24 px a frame from
//                 the top until card 100 is in view: Total Blocking Time and the longest task of the
//                 scroll, frames over 50 ms and the longest, and the tallest band of the list's
//                 window that showed no row, sampled every 100 ms (a row not drawn yet);
//   open a chat   from the message tab's row of a chat with 40 messages to the chat's tools drawn,
//                 and 2 s after: Total Blocking Time and the longest task;
//   message tab   with 10, 100 and 1,000 chats: from the tap on the tab to 5 s after, the rows
//                 mounted, Total Blocking Time and the longest task, the heap after a forced
//                 collection (its growth over 10 chats), then a scroll of 120 px a frame to the
//                 oldest chat: Total Blocking Time, the longest task and the time taken;
//   long history  one chat of 10,000 messages on the service, opened and kept at its older end
//                 until its first message is drawn: the time, the longest task in each quarter of
//                 the history, the heap growth per message loaded and the bubbles mounted;
//   session       50 chat open/close cycles and 100 tab switches, each after a warm-up long enough
//                 for the engine's optimised code to settle (200 cycles, 200 switches: see
//                 bench-interactions-im.ts): the growth of the used JS heap after a forced
//                 collection, and of what a heap snapshot holds, split into the engine's compiled
//                 code and the objects (the browser's network record for the driving tools left
//                 out); the used heap's growth over each warm-up; and, as the peer, the same tab
//                 switches in the bare tab app of the boot benchmark after the same warm-up.
//
//   npm run bench:interactions -- --only tab,history   some of: feed, chat, tab, history, session
//   npm run bench:interactions -- --baseline DIR       also measures the build in DIR (another
//                                                      commit's), the two taking turns, and prints both
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { startDevServer, type DevServer } from '../devserver/index.ts';
import { appServiceControl } from '../devserver/services/app-control.ts';
import { feedItems } from '../devserver/services/social-dynamic.ts';
import { appcOk } from '../devserver/services/second-api.ts';
import { serveApp } from '../test/browser/appServer.ts';
import { launchBenchBrowser, median } from './first-screen/bench-browser.ts';
import { buildBare } from './first-screen/build-bare.ts';
import { buildAppWithGraph, projectRoot } from './first-screen/build-graph.ts';
import { probeScript, TAB_TARGETS, waitForShown } from './first-screen/probe.ts';
import {
  blocking,
  CHAT_COUNTS,
  LONG_CHAT_MESSAGES,
  longTasks,
  mb,
  measureLongHistory,
  measureMessageTab,
  measureSession,
  measureTabPeer,
  now,
  OPEN_CLOSE_CYCLES,
  TAB_SWITCHES,
  WARM_UP,
  type HistoryFigures,
  type SessionFigures,
  type StretchFigures,
  type Control,
  type TabFigures,
} from './bench-interactions-im.ts';

const appDir = path.join(projectRoot, 'node_modules/.cache/bench-boot/app');
const tabAppDir = path.join(projectRoot, 'node_modules/.cache/bench-boot/tabs');
const VIEWPORT = { width: 390, height: 844 };
const CARDS = 120;
const PAGE_SIZE = 20;
const TARGET_CARD = 100;
const SCROLL_STEP_PX = 24;
const CHAT_ID = 'p2p-bench-chat';
const SETTLE_MS = 2000;

const PARTS = ['feed', 'chat', 'tab', 'history', 'session'] as const;
type Part = (typeof PARTS)[number];

function readFlags(argv: string[]): { runs: number; build: boolean; only: Set<Part>; baseline?: string } {
  const flags: { runs: number; build: boolean; only: Set<Part>; baseline?: string } = {
    runs: 3,
    build: true,
    only: new Set<Part>(PARTS),
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--runs' || arg === '-n') flags.runs = Number(argv[++i]);
    else if (arg === '--no-build') flags.build = false;
    else if (arg === '--baseline') flags.baseline = path.resolve(argv[++i] ?? '');
    else if (arg === '--only') {
      const names = (argv[++i] ?? '').split(',');
      const unknown = names.filter((name) => !(PARTS as readonly string[]).includes(name));
      if (unknown.length > 0) throw new Error(`--only takes some of ${PARTS.join(', ')}`);
      flags.only = new Set(names as Part[]);
    } else throw new Error(`unknown flag ${arg}`);
  }
  if (!Number.isInteger(flags.runs) || flags.runs < 1) throw new Error('--runs takes a whole number from 1');
  return flags;
}

async function control<T>(standIn: DevServer, route: string, body: unknown = {}): Promise<T> {
  const response = await fetch(`${standIn.url}/__control/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${route}: HTTP ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

/** A fresh profile with the worker's stored session, booted unthrottled until the tabs show. */
async function openSignedIn(browser: Browser, url: string, standIn: DevServer, user: string): Promise<Page> {
  const { token } = await control<{ token: string }>(standIn, 'session/login', { user });
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await page.addInitScript(`localStorage.setItem('USER_TOKEN', ${JSON.stringify(token)});`);
  await page.addInitScript({ content: probeScript(TAB_TARGETS) });
  await page.goto(url, { waitUntil: 'commit' });
  await waitForShown(page, 60000);
  return page;
}

interface ScrollFigures {
  tbtMs: number;
  longestMs: number;
  slowFrames: number;
  worstFrameMs: number;
  blankPx: number;
  cardPx: number;
  durationMs: number;
}

/** In the page: scrolls the feed a step a frame until the card is in view, sampling the blank band. */
const scrollInPage = `async ({ targetId, step }) => {
  const feed = document.querySelector('[data-testid="social-feed"]');
  let scroller = feed;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement;
  if (!scroller) throw new Error('no scrolling feed');
  const view = scroller.getBoundingClientRect();
  const rows = () => [...scroller.querySelectorAll('[data-testid^="feed-card-"], [data-testid="feed-ad"], [data-testid^="list-footer-"]')];
  let blank = 0;
  let cardHeight = 0;
  const sample = () => {
    const boxes = rows().map((row) => row.getBoundingClientRect()).filter((box) => box.bottom > view.top && box.top < view.bottom && box.height > 0).sort((a, b) => a.top - b.top);
    let at = view.top;
    let gap = 0;
    const top = boxes.length ? Math.max(view.top, boxes[0].top) : view.bottom;
    // the header above the first row is the list's own content, not a gap
    at = scroller.scrollTop < 1 ? top : view.top;
    for (const box of boxes) {
      gap = Math.max(gap, box.top - at);
      at = Math.max(at, box.bottom);
      cardHeight = Math.max(cardHeight, box.height);
    }
    gap = Math.max(gap, view.bottom - at);
    blank = Math.max(blank, gap);
  };
  const sampler = setInterval(sample, 100);
  const frames = [];
  const start = performance.now();
  let last = start;
  await new Promise((resolve, reject) => {
    const frame = (now) => {
      frames.push(now - last);
      last = now;
      const target = document.querySelector('[data-testid="feed-card-' + targetId + '"]');
      if (target) {
        const box = target.getBoundingClientRect();
        if (box.top < view.bottom && box.bottom > view.top) return resolve();
      }
      if (now - start > 240000) return reject(new Error('card ' + targetId + ' never came into view'));
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  clearInterval(sampler);
  sample();
  const end = performance.now();
  return { start, end, frames, blank, cardHeight };
}`;

async function measureScroll(browser: Browser, url: string, standIn: DevServer): Promise<ScrollFigures> {
  await control(standIn, 'social-dynamic/reset');
  const base = feedItems(1);
  const all = Array.from({ length: CARDS }, (_, i) => ({ ...base[i % base.length], id: 100_000 + i }));
  const feed = appServiceControl(standIn.url, 'social-dynamic');
  for (let page = 0; page < CARDS / PAGE_SIZE; page += 1) {
    await feed.script({
      path: '/appc/v1/social/dynamic/dynamicList',
      body: appcOk({ records: all.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE), totalCount: CARDS }),
    });
  }
  const page = await openSignedIn(browser, url, standIn, 'certified');
  try {
    await page.getByTestId('main-tab-SocialHomeScreen').click();
    await page.getByTestId('feed-card-100000').waitFor({ timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const run = (await page.evaluate(
      `(${scrollInPage})(${JSON.stringify({ targetId: 100_000 + TARGET_CARD - 1, step: SCROLL_STEP_PX })})`,
    )) as {
      start: number;
      end: number;
      frames: number[];
      blank: number;
      cardHeight: number;
    };
    const tasks = await longTasks(page);
    const slow = run.frames.filter((ms) => ms > 50);
    return {
      ...blocking(tasks, run.start, run.end),
      slowFrames: slow.length,
      worstFrameMs: Math.max(0, ...run.frames),
      blankPx: run.blank,
      cardPx: run.cardHeight,
      durationMs: run.end - run.start,
    };
  } finally {
    await page.context().close();
  }
}

async function measureChat(
  browser: Browser,
  url: string,
  standIn: DevServer,
): Promise<{ tbtMs: number; longestMs: number; shownMs: number }> {
  await control(standIn, 'im/reset');
  await control(standIn, 'im/seed', { chatId: CHAT_ID, from: 'soc_20002', to: 'soc_20001', count: 40 });
  const page = await openSignedIn(browser, url, standIn, 'certified');
  try {
    await page.getByTestId('main-tab-MessageScreen').click();
    const row = page.getByTestId(`chat-${CHAT_ID}`);
    await row.waitFor({ timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = await now(page);
    await row.click();
    await page.getByTestId('chat-tools').waitFor({ timeout: 30000 });
    const shown = await now(page);
    await page.waitForTimeout(SETTLE_MS * 2);
    const tasks = await longTasks(page);
    return { ...blocking(tasks, start - 1, shown + SETTLE_MS * 2), shownMs: shown - start };
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  const flags = readFlags(process.argv.slice(2));
  if (flags.build || !existsSync(path.join(appDir, 'index.html'))) await buildAppWithGraph(appDir);
  const withPeer = flags.only.has('session');
  if (withPeer && (flags.build || !existsSync(path.join(tabAppDir, 'index.html')))) await buildBare('tabs', tabAppDir);
  const settings = loadEnv('production', projectRoot, 'VITE_');
  const standIn = await startDevServer({
    control: true,
    container: { secret: settings.VITE_KEYS_PRD_QVL_SECRET },
    firstReward: false,
  });
  const app = await serveApp(appDir, standIn.url, 0, standIn.proxyKey);
  const baseline = flags.baseline ? await serveApp(flags.baseline, standIn.url, 0, standIn.proxyKey) : undefined;
  const tabApp = withPeer ? await serveApp(tabAppDir, standIn.url, 0, standIn.proxyKey) : undefined;
  const browser = await launchBenchBrowser();
  try {
    const builds = [
      ...(baseline ? [{ name: `baseline ${flags.baseline}`, url: baseline.url }] : []),
      { name: 'this build', url: app.url },
    ];
    const figures = builds.map(() => ({
      scrolls: [] as ScrollFigures[],
      chats: [] as { tbtMs: number; longestMs: number; shownMs: number }[],
      tabs: [] as TabFigures[][],
      histories: [] as HistoryFigures[],
      sessions: [] as SessionFigures[],
    }));
    const send: Control = (route, body) => control(standIn, route, body);
    const peers: StretchFigures[] = [];
    for (let run = 0; run < flags.runs; run += 1) {
      // the builds take turns, so the machine's noise falls on both alike
      for (const [index, build] of builds.entries()) {
        const { scrolls, chats, tabs, histories, sessions } = figures[index]!;
        const open = () => openSignedIn(browser, `${build.url}/`, standIn, 'certified');
        if (flags.only.has('feed')) scrolls.push(await measureScroll(browser, `${build.url}/`, standIn));
        if (flags.only.has('chat')) chats.push(await measureChat(browser, `${build.url}/`, standIn));
        if (flags.only.has('tab')) {
          const row: TabFigures[] = [];
          for (const count of CHAT_COUNTS) row.push(await measureMessageTab(send, open, count));
          process.stderr.write(`${build.name}, message tab: ${JSON.stringify(row)}\n`);
          tabs.push(row);
        }
        if (flags.only.has('history')) {
          histories.push(await measureLongHistory(send, open));
          process.stderr.write(`${build.name}, long history: ${JSON.stringify(histories.at(-1))}\n`);
        }
        if (flags.only.has('session')) {
          sessions.push(await measureSession(send, open));
          process.stderr.write(`${build.name}, session: ${JSON.stringify(sessions.at(-1))}\n`);
        }
      }
      if (tabApp) {
        peers.push(await measureTabPeer(() => openSignedIn(browser, `${tabApp.url}/`, standIn, 'certified')));
        process.stderr.write(`bare tab app, tab switches: ${JSON.stringify(peers.at(-1))}\n`);
      }
      process.stderr.write(`run ${run + 1}/${flags.runs} done\n`);
    }
    for (const [index, build] of builds.entries()) {
      const { scrolls, chats, tabs, histories, sessions } = figures[index]!;
      const ms = (value: number) => `${Math.round(value)} ms`;
      const mark = (met: boolean) => (met ? 'met' : 'MISSED');
      const lines: [string, string, string, string][] = [];
      if (scrolls.length > 0) {
        const m = (pick: (s: ScrollFigures) => number) => median(scrolls.map(pick));
        lines.push(
          [
            'feed to card 100, Total Blocking Time',
            ms(m((s) => s.tbtMs)),
            '≤ 1000 ms',
            mark(m((s) => s.tbtMs) <= 1000),
          ],
          ['feed to card 100, longest task', ms(m((s) => s.longestMs)), '≤ 200 ms', mark(m((s) => s.longestMs) <= 200)],
          [
            'feed to card 100, frames over 50 ms',
            `${m((s) => s.slowFrames)} (worst ${ms(m((s) => s.worstFrameMs))})`,
            '',
            '',
          ],
          [
            'feed to card 100, tallest blank band',
            `${Math.round(m((s) => s.blankPx))} px (a card ≤ ${Math.round(m((s) => s.cardPx))} px)`,
            '≤ a card',
            mark(m((s) => s.blankPx) <= m((s) => s.cardPx)),
          ],
          ['feed to card 100, time taken', ms(m((s) => s.durationMs)), '', ''],
        );
      }
      if (chats.length > 0) {
        lines.push(
          [
            'open a chat, Total Blocking Time',
            ms(median(chats.map((c) => c.tbtMs))),
            '≤ 400 ms',
            mark(median(chats.map((c) => c.tbtMs)) <= 400),
          ],
          ['open a chat, longest task', ms(median(chats.map((c) => c.longestMs))), '', ''],
          ['open a chat, tools drawn', ms(median(chats.map((c) => c.shownMs))), '', ''],
        );
      }
      if (tabs.length > 0) {
        const at = (index: number, pick: (t: TabFigures) => number) => median(tabs.map((row) => pick(row[index]!)));
        CHAT_COUNTS.forEach((count, index) => {
          const name = `message tab, ${count.toLocaleString('en')} chats`;
          const rows = at(index, (t) => t.rowsMounted);
          const tbt = at(index, (t) => t.tbtMs);
          lines.push(
            [`${name}, rows mounted`, String(rows), '≤ 2 screens (22)', mark(rows <= 22)],
            [`${name}, blocking time to +5 s`, ms(tbt), '≤ 200 ms', mark(tbt <= 200)],
            [`${name}, longest task to +5 s`, ms(at(index, (t) => t.longestMs)), '', ''],
          );
          if (index > 0) {
            const growth = median(tabs.map((row) => row[index]!.heapBytes - row[0]!.heapBytes));
            lines.push([
              `${name}, heap over 10 chats`,
              mb(growth),
              count === 1000 ? '≤ +2 MB' : '',
              count === 1000 ? mark(growth <= 2e6) : '',
            ]);
          }
          const scrollTbt = at(index, (t) => t.scrollTbtMs);
          const scrollLongest = at(index, (t) => t.scrollLongestMs);
          const last = count === 1000;
          lines.push(
            [
              `${name}, scroll to the end, blocking time`,
              ms(scrollTbt),
              last ? '≤ 1500 ms' : '',
              last ? mark(scrollTbt <= 1500) : '',
            ],
            [
              `${name}, scroll to the end, longest task`,
              ms(scrollLongest),
              last ? '≤ 200 ms' : '',
              last ? mark(scrollLongest <= 200) : '',
            ],
            [`${name}, scroll to the end, time taken`, ms(at(index, (t) => t.scrollMs)), '', ''],
          );
        });
      }
      if (histories.length > 0) {
        const h = (pick: (f: HistoryFigures) => number) => median(histories.map(pick));
        const name = `chat of ${LONG_CHAT_MESSAGES.toLocaleString('en')}`;
        const reached = histories.every((f) => f.reached);
        const time = h((f) => f.timeMs);
        const longest = h((f) => f.longestMs);
        const perMessage = h((f) => (f.heapOldestBytes - f.heapFirstBytes) / Math.max(1, f.loaded));
        lines.push(
          [
            `${name}, to the oldest`,
            reached ? ms(time) : `not reached in ${ms(time)} (${h((f) => f.loaded)} loaded)`,
            '≤ 30000 ms',
            mark(reached && time <= 30000),
          ],
          [
            `${name}, longest task by quarter`,
            [0, 1, 2, 3].map((q) => ms(h((f) => f.longestByQuarterMs[q]!))).join(' / '),
            '≤ 200 ms',
            mark(longest <= 200),
          ],
          [`${name}, heap per message loaded`, `${Math.round(perMessage)} B`, '', ''],
          [
            `${name}, heap at the oldest over the first batch`,
            mb(h((f) => f.heapOldestBytes - f.heapFirstBytes)),
            '',
            '',
          ],
          [`${name}, bubbles mounted at the oldest`, String(h((f) => f.bubblesMounted)), '', ''],
        );
      }
      if (sessions.length > 0) {
        const g = (pick: (f: SessionFigures) => number) => median(sessions.map(pick));
        const cycles = `${OPEN_CLOSE_CYCLES} chat open/close cycles`;
        const switches = `${TAB_SWITCHES} tab switches`;
        const used = { openClose: g((f) => f.openClose.usedBytes), tabs: g((f) => f.tabSwitches.usedBytes) };
        const objects = { openClose: g((f) => f.openClose.objectsBytes), tabs: g((f) => f.tabSwitches.objectsBytes) };
        lines.push(
          [`${WARM_UP.cycles} chat cycles of warm-up, used JS heap`, mb(g((f) => f.openClose.warmUpBytes)), '', ''],
          [`${cycles}, used JS heap`, mb(used.openClose), '≤ +0.3 MB', mark(used.openClose <= 0.3e6)],
          [`${cycles}, of it compiled code`, mb(g((f) => f.openClose.codeBytes)), '', ''],
          [`${cycles}, objects held`, mb(objects.openClose), '≤ +0.3 MB', mark(objects.openClose <= 0.3e6)],
          [
            `${WARM_UP.switches} tab switches of warm-up, used JS heap`,
            mb(g((f) => f.tabSwitches.warmUpBytes)),
            '',
            '',
          ],
          [`${switches}, used JS heap`, mb(used.tabs), '≤ +0.3 MB', mark(used.tabs <= 0.3e6)],
          [`${switches}, of it compiled code`, mb(g((f) => f.tabSwitches.codeBytes)), '', ''],
          [`${switches}, objects held`, mb(objects.tabs), '≤ +0.3 MB', mark(objects.tabs <= 0.3e6)],
        );
        if (peers.length > 0) {
          const p = (pick: (f: StretchFigures) => number) => median(peers.map(pick));
          lines.push(
            [`${switches}, used JS heap, bare tab app`, mb(p((f) => f.usedBytes)), '', ''],
            [`${switches}, of it compiled code, bare tab app`, mb(p((f) => f.codeBytes)), '', ''],
          );
        }
      }
      console.log(
        `\ninteractions benchmark, ${build.name}: median of ${flags.runs} run(s), 4× CPU, ${VIEWPORT.width}×${VIEWPORT.height}\n`,
      );
      const widths = [0, 1, 2, 3].map((column) => Math.max(...lines.map((line) => line[column]!.length)));
      for (const line of lines) {
        console.log(
          line
            .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!)))
            .join('  '),
        );
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await baseline?.close();
    await tabApp?.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
