// `npm run bench`: what 100 scroll events on one wheel of a three-column picker (200 rows each)
// cost in React renders (commits and render milliseconds, jsdom).
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterAll, bench, describe } from 'vitest';
import { PickerView } from '@tamsel/ui-picker';

const ROWS = 200;
const EVENTS = 100;
const data = [0, 1, 2].map((c) => Array.from({ length: ROWS }, (_, n) => ({ label: `${c}-${n}`, value: `${c}-${n}` })));
const runs: { commits: number; renderMs: number; wallMs: number }[] = [];
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function scrollHundredTimes() {
  // With this flag off React commits updates on its own schedule, as in an app; left on, it would
  // warn about updates made outside `act`.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let commits = 0;
  let renderMs = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commits++;
    renderMs += actualDuration;
  };
  // `onChange` only stores the values and nothing draws again, so the commits counted come from
  // the picker's own updates.
  let values: unknown[] = ['0-0', '1-0', '2-0'];
  const draw = () =>
    root.render(
      <Profiler id="picker" onRender={onRender}>
        <PickerView data={data} cols={3} defaultValues={values} onChange={(next) => (values = next)} />
      </Profiler>,
    );
  flushSync(draw);
  // Effects and timers started by the mount finish here, before the counters go back to zero, so
  // only scrolling is measured.
  await wait(30);
  const column = container.querySelector('[data-testid="0flatlist"]') as HTMLElement;
  commits = 0;
  renderMs = 0;
  let wallMs = 0;
  for (let i = 1; i <= EVENTS; i++) {
    // One row per event at the default row height of 44: event 100 scrolls to 4400, still well
    // short of the last of 200 rows at 8756.
    column.scrollTop = i * 44;
    const start = performance.now();
    column.dispatchEvent(new Event('scroll', { bubbles: false }));
    await wait(0);
    // Wall time covers the dispatch and one zero-delay timer turn; the 17 ms pause below is left
    // out, though renders during it still count.
    wallMs += performance.now() - start;
    // Past the scroll view's 16 ms event throttle, so that every event counts.
    await wait(17);
  }
  runs.push({ commits, renderMs, wallMs });
  root.unmount();
  container.remove();
}

afterAll(() => {
  const avg = (pick: (r: (typeof runs)[number]) => number) => runs.reduce((s, r) => s + pick(r), 0) / runs.length;
  process.stdout.write(
    [
      '',
      `PickerView, 3 columns of ${ROWS} rows, ${EVENTS} scroll events on one column (${runs.length} runs, jsdom):`,
      `  per ${EVENTS} events: commits ${avg((r) => r.commits).toFixed(1)}  render ${avg((r) => r.renderMs).toFixed(2)} ms  wall ${avg((r) => r.wallMs).toFixed(2)} ms`,
      '',
    ].join('\n'),
  );
});

describe('PickerView', () => {
  // Each call adds an entry to `runs`, warmup calls too, so warmup is off to keep the averages to
  // the measured ones.
  bench('100 scroll events on three columns of 200 rows', scrollHundredTimes, {
    iterations: 3,
    time: 0,
    warmupIterations: 0,
  });
});
