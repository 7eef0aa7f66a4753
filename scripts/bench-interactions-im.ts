// The message tab and chat parts of `npm run bench:interactions`: the certified worker's message
// tab over 10, 100 and 1,000 chats, one chat of 10,000 messages scrolled back to its oldest, and a
// long session (chats opened and closed, tabs switched) read from the heap after a forced collection.
// The chats and messages are seeded through the stand-in's IM control routes.
import type { CDPSession, Page } from 'playwright-core';
import type { PageProbe } from './first-screen/probe.ts';

export const CHAT_COUNTS = [10, 100, 1000] as const;
const OWN = 'soc_20001';
const PEER = 'soc_20002';
const ROW_PREFIX = 'bench-c-';
const LONG_CHAT = 'p2p-bench-long';
export const LONG_CHAT_MESSAGES = 10_000;
const TAB_WINDOW_MS = 5000;
const CHATS_SCROLL_STEP_PX = 120;
const HISTORY_TIMEOUT_MS = 120_000;
export const OPEN_CLOSE_CYCLES = 50;
export const TAB_SWITCHES = 100;
/**
 * The warm-ups before the first readings. Over the first few hundred screens the used JS heap grows
 * even though the page keeps nothing new: its objects, DOM nodes and listeners stay level from the
 * first cycles on, and what grows is the engine's optimised code (with the code's own records) as
 * more of the libraries' and the app's functions get hot enough to be compiled again. Measured:
 * after 20 chat cycles, each further 50 grew the heap by about 0.7, 0.5, 0.3 and 0.2 MB, nearly all
 * of it optimised code of the shared libraries' chunk, and by nothing (±0.1 MB) from some 200 on;
 * the tab switches after them by about 0.45 MB over the first 100 and 0.1–0.2 MB per 100 from 200
 * on; and the bare tab app of the boot benchmark, which keeps nothing, by 0.2–0.4 MB per 100 switches
 * over its first 300 and 0–0.3 MB after. The readings start once the code has settled, so that they
 * show what the page keeps rather than what the engine compiles once.
 */
const WARM_UP_CYCLES = 200;
const WARM_UP_ROUNDS = 40;

export type Control = <T>(route: string, body?: unknown) => Promise<T>;
export type OpenSignedIn = () => Promise<Page>;

export const blocking = (tasks: PageProbe['longTasks'], from: number, to: number) => {
  const within = tasks.filter((task) => task.start >= from && task.start <= to);
  return {
    tbtMs: within.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    longestMs: within.reduce((max, task) => Math.max(max, task.duration), 0),
  };
};

export const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bootProbe: PageProbe }).__bootProbe.longTasks);

export const now = (page: Page) => page.evaluate(() => performance.now());

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  // twice: a collection can leave what the first one's finalizers freed
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

interface HeldBytes {
  /** The self sizes of every object but the engine's compiled code and the tools' network record. */
  objects: number;
  /** The engine's compiled code: bytecode, optimised code and their records (nodes of type "code"). */
  code: number;
}

/**
 * What the page holds after a forced collection, from a heap snapshot: the objects (the browser's
 * record of network answers for the tools driving it left out) and the engine's compiled code.
 */
async function heldAfterCollection(cdp: CDPSession): Promise<HeldBytes> {
  await heapAfterCollection(cdp);
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => void chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field)) as [
    number,
    number,
    number,
  ];
  const held: HeldBytes = { objects: 0, code: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (types[snapshot.nodes[i + type]!] === 'code') held.code += snapshot.nodes[i + size]!;
    else if (!snapshot.strings[snapshot.nodes[i + name]!]!.startsWith('blink::NetworkResourcesData'))
      held.objects += snapshot.nodes[i + size]!;
  }
  return held;
}

