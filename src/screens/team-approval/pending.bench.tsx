// `npm run bench`: the pending list of 1000 applicants, first render and the latency of one tick
// (drawn as the screen draws it, a virtualised list); and a tick and "全选当页" on 500 loaded
// workers of the batch entry and exit rules.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterAll, bench, describe } from 'vitest';
import {
  EMPTY_SELECTION,
  pressPageAll,
  pressTick,
  visibleRows,
  type ProjectWorker,
} from '@screens/shared/team/project-worker';
import type { EntryApplyRecord } from '@screens/shared/team/types';
import { EntryApplicantChecklist } from './index';

/**
 * Index `i` fixes every identifier: row 3 is `SysNo` 10003, the applicant whose box
 * `measurePendingList` clicks. The phone suffix runs from 1000 to 1999, so each number keeps 11
 * digits.
 */
const applicants: EntryApplyRecord[] = Array.from({ length: 1000 }, (_, i) => ({
  SysNo: 10000 + i,
  ApplyUserName: `申请人${i}`,
  WorkerTypeName: '钢筋工',
  CellPhone: `1390000${String(1000 + i)}`,
}));
/**
 * `WorkStatus` alternates 0, 1, 0, 1, which gives the rules 250 workers of each status to sort
 * through.
 */
const workers: ProjectWorker[] = Array.from({ length: 500 }, (_, i) => ({ WorkerSysNo: 30000 + i, WorkStatus: i % 2 }));

/**
 * Samples in milliseconds, shared by the whole module: the measuring functions push into these
 * lists and `afterAll` averages them.
 */
const figures = { firstRender: [] as number[], tick: [] as number[], rules: [] as number[] };

/**
 * Holds the selection in state, so a click runs the full path of callback, state change and
 * re-render, as a controlled list needs.
 */
function Checklist() {
  const [selection, setSelection] = useState<EntryApplyRecord[]>([]);
  return (
    <EntryApplicantChecklist dataSource={applicants} selectedValue={selection} onChangeSelectedValue={setSelection} />
  );
}

function measurePendingList() {
  // With this flag on, React warns about updates made outside `act`, and the timed updates below
  // run without it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let start = performance.now();
  // `createRoot` renders asynchronously by default. `flushSync` makes the render and commit finish
  // before the clock is read.
  flushSync(() => root.render(<Checklist />));
  figures.firstRender.push(performance.now() - start);
  // The list is virtualised, so only a row near the top can be expected in the DOM after the first
  // render.
  const box = container.querySelector('[data-testid="applicant-check-10003"]') as HTMLElement;
  start = performance.now();
  flushSync(() => box.click());
  figures.tick.push(performance.now() - start);
  // Each iteration must begin with an empty document, otherwise the query above could find a row
  // of an earlier run.
  root.unmount();
  container.remove();
}

function measureRules() {
  const start = performance.now();
  const visible = visibleRows(workers, 'entry');
  let selection = pressPageAll(EMPTY_SELECTION, visible);
  // The second press works on the selection the first one returned, so the two calls measure a
  // change and its follow-up on the same row.
  selection = pressTick(selection, visible, visible[100]?.WorkerSysNo);
  selection = pressTick(selection, visible, visible[100]?.WorkerSysNo);
  figures.rules.push(performance.now() - start);
  return selection;
}

/**
 * The divisor is at least 1, so an empty list gives 0 instead of NaN; 12 and 18 give 15.
 */
const avg = (list: number[]) => list.reduce((a, b) => a + b, 0) / Math.max(1, list.length);

afterAll(() => {
  process.stdout.write(
    [
      '',
      'Pending applicants, 1000 rows (jsdom):',
      `  first render ${avg(figures.firstRender).toFixed(1)} ms, one tick ${avg(figures.tick).toFixed(1)} ms`,
      'Batch entry and exit rules, 500 loaded workers:',
      `  "全选当页" and two ticks ${avg(figures.rules).toFixed(3)} ms`,
      '',
    ].join('\n'),
  );
});

describe('team approvals', () => {
  bench('pending list of 1000: first render and one tick', measurePendingList, {
    iterations: 3,
    time: 0,
    warmupIterations: 0,
  });
  // `void` drops the returned selection. With `time` at 0, the iteration count decides how long
  // the bench runs.
  bench('500 workers: 全选当页 and a tick', () => void measureRules(), {
    iterations: 50,
    time: 0,
    warmupIterations: 5,
  });
});
