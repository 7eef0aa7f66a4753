// `npm run bench`: the conversation view over a conversation of 5,000 messages stored in the IM
// store (fake-indexeddb). Mounting `Messages` until its first batch is drawn, beside a bare
// inverted FlatList given the same 5,000 records with the same bubble (the bare list pays for a
// screenful, `Messages` for a store page); each load-more append while scrolling back through all
// 5,000; 200 "UpdateMessage" events on the full list; bubbles remounted per status change; the JS
// heap after the scroll.
import 'fake-indexeddb/auto';
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { Conversation, Message as MessageRecord } from '@im/shared';
import { KestrinEvents } from '@im/react';
import { conversation, dropStore, message, openAdapter } from '../store/testing';
import type { RealmDBAdapter } from '../store/adapter';
import { fakeContext } from './kit.test-utils';
import { Message } from './Message';
import { MessageList } from './MessageList';
import { Messages } from './Messages';
import { MessagesContextProvider, MessagesGalleryContextProvider } from './messages-context';

const TOTAL = 5_000;
const ROUNDS = 7;
const newest = 1_700_000_000_000;
let store: RealmDBAdapter;
/**
 * The last message id and time match record 0 below, so the first page is read from the newest end
 * of the stored messages.
 */
const current: Conversation = conversation({
  chatId: 'big',
  lastMsgId: 's-0',
  lastMsgTime: newest,
  from: 'soc_1',
  to: 'soc_2',
});
/**
 * Newest first, as an inverted list expects: index 0 is the latest and each preId names the next
 * older record, s-0 pointing to s-1, until the last one ends the chain with '0'. Senders
 * alternate, even indices being the own account.
 */
const records: MessageRecord[] = Array.from({ length: TOTAL }, (_, i) =>
  message({
    chatId: 'big',
    clientId: `c-${i}`,
    serverId: `s-${i}`,
    from: i % 2 ? 'soc_2' : 'soc_1',
    to: i % 2 ? 'soc_1' : 'soc_2',
    payload: `消息 ${i}`,
    // two minutes apart: a separator about every 15 messages
    sendTime: newest - i * 120_000,
    preId: i < TOTAL - 1 ? `s-${i + 1}` : '0',
    available: 1,
  } as Partial<MessageRecord>),
);
/**
 * Filled by both benches and printed in afterAll. The single figures start as NaN, so a
 * measurement that never ran shows as NaN instead of a believable zero.
 */
const figures = {
  messages: [] as number[],
  bare: [] as number[],
  appends: [] as number[],
  batches: 0,
  loaded: 0,
  updatesMs: NaN,
  remounts: NaN,
  heapMb: NaN,
};

/**
 * Sorts a copy, leaving the samples in the order taken. Seven values give index 3, the true
 * middle; an even count gives the upper of the two middle values, and an empty list NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
/**
 * One macrotask turn inside act, so pending promises and timers that are due can run and React
 * applies the resulting updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function kit() {
  return fakeContext(
    { current },
    {
      // Pages come from the real store adapter instead of a canned answer, so the timings include
      // the database reads. A query without take reads 20 records.
      getMessages: (query: {
        chatId: string;
        sendTime: number;
        serverId: string;
        scene: string;
        clearTime: number;
        take?: number;
      }) =>
        store.findMessagesInDB({
          appKey: 'app',
          userAccount: 'soc_1',
          conversationId: query.chatId,
          sendTime: query.sendTime,
          serverId: query.serverId,
          scene: query.scene,
          clearTime: query.clearTime,
          pageSize: query.take ?? 20,
        }),
      markMessageAsRead: { success: true },
    },
  );
}

/** Waits (flushing React) until `done` holds; the time taken in ms. */
async function until(done: () => boolean, start = performance.now()): Promise<number> {
  // Bounded at 10,000 turns, so a view that never draws fails with an error instead of hanging the
  // run. Callers that time a render pass a start taken before it; otherwise the clock starts at
  // this call.
  for (let i = 0; i < 10_000 && !done(); i++) await settle();
  if (!done()) throw new Error('never drawn');
  return performance.now() - start;
}

