// `npm run bench`: the leave marking selection with 500 loaded rows (a tick, "全选当页") and the
// carry-over of 200 selected rows onto a reloaded first page.
import { afterAll, bench, describe } from 'vitest';
import { EMPTY_LEAVE_SELECTION, onPage, onRequest, selectCurrentPage, selectWorker } from './selection';

/**
 * Row numbers and worker numbers count up from separate bases, so no two rows share a worker and a
 * tick changes one row: `rows[250]` is row 8250 of worker 23250.
 */
const rows = Array.from({ length: 500 }, (_, i) => ({
  SysNo: 8000 + i,
  WorkerSysNo: 23000 + i,
  WorkerName: `工人${i}`,
}));
/**
 * 25 pages of 20 rows build the 500. Page 0 replaces the empty list and the later pages are
 * appended, as in a scrolled list.
 */
const loaded = Array.from({ length: 25 }, (_, p) => rows.slice(p * 20, p * 20 + 20)).reduce(
  (state, page, p) => onPage(onRequest(state), page, p === 0),
  EMPTY_LEAVE_SELECTION,
);
const figures = { tick: [] as number[], page: [] as number[], carry: [] as number[] };
const time = (list: number[], run: () => unknown) => {
  const start = performance.now();
  run();
  list.push(performance.now() - start);
};
/**
 * The floor of 1 turns an empty list into 0 instead of 0/0, which would print NaN.
 */
const avg = (list: number[]) => list.reduce((a, b) => a + b, 0) / Math.max(1, list.length);

afterAll(() => {
  process.stdout.write(
    [
      '',
      'Leave selection, 500 loaded rows:',
      `  a tick ${avg(figures.tick).toFixed(3)} ms, "全选当页" ${avg(figures.page).toFixed(3)} ms`,
      `  first-page carry-over with 200 selected ${avg(figures.carry).toFixed(3)} ms`,
      '',
    ].join('\n'),
  );
});

describe('leave selection', () => {
  bench('a tick among 500 rows', () => time(figures.tick, () => selectWorker(loaded, rows[250]!)), {
    iterations: 200,
    time: 0,
  });
  bench('"全选当页" over 500 rows', () => time(figures.page, () => selectCurrentPage(loaded)), {
    iterations: 200,
    time: 0,
  });
  // The rows put in here carry no `$checked`; that is enough, because the carry-over on a first
  // page compares `SysNo` alone.
  const selected = { ...loaded, workerSysNos: loaded.rows.slice(0, 200) };
  bench(
    'carry-over of 200 selected onto page 1',
    () => time(figures.carry, () => onPage(selected, rows.slice(0, 20), true)),
    {
      iterations: 200,
      time: 0,
    },
  );
});
