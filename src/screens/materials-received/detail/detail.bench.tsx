// `npm run bench`: the first render of a receipt detail of 20 batches × 30 material lines, drawn
// as the screen draws it (a virtualised list) and, as the peer, every row at once in a scroll view.
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ScrollView, View } from 'react-native';
import { afterAll, bench, describe } from 'vitest';
import { sampleBatches } from '../../../../devserver/data/worker-services.ts';
import { LinkOrder, MaterialsDetail, ReceivedInfo, SupplierInfo } from './index';
import type { MaterialsReceipt } from '../components/types';

const receipt: MaterialsReceipt = {
  receiptCode: 'SL-BENCH',
  receiptMode: 0,
  supplierName: '深圳鹏城建材有限公司',
  batchList: sampleBatches(1, true, { batches: 20, products: 30, photos: 3 }),
};

/**
 * Every call of measure adds one entry under its kind, and the averages are taken from these lists
 * at the end. The keys have to match the kinds passed to measure and line.
 */
const figures: Record<string, { renderMs: number; wallMs: number; nodes: number }[]> = { virtualised: [], peer: [] };

/**
 * Draws the same two header blocks and all 20 × 30 = 600 material lines in one pass, without the
 * batch heads. No collapsed state is passed in, so each line keeps its own.
 */
function AllRows() {
  return (
    <ScrollView>
      <SupplierInfo data={receipt} />
      <ReceivedInfo data={receipt} />
      {(receipt.batchList ?? []).map((batch, b) => (
        <View key={b}>
          {(batch.products ?? []).map((product, p) => (
            <MaterialsDetail key={p} data={product} receiptMode={receipt.receiptMode} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

function measure(kind: 'virtualised' | 'peer') {
  // With the flag off, React does not expect updates to be wrapped in act, and none here are.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let renderMs = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    // The profiler reports once per commit, so a render that causes a further commit is summed
    // rather than overwritten.
    renderMs += actualDuration;
  };
  const start = performance.now();
  // A plain root.render only schedules the work. flushSync returns after the tree is committed, so
  // the clock and the node count below see the finished first render.
  flushSync(() =>
    root.render(
      <Profiler id={kind} onRender={onRender}>
        {kind === 'virtualised' ? (
          <LinkOrder
            data={receipt}
            ListHeaderComponent={
              <>
                <SupplierInfo data={receipt} />
                <ReceivedInfo data={receipt} />
              </>
            }
          />
        ) : (
          <AllRows />
        )}
      </Profiler>,
    ),
  );
  // The fields are evaluated in order, so the clock is read before the nodes are counted and the
  // count does not add to the wall time.
  figures[kind]?.push({ renderMs, wallMs: performance.now() - start, nodes: container.querySelectorAll('*').length });
  // The tree is removed after each run, so the next one starts from an empty container and no old
  // nodes stay in the document.
  root.unmount();
  container.remove();
}

afterAll(() => {
  const line = (kind: string) => {
    const runs = figures[kind] ?? [];
    const avg = (pick: (r: (typeof runs)[number]) => number) => runs.reduce((sum, r) => sum + pick(r), 0) / runs.length;
    return `  ${kind.padEnd(12)} render ${avg((r) => r.renderMs).toFixed(1)} ms  wall ${avg((r) => r.wallMs).toFixed(1)} ms  DOM nodes ${avg((r) => r.nodes).toFixed(0)}`;
  };
  process.stdout.write(
    [
      '',
      'Receipt detail, 20 batches × 30 material lines, first render (jsdom):',
      line('virtualised'),
      line('peer'),
      '',
    ].join('\n'),
  );
});

describe('receipt detail', () => {
  // With time at 0 the iteration count decides when the measured run ends, which keeps the slow
  // peer case short.
  bench('20 batches × 30 lines, virtualised', () => measure('virtualised'), {
    iterations: 3,
    time: 0,
    warmupIterations: 0,
  });
  bench('20 batches × 30 lines, all rows at once (peer)', () => measure('peer'), {
    iterations: 3,
    time: 0,
    warmupIterations: 0,
  });
});