/** The FlatList's own `onEndReached`, as a scroll to the list's end calls it. */
function endReached(root: HTMLElement): () => void {
  const node = root.querySelector('[data-testid="message-list"]')!;
  // React DOM keeps a node's fiber under a property with a random suffix, hence the search by
  // prefix. This reaches into React internals because jsdom has no layout, so a real scroll could
  // not bring the list to its end.
  const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'))!;
  const found: { fn?: () => void } = {};
  // Depth first through children and siblings, stopping at the first fiber whose onEndReached prop
  // is a function. The handler is read once, so the caller that keeps it relies on it still
  // working after later renders.
  const walk = (fiber: { child?: unknown; sibling?: unknown; memoizedProps?: Record<string, unknown> } | null) => {
    for (let f = fiber; f && !found.fn; f = f.sibling as typeof f) {
      if (typeof f.memoizedProps?.onEndReached === 'function') found.fn = f.memoizedProps.onEndReached as () => void;
      else walk(f.child as typeof f);
    }
  };
  walk((node as unknown as Record<string, typeof found & { child: unknown }>)[key]!.child as never);
  if (!found.fn) throw new Error('no list');
  return found.fn;
}

/**
 * Uses the same providers and bubble as the real view, so the difference in time comes from the
 * list around them and not from the bubble.
 */
function Bare({ data }: { data: MessageRecord[] }) {
  return (
    <MessagesContextProvider account="soc_1" conversation={current}>
      <MessagesGalleryContextProvider>
        <View style={{ flex: 1 }}>
          <FlatList
            inverted
            data={data}
            keyExtractor={(m) => `${m.clientId}_${m.sendStatus}`}
            renderItem={({ item }) => <Message data={item} />}
          />
        </View>
      </MessagesGalleryContextProvider>
    </MessagesContextProvider>
  );
}

/**
 * Counts mounts, not renders: the effect has no dependencies, so an update of an existing bubble
 * leaves the number alone. It is placed in the avatar slot to sit inside the bubbles being
 * watched.
 */
let mounts = 0;
function Counted() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return null;
}

beforeAll(async () => {
  // With the flag off, React does not warn about state updates made outside act, which the bus
  // events and load-more calls below are.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  ({ store } = await openAdapter({ appKey: 'app', account: 'soc_1' }));
  // Written straight to the messages table in one bulk put, before any bench, so that seeding is
  // not part of a measured time.
  await store.realmDB!.write((t) => t.bulkPut('messages', records as never));
}, 60_000);

afterAll(async () => {
  await dropStore();
  // The bound is printed for comparison and not asserted: a bare median of 40 ms would print a
  // limit of 60 ms.
  const bound = 1.5 * median(figures.bare);
  process.stdout.write(
    [
      '',
      `Chat kit conversation view, ${TOTAL} stored messages (jsdom, fake-indexeddb), median of ${ROUNDS}:`,
      `  mount until the first batch is drawn   Messages ${median(figures.messages).toFixed(1)} ms (budget 150 ms, and at most 1.5× the bare list: ${bound.toFixed(1)} ms)`,
      `                                         bare inverted FlatList of the same ${TOTAL} records and bubble ${median(figures.bare).toFixed(1)} ms`,
      `  scrolling back through all ${TOTAL}         ${figures.batches} load-mores, ${figures.loaded} items held; each append median ${median(figures.appends).toFixed(1)} ms, slowest ${Math.max(...figures.appends).toFixed(1)} ms`,
      `  200 "UpdateMessage" events, full list   ${figures.updatesMs.toFixed(1)} ms`,
      `  bubbles remounted per status change     ${figures.remounts} (1: only the changed one, by its key)`,
      `  JS heap after the scroll                ${figures.heapMb.toFixed(1)} MB`,
      '',
    ].join('\n'),
  );
});

