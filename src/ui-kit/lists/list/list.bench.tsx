// `npm run bench`: the cost of appending pages of 20 rows to a QueryPaging, up to 1,000 rows
// (render commits and React render milliseconds per page, jsdom).
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { afterAll, bench, describe } from 'vitest';
import { QueryPaging } from '@tamsel/ui-list';

const PAGE = 20;
const PAGES = 50;
/**
 * Holds one entry for each page of each run, in page order, so an entry's index modulo PAGES gives
 * its page again in the summary.
 */
const perPage: { commits: number; renderMs: number; wallMs: number }[] = [];
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const pagerOf = (rows: { id: number }[], last: boolean) => ({
  data: rows,
  refreshing: false,
  loading: false,
  isNoMore: last,
  called: true,
  isRefreshError: null,
  isLoadError: null,
  refresh: () => undefined,
  load: () => undefined,
});

async function appendAllPages() {
  // With this flag false, React schedules work as in a running app and doesn't expect updates to
  // be wrapped in act.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root: Root = createRoot(container);
  let commits = 0;
  let renderMs = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commits++;
    renderMs += actualDuration;
  };
  let rows: { id: number }[] = [];
  for (let page = 1; page <= PAGES; page++) {
    // A new array each time gives the list a changed data prop. Page 2 adds the ids 21 to 40.
    rows = [...rows, ...Array.from({ length: PAGE }, (_, i) => ({ id: (page - 1) * PAGE + i + 1 }))];
    commits = 0;
    renderMs = 0;
    const start = performance.now();
    // Commits the new rows before the wait starts, so the wait covers only follow-up batches,
    // which the profiler still counts for this page.
    flushSync(() =>
      root.render(
        <Profiler id="list" onRender={onRender}>
          <QueryPaging
            {...pagerOf(rows, page === PAGES)}
            keyExtractor={(row) => String(row.id)}
            renderItem={({ item }) => <Text>{`第 ${item.id} 行`}</Text>}
          />
        </Profiler>,
      ),
    );
    // Later cell batches of the list view land within a few frames.
    await wait(30);
    // Takes off only the nominal wait, so a timer that fires late adds its delay to wallMs.
    perPage.push({ commits, renderMs, wallMs: performance.now() - start - 30 });
  }
  root.unmount();
  container.remove();
}

afterAll(() => {
  const runs = perPage.length / PAGES;
  // Averages over the zero-based pages from `from` up to but not including `to`, across all runs:
  // 40 and 50 select pages 41 to 50. NaN stands for no matching entry.
  const avg = (pick: (p: (typeof perPage)[number]) => number, from = 0, to = PAGES) => {
    let sum = 0;
    let n = 0;
    perPage.forEach((p, i) => {
      const page = i % PAGES;
      if (page >= from && page < to) {
        sum += pick(p);
        n++;
      }
    });
    return n ? sum / n : NaN;
  };
  const line = (label: string, from: number, to: number) =>
    `  ${label.padEnd(22)} commits ${avg((p) => p.commits, from, to).toFixed(1)}  render ${avg((p) => p.renderMs, from, to).toFixed(2)} ms  wall ${avg((p) => p.wallMs, from, to).toFixed(2)} ms`;
  process.stdout.write(
    [
      '',
      `QueryPaging, ${PAGES} pages of ${PAGE} rows appended up to ${PAGES * PAGE} rows (${runs} runs, jsdom), per page:`,
      line('pages 1-10', 0, 10),
      line('pages 41-50', 40, 50),
      line('all pages', 0, PAGES),
      '',
    ].join('\n'),
  );
});

describe('QueryPaging', () => {
  // The 50 waits alone take at least 50 × 30 = 1,500 ms per iteration, so the printed summary
  // tells more about rendering than the benchmark's own timing.
  bench('append 50 pages of 20 rows', appendAllPages, { iterations: 3, time: 0, warmupIterations: 0 });
});
