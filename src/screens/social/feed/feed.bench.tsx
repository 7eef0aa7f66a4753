// `npm run bench`: the home feed of 200 cards (10 pages of 20 from the stand-in over HTTP, with an
// advertisement row after every fifteenth) in jsdom: mounting until the first card is drawn, each
// appended page until the list holds it, and the cards re-rendered when the tab bar's own state
// changes (none: a card renders again only for a new item, tab type or `show`).
import { createElement, useCallback, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { act } from '@testing-library/react';
import { afterAll, beforeAll, bench, describe, vi } from 'vitest';
import { ScopeRoot, startSessionStandIn, type SessionStandIn } from '@core/config-scope/testing';
import { renderStack } from '@core/page/test-stack';
import { KestrinContextProvider } from '@im/react';
import { appServiceControl } from '../../../../devserver/services/app-control.ts';
import { feedItems } from '../../../../devserver/services/social-dynamic.ts';
import { appcOk } from '../../../../devserver/services/second-api.ts';
import { SocialDynamicList } from './SocialDynamicList';

const cardRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('@core/widgets', async (original) => {
  const widgets = await original<typeof import('@core/widgets')>();
  // one avatar per card: its renders count the cards'
  function CountedAvatar(props: Parameters<typeof widgets.Avatar>[0]) {
    cardRenders.count += 1;
    return createElement(widgets.Avatar, props);
  }
  return { ...widgets, Avatar: CountedAvatar };
});

const CARDS = 200;
const PAGE = 20;
const figures = { bootMs: NaN, mountMs: NaN, pages: [] as number[], rows: 0, cardsOnTabChange: NaN, cardsMounted: 0 };
let standIn: SessionStandIn;
let setMark: (mark: number) => void = () => undefined;

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
async function until(done: () => boolean, start = performance.now()): Promise<number> {
  for (let i = 0; i < 20_000 && !done(); i++) await settle();
  if (!done()) throw new Error('never drawn');
  return performance.now() - start;
}

/** The current props of the feed's FlatList (the one that pages on reaching its end). */
function listProps(): Record<string, unknown> {
  const container = document.querySelector('[data-testid="social-feed"]')!;
  const rootKey = Object.keys(document.body.firstElementChild!).find((k) => k.startsWith('__reactContainer$'));
  type Fiber = { child?: Fiber; sibling?: Fiber; memoizedProps?: Record<string, unknown>; stateNode?: unknown };
  const root = (document.body.firstElementChild as unknown as Record<string, { stateNode: { current: Fiber } }>)[
    rootKey!
  ]!.stateNode.current;
  let found: Record<string, unknown> | undefined;
  const walk = (fiber: Fiber | undefined) => {
    for (let f = fiber; f && !found; f = f.sibling) {
      const props = f.memoizedProps;
      if (props && typeof props.onEndReached === 'function' && Array.isArray(props.data)) found = props;
      else walk(f.child);
    }
  };
  walk(root);
  if (!found || !container) throw new Error('no feed');
  return found;
}

let setShown: (shown: boolean) => void = () => undefined;

function FeedHarness() {
  const [mark, set] = useState(0);
  const [shown, show2] = useState(false);
  setMark = set;
  setShown = show2;
  const show = useCallback(() => undefined, []);
  if (!shown) return <Text testID="bench-ready">…</Text>;
  return (
    <SocialDynamicList
      tabType={1}
      show={show}
      ListHeaderComponent={<View style={{ height: 80 }} />}
      StickyComponent={<Text testID="bench-tabs">{`标签 ${mark}`}</Text>}
    />
  );
}

function Scope({ children }: { children: ReactNode }) {
  return (
    <ScopeRoot>
      <KestrinContextProvider>{children}</KestrinContextProvider>
    </ScopeRoot>
  );
}

beforeAll(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  standIn = await startSessionStandIn();
  await standIn.login('certified');
  const base = feedItems(1);
  const all = Array.from({ length: CARDS }, (_, i) => ({ ...base[i % base.length], id: 100_000 + i }));
  const feed = appServiceControl(standIn.server.url, 'social-dynamic');
  for (let page = 0; page < CARDS / PAGE; page++) {
    await feed.script({
      path: '/appc/v1/social/dynamic/dynamicList',
      body: appcOk({ records: all.slice(page * PAGE, (page + 1) * PAGE), totalCount: CARDS }),
    });
  }
}, 60_000);

afterAll(async () => {
  await standIn.server.close();
  const sorted = [...figures.pages].sort((a, b) => a - b);
  process.stdout.write(
    [
      '',
      `Social feed of ${CARDS} cards with advertisement rows (jsdom, stand-in over HTTP):`,
      `  mount until the first card is drawn   (first page over HTTP included) ${figures.mountMs.toFixed(1)} ms (${figures.cardsMounted} cards drawn in the first window; the scope's start before it ${figures.bootMs.toFixed(0)} ms)`,
      `  each appended page of ${PAGE}            median ${sorted[Math.floor(sorted.length / 2)]?.toFixed(1)} ms, slowest ${sorted.at(-1)?.toFixed(1)} ms (${figures.pages.length} pages, ${figures.rows} rows with the tab row)`,
      `  tab bar state change                 ${figures.cardsOnTabChange} cards re-rendered (must be 0)`,
      '',
    ].join('\n'),
  );
});

describe('social feed', () => {
  bench(
    `${CARDS} cards: mount, pages, tab-bar change`,
    async () => {
      const log = console.log;
      console.log = () => {};
      const booted = performance.now();
      const view = renderStack({ Feed: FeedHarness }, 'Feed', Scope);
      await until(() => !!view.queryByTestId('bench-ready'));
      // the configuration and the user record first, as the app has them before the tab opens
      await new Promise((resolve) => setTimeout(resolve, 500));
      figures.bootMs = performance.now() - booted;
      const start = performance.now();
      setShown(true);
      figures.mountMs = await until(() => !!view.queryByTestId('feed-card-100000'), start);
      figures.cardsMounted = cardRenders.count;
      const rows = () => (listProps().data as unknown[]).length;
      while (rows() < CARDS + 1) {
        const before = rows();
        const began = performance.now();
        (listProps().onEndReached as (info: { distanceFromEnd: number }) => void)({ distanceFromEnd: 0 });
        figures.pages.push(await until(() => rows() > before, began));
      }
      figures.rows = rows();
      await settle();
      cardRenders.count = 0;
      setMark(1);
      await until(() => view.queryByText('标签 1') !== null);
      await settle();
      figures.cardsOnTabChange = cardRenders.count;
      view.unmount();
      console.log = log;
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