describe('chat kit conversation view', () => {
  bench(
    'mount beside a bare inverted list',
    async () => {
      // The two views take turns within each round, so warm-up and heap growth fall on both alike
      // instead of favouring the one measured last.
      for (let round = 0; round < ROUNDS; round++) {
        const a = kit();
        let start = performance.now();
        const view = render(
          <SafeAreaProvider>
            <a.Wrapper>
              <Messages hideKeyboard />
            </a.Wrapper>
          </SafeAreaProvider>,
        );
        // The text of record 0, the newest message, marks the first batch as drawn. The clock
        // started before render, so the synchronous render is included.
        figures.messages.push(await until(() => !!view.queryByText('消息 0'), start));
        // Needed before the next render: the queries search the whole document body, and a view
        // left mounted would put the same text there twice.
        view.unmount();

        const b = kit();
        start = performance.now();
        const bare = render(
          <SafeAreaProvider>
            <b.Wrapper>
              <Bare data={records} />
            </b.Wrapper>
          </SafeAreaProvider>,
        );
        figures.bare.push(await until(() => !!bare.queryByText('消息 0'), start));
        bare.unmount();
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );

  bench(
    'scroll back through all, then updates and status changes',
    async () => {
      const k = kit();
      // Refreshed on each render of the Top slot, whose third argument is the list's items. This
      // is how the bench sees what the list holds without reading the DOM.
      let held: MessageRecord[] = [];
      const view = render(
        <SafeAreaProvider>
          <k.Wrapper>
            <MessageList>
              <MessageList.Top>
                {(_c: unknown, _x: unknown, items: unknown) => {
                  held = items as MessageRecord[];
                  return null;
                }}
              </MessageList.Top>
              <Message.Avatar>{() => <Counted />}</Message.Avatar>
            </MessageList>
          </k.Wrapper>
        </SafeAreaProvider>,
      );
      await until(() => held.length > 0);
      const reach = endReached(view.container);
      // Time separators are items too, so they are left out before comparing with the 5,000 stored
      // records.
      const messages = () => held.filter((m) => m.type !== 'time').length;
      while (messages() < TOTAL) {
        const before = held.length;
        const start = performance.now();
        reach();
        // An append counts as done once the list has grown. If a page brought nothing, until would
        // throw, so the loop cannot spin forever.
        figures.appends.push(await until(() => held.length > before, start));
        figures.batches += 1;
      }
      figures.loaded = held.length;
      // The function exists only when the runtime exposes garbage collection; without it the heap
      // figure also includes garbage not yet collected.
      (globalThis as { gc?: () => void }).gc?.();
      figures.heapMb = process.memoryUsage().heapUsed / 1024 / 1024;

      const own = held.filter((m) => m.type !== 'time');
      let start = performance.now();
      // Every twentieth message is changed, so the updates are spread over the list: the last, i =
      // 199, touches index 3,980, still inside the 5,000.
      for (let i = 0; i < 200; i++) k.bus.emit(KestrinEvents.UpdateMessage, [{ ...own[i * 20]!, payload: `改 ${i}` }]);
      await until(() => held[0]?.payload === '改 0' || held.some((m) => m.payload === '改 199'), start);
      figures.updatesMs = performance.now() - start;

      // Lets work left over from the updates finish before the counter is reset, so their effects
      // are not counted as remounts.
      await settle();
      mounts = 0;
      start = performance.now();
      k.bus.emit(KestrinEvents.UpdateMessage, [{ ...held[0]!, sendStatus: 0 }]);
      await until(() => held[0]?.sendStatus === 0);
      // One more turn for the mount effects, which may run after the new status is already visible
      // in held; reading the counter earlier could miss them.
      await settle();
      figures.remounts = mounts;
      view.unmount();
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
