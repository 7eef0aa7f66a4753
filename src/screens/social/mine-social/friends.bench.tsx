// `npm run bench`: the friends list with 1,050 friends in one answer: what mounting it costs (commits, React
// render ms, rows drawn) and what a jump to the last letter draws (sections between it and the first: none).
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { act } from '@testing-library/react';
import { afterAll, bench, describe, vi } from 'vitest';
import { friendGroups, sampleFriends } from '../../../../devserver/services/social-people.ts';
import { FriendSectionList, friendSections } from './index';

// Vitest hoists these mocks above the imports, so the list module loads with the stubs. Each
// section calls both hooks while rendering and needs no app providers here.
vi.mock('@screens/chat', () => ({ useIMNav: () => ({ navIMChat: async () => undefined }) }));
vi.mock('@core/navigation', () => ({ useNavigation: () => ({ navigate: () => undefined }) }));

/**
 * Built once when the module loads, so making the sample data is not part of the measured time.
 */
const sections = friendSections(friendGroups(sampleFriends()));
const friends = sections.reduce((sum, section) => sum + section.list.length, 0);
/**
 * Each call of mountAndJump appends one entry, warm-up calls included, and afterAll averages over
 * the whole array.
 */
const runs: {
  commits: number;
  renderMs: number;
  mountMs: number;
  rows: number;
  between: number;
}[] = [];
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * A settled pager kept in a constant: its data array has the same identity on each render, so the
 * list's memos hold and no request is made.
 */
const pager = {
  data: sections,
  refreshing: false,
  loading: false,
  isNoMore: true,
  called: true,
  isRefreshError: null,
  isLoadError: null,
  refresh: () => undefined,
  load: () => undefined,
};

async function mountAndJump() {
  // With the flag off, React does not warn about the updates of the mount below, which runs
  // outside act.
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
  const start = performance.now();
  // Forces the render and commit to finish before the clock is read; a bare root.render would only
  // schedule them.
  flushSync(() =>
    root.render(
      <Profiler id="friends" onRender={onRender}>
        <FriendSectionList pager={pager} handleRemove={() => undefined} />
      </Profiler>,
    ),
  );
  const mountMs = performance.now() - start;
  // Leaves time for batches the list draws after the first commit, so their rows are counted too.
  await wait(30);
  const rows = container.querySelectorAll('[data-testid="friend-row"]').length;
  const last = sections.at(-1)?.id ?? '';
  const button = container.querySelector(`[data-testid="letter-${last}"]`) as HTMLElement;
  await act(async () => {
    button.click();
    await wait(50);
  });
  const drawn = [...container.querySelectorAll('[data-testid^="friend-section-"]')].map((node) =>
    (node.getAttribute('data-testid') ?? '').slice('friend-section-'.length),
  );
  // The next to last section is left out of the count because it borders on the target. Drawn
  // letters A, Y, Z out of A to Z give 0, while A, M, Y, Z give 1.
  const between = drawn.filter((id) => id !== sections[0]?.id && id !== last && id !== sections.at(-2)?.id).length;
  runs.push({ commits, renderMs, mountMs, rows, between });
  // Each run mounts into a fresh container, so the old tree must go or the document would grow
  // from run to run.
  root.unmount();
  container.remove();
}

afterAll(() => {
  const avg = (pick: (r: (typeof runs)[number]) => number) => runs.reduce((s, r) => s + pick(r), 0) / runs.length;
  process.stdout.write(
    [
      '',
      `Friends list, ${friends} friends in ${sections.length} letters (${runs.length} runs, jsdom):`,
      `  mount: commits ${avg((r) => r.commits).toFixed(1)}  render ${avg((r) => r.renderMs).toFixed(2)} ms  wall ${avg((r) => r.mountMs).toFixed(2)} ms  rows drawn ${avg((r) => r.rows).toFixed(0)}`,
      // jsdom lays nothing out, so the jump's target is drawn only in the browser (test/browser/app-social-people)
      `  jump to the last letter: sections drawn in between ${avg((r) => r.between).toFixed(1)}`,
      '',
    ].join('\n'),
  );
});

describe('friends list', () => {
  bench('mount 1,050 friends and jump to the last letter', mountAndJump, { iterations: 5, warmupIterations: 1 });
});