/** Chats of the worker with `count` peers, a message each, the newest first in the list. */
async function seedChats(control: Control, count: number): Promise<void> {
  await control('im/reset');
  const start = Date.now() - count * 60_000;
  const jobs: Promise<unknown>[] = [];
  for (let i = 0; i < count; i += 1) {
    jobs.push(
      control('im/seed', {
        chatId: `${ROW_PREFIX}${i}`,
        from: `soc_${300_000 + i}`,
        to: OWN,
        count: 1,
        startTime: start + i * 60_000,
        payloads: [`第 ${i} 个聊天的消息`],
      }),
    );
    if (jobs.length >= 50) await Promise.all(jobs.splice(0));
  }
  await Promise.all(jobs);
}

export interface TabFigures {
  chats: number;
  rowsMounted: number;
  tbtMs: number;
  longestMs: number;
  heapBytes: number;
  scrollTbtMs: number;
  scrollLongestMs: number;
  scrollMs: number;
}

/** In the page: the row elements of the seeded chats. */
const rowsInPage = `() => document.querySelectorAll('[data-testid^="chat-${ROW_PREFIX}"]').length`;

/** In the page: scrolls the chats a step a frame until the oldest row is in view. */
const scrollChatsInPage = `async ({ lastId, step }) => {
  const first = document.querySelector('[data-testid^="chat-${ROW_PREFIX}"]');
  let scroller = first;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement;
  if (!scroller) return { start: performance.now(), end: performance.now() };
  const view = scroller.getBoundingClientRect();
  const start = performance.now();
  await new Promise((resolve, reject) => {
    const frame = (now) => {
      const target = document.querySelector('[data-testid="chat-' + lastId + '"]');
      if (target) {
        const box = target.getBoundingClientRect();
        if (box.top < view.bottom && box.bottom > view.top && box.height > 0) return resolve();
      }
      if (now - start > 240000) return reject(new Error('the last chat never came into view'));
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return { start, end: performance.now() };
}`;

/**
 * The message tab over `count` chats: from the tap on the tab to 5 s after, the rows mounted, the
 * blocking time and the heap; then a scroll to the oldest chat.
 */
