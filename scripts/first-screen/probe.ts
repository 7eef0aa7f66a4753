// What a page loads before its first screen shows, watched from inside the page: a script run before
// any of the page's own records the long tasks and the moment the targets are laid out; the scripts
// fetched until then are read from the page's resource timings.
import type { Page } from 'playwright-core';

export interface Target {
  testID: string;
  /** Text the element must hold; '' for any. */
  label: string;
}

/** The five tab labels of the app's main tabs (the bare tab app uses the same ids). */
export const TAB_TARGETS: Target[] = [
  { testID: 'main-tab-HomeScreen', label: '首页' },
  { testID: 'main-tab-WorkbenchScreen', label: '工作台' },
  { testID: 'main-tab-SocialHomeScreen', label: '人脉' },
  { testID: 'main-tab-MessageScreen', label: '消息' },
  { testID: 'main-tab-MineScreen', label: '我的' },
];

export interface PageProbe {
  shownAt?: number;
  /** When the content targets (if any) showed. */
  contentAt?: number;
  longTasks: { start: number; duration: number }[];
}

/**
 * Runs in the page before any of its scripts: the long-task observer and the watch for the
 * targets. A text, not a function: the script runner decorates functions with helpers the page lacks.
 */
export function probeScript(targets: Target[], content: Target[] = []): string {
  return `(() => {
  const targets = ${JSON.stringify(targets)};
  const content = ${JSON.stringify(content)};
  const probe = { shownAt: undefined, contentAt: content.length ? undefined : -1, longTasks: [] };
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
    const now = performance.now();
    if (probe.shownAt === undefined && targets.every(visible)) probe.shownAt = now;
    if (probe.contentAt === undefined && content.every(visible)) probe.contentAt = now;
    return probe.shownAt !== undefined && probe.contentAt !== undefined;
  };
  // Mutations catch the commit that draws the labels; frames catch style rules inserted without one.
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const frame = () => {
    if (check()) observer.disconnect();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

/** Waits until the probe saw the targets (and the content targets, if any). */
export async function waitForShown(page: Page, timeout: number): Promise<void> {
  await page.waitForFunction(
    () => {
      const probe = (window as unknown as { __bootProbe?: PageProbe }).__bootProbe;
      return probe?.shownAt !== undefined && probe.contentAt !== undefined;
    },
    undefined,
    { timeout, polling: 50 },
  );
}

/** The probe's record and the scripts the page had asked for when the tabs showed. */
export async function readProbe(
  page: Page,
): Promise<{ shownAt: number; contentAt: number; longTasks: PageProbe['longTasks']; scripts: string[] }> {
  return page.evaluate(() => {
    const { shownAt = 0, contentAt = -1, longTasks } = (window as unknown as { __bootProbe: PageProbe }).__bootProbe;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= shownAt)
      .map((entry) => entry.name)
      .filter((name) => /\.m?js(\?|$)/.test(new URL(name).pathname));
    return { shownAt, contentAt, longTasks, scripts: [...new Set(scripts)] };
  });
}