export async function measureMessageTab(control: Control, open: OpenSignedIn, count: number): Promise<TabFigures> {
  await seedChats(control, count);
  const page = await open();
  try {
    const cdp = await page.context().newCDPSession(page);
    // the IM client's start and the chats' arrival belong to the boot, not to the tab
    await page.waitForTimeout(3000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = await now(page);
    await page.getByTestId('main-tab-MessageScreen').click();
    await page.getByTestId(`chat-${ROW_PREFIX}${count - 1}`).waitFor({ timeout: 30000 });
    const wait = TAB_WINDOW_MS - ((await now(page)) - start);
    if (wait > 0) await page.waitForTimeout(wait);
    const rowsMounted = (await page.evaluate(`(${rowsInPage})()`)) as number;
    const { tbtMs, longestMs } = blocking(await longTasks(page), start - 1, start + TAB_WINDOW_MS);
    const heapBytes = await heapAfterCollection(cdp);
    const run = (await page.evaluate(
      `(${scrollChatsInPage})(${JSON.stringify({ lastId: `${ROW_PREFIX}0`, step: CHATS_SCROLL_STEP_PX })})`,
    )) as { start: number; end: number };
    const scroll = blocking(await longTasks(page), run.start, run.end);
    return {
      chats: count,
      rowsMounted,
      tbtMs,
      longestMs,
      heapBytes,
      scrollTbtMs: scroll.tbtMs,
      scrollLongestMs: scroll.longestMs,
      scrollMs: run.end - run.start,
    };
  } finally {
    await page.context().close();
  }
}

export interface HistoryFigures {
  reached: boolean;
  loaded: number;
  timeMs: number;
  /** The longest task while the loaded count was in each quarter of the history. */
  longestByQuarterMs: number[];
  longestMs: number;
  heapFirstBytes: number;
  heapOldestBytes: number;
  bubblesMounted: number;
}

/**
 * In the page: keeps the message list at its older end (the top of the screen) a frame at a time
 * until the first message of the chat is drawn, noting how deep the history is loaded.
 */
const historyInPage = `async ({ total, timeout }) => {
  const list = document.querySelector('[data-testid="message-list"]');
  let scroller = list.querySelector('[data-testid^="message-"]');
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement;
  const depths = [];
  const depth = () => {
    let oldest = total + 1;
    for (const match of list.textContent.matchAll(/消息 (\\d+)/g)) oldest = Math.min(oldest, Number(match[1]));
    return total + 1 - oldest;
  };
  const sampler = setInterval(() => depths.push([performance.now(), depth()]), 250);
  const start = performance.now();
  const reached = await new Promise((resolve) => {
    const frame = (now) => {
      if (depth() >= total) return resolve(true);
      if (now - start > timeout) return resolve(false);
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  clearInterval(sampler);
  const end = performance.now();
  depths.push([end, depth()]);
  return { start, end, reached, depths, loaded: depth(), bubbles: list.querySelectorAll('[data-testid="message-bubble"]').length };
}`;

/** One chat of 10,000 messages on the service, opened from the tab and scrolled back to its first. */
export async function measureLongHistory(control: Control, open: OpenSignedIn): Promise<HistoryFigures> {
  await control('im/reset');
  await control('im/seed', {
    chatId: LONG_CHAT,
    from: OWN,
    to: PEER,
    count: LONG_CHAT_MESSAGES,
    startTime: Date.now() - LONG_CHAT_MESSAGES * 10_000,
    stepMs: 10_000,
  });
  const page = await open();
  try {
    const cdp = await page.context().newCDPSession(page);
    await page.getByTestId('main-tab-MessageScreen').click();
    const row = page.getByTestId(`chat-${LONG_CHAT}`);
    await row.waitFor({ timeout: 30000 });
    await page.waitForTimeout(2000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await row.click();
    await page
      .getByTestId('message-list')
      .getByText(`消息 ${LONG_CHAT_MESSAGES}`, { exact: true })
      .waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    const heapFirstBytes = await heapAfterCollection(cdp);
    const run = (await page.evaluate(
      `(${historyInPage})(${JSON.stringify({ total: LONG_CHAT_MESSAGES, timeout: HISTORY_TIMEOUT_MS })})`,
    )) as {
      start: number;
      end: number;
      reached: boolean;
      depths: [number, number][];
      loaded: number;
      bubbles: number;
    };
    const tasks = (await longTasks(page)).filter((task) => task.start >= run.start && task.start <= run.end);
    const depthAt = (time: number) => {
      let depth = 0;
      for (const [at, d] of run.depths) if (at <= time) depth = d;
      return depth;
    };
    const quarters = [0, 0, 0, 0];
    for (const task of tasks) {
      const quarter = Math.min(3, Math.floor((depthAt(task.start) / LONG_CHAT_MESSAGES) * 4));
      quarters[quarter] = Math.max(quarters[quarter]!, task.duration);
    }
    const heapOldestBytes = await heapAfterCollection(cdp);
    return {
      reached: run.reached,
      loaded: run.loaded,
      timeMs: run.end - run.start,
      longestByQuarterMs: quarters,
      longestMs: Math.max(0, ...tasks.map((task) => task.duration)),
      heapFirstBytes,
      heapOldestBytes,
      bubblesMounted: run.bubbles,
    };
  } finally {
    await page.context().close();
  }
}

/** A stretch of the session: what the heap did over the warm-up, and over the measured part after it. */
export interface StretchFigures {
  /** The used JS heap's growth over the warm-up. */
  warmUpBytes: number;
  /** The used JS heap's growth over the measured part (compiled code included). */
  usedBytes: number;
  /** Of the heap snapshot: the growth of the engine's compiled code and of the objects held. */
  codeBytes: number;
  objectsBytes: number;
}

export interface SessionFigures {
  openClose: StretchFigures;
  tabSwitches: StretchFigures;
}

const TAB_ORDER = ['HomeScreen', 'WorkbenchScreen', 'SocialHomeScreen', 'MessageScreen', 'MineScreen'];

/** `warmUp` steps, then `steps` more, reading the heap after a collection around the measured ones. */
async function stretch(
  page: Page,
  cdp: CDPSession,
  warmUp: number,
  steps: number,
  step: (i: number) => Promise<void>,
): Promise<StretchFigures> {
  const start = await heapAfterCollection(cdp);
  for (let i = 0; i < warmUp; i += 1) await step(i);
  await page.waitForTimeout(1000);
  const heldBefore = await heldAfterCollection(cdp);
  const before = await heapAfterCollection(cdp);
  for (let i = 0; i < steps; i += 1) await step(warmUp + i);
  await page.waitForTimeout(1000);
  const after = await heapAfterCollection(cdp);
  const heldAfter = await heldAfterCollection(cdp);
  return {
    warmUpBytes: before - start,
    usedBytes: after - before,
    codeBytes: heldAfter.code - heldBefore.code,
    objectsBytes: heldAfter.objects - heldBefore.objects,
  };
}

/** A tap on the i-th tab of the round, and a short look at it. */
const switchTab = (page: Page) => async (i: number) => {
  await page.getByTestId(`main-tab-${TAB_ORDER[i % TAB_ORDER.length]!}`).click();
  await page.waitForTimeout(150);
};

/** 50 chat open/close cycles and 100 tab switches after a warm-up of each, heap after a collection. */
export async function measureSession(control: Control, open: OpenSignedIn): Promise<SessionFigures> {
  await control('im/reset');
  await control('im/seed', { chatId: LONG_CHAT, from: OWN, to: PEER, count: 40 });
  const page = await open();
  try {
    const cdp = await page.context().newCDPSession(page);
    await page.getByTestId('main-tab-MessageScreen').click();
    const row = page.getByTestId(`chat-${LONG_CHAT}`);
    await row.waitFor({ timeout: 30000 });
    await page.waitForTimeout(2000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const cycle = async () => {
      await row.click();
      await page.getByTestId('chat-tools').waitFor({ timeout: 30000 });
      await page.getByTestId('message-list').getByText('消息 40', { exact: true }).waitFor({ timeout: 30000 });
      await page.getByTestId('chat-header').getByTestId('page-header-back').click();
      await page.getByTestId('chat-screen').waitFor({ state: 'detached', timeout: 30000 });
      await row.waitFor({ timeout: 30000 });
    };
    const openClose = await stretch(page, cdp, WARM_UP_CYCLES, OPEN_CLOSE_CYCLES, cycle);
    const tabSwitches = await stretch(page, cdp, TAB_ORDER.length * WARM_UP_ROUNDS, TAB_SWITCHES, switchTab(page));
    return { openClose, tabSwitches };
  } finally {
    await page.context().close();
  }
}

/**
 * The same tab switches in the bare tab app of the boot benchmark (React Navigation's five empty
 * tabs), after the same warm-up: how much the engine alone adds over them in a tab app that keeps
 * nothing.
 */
export async function measureTabPeer(open: () => Promise<Page>): Promise<StretchFigures> {
  const page = await open();
  try {
    const cdp = await page.context().newCDPSession(page);
    // from the fourth tab, as the app's switches start
    await page.getByTestId('main-tab-MessageScreen').click();
    await page.waitForTimeout(2000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await stretch(page, cdp, TAB_ORDER.length * WARM_UP_ROUNDS, TAB_SWITCHES, switchTab(page));
  } finally {
    await page.context().close();
  }
}

export const WARM_UP = { cycles: WARM_UP_CYCLES, switches: TAB_ORDER.length * WARM_UP_ROUNDS };

export const mb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1e6).toFixed(2)} MB`;
