// @vitest-environment node
// `npm run bench`: the receive side on fake-indexeddb against the stand-in. A burst of 200
// "message_receive" over 50 conversations (time until the store and the announcements settle,
// number of conversation announcements); 100 forced reconnects (transport closes) with sends in
// flight both ways (duration; messages lost, doubled or left sending); 10,000 "message_receive" of
// one chat (time until all are stored, the longest stall of the event loop meanwhile, heap
// growth). The screens' updates of a burst are counted as the turns in which the watcher
// announced conversations or users: React takes the state changes of one turn in one render.
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import Kestrin, { RealmDBAdapter, type KestrinConstructor, type Message } from '@im/index';
import { startImStandIn, waitFor, type ImStandIn } from '../../testing';
import { conversation, dropStore } from '../../store/testing';
import { MessagePlugin } from './index';

/**
 * Assigned in beforeAll; client() and the benches read it, so neither can run before that hook has
 * finished.
 */
let standIn: ImStandIn;
/**
 * Filled by client() as soon as a client exists, even if it then never becomes ready, so afterAll
 * can stop it too.
 */
const clients: KestrinConstructor[] = [];
const quiet = { log: console.log, warn: console.warn };
/**
 * The benches fill this and afterAll prints it. A duration still NaN prints as "NaN", so a bench
 * that did not finish is not mistaken for a fast one. The reconnect tallies are added to and not
 * reset, which fits the single iteration each bench runs.
 */
const figures = {
  burstMs: NaN,
  announcements: 0,
  users: 0,
  stored: 0,
  reconnectMs: NaN,
  lost: 0,
  doubled: 0,
  sending: 0,
  sent: 0,
  renders: 0,
  flood: { stored: 0, ms: NaN, stallMs: NaN, heapBefore: NaN, heapAfter: NaN },
};

/** Counts the turns in which `mark` was called (one render each, as React batches a turn's updates). */
function turnCounter() {
  // True from the first mark until the setImmediate callback runs, after the promise callbacks
  // already queued. An onUsers followed directly by an onConversations, as storeReceived calls
  // them, therefore counts as one turn, not two.
  let pending = false;
  const counter = {
    turns: 0,
    mark: () => {
      if (pending) return;
      pending = true;
      counter.turns += 1;
      setImmediate(() => (pending = false));
    },
  };
  // The object itself is handed out, so a caller can reset turns to 0 and read the live value
  // later.
  return counter;
}

const heapMb = () => process.memoryUsage().heapUsed / 1024 / 1024;

async function client(worker: number, onConversations?: () => void, onUsers?: () => void): Promise<KestrinConstructor> {
  const c = Kestrin(await standIn.options(worker, { message: true }));
  clients.push(c);
  // The callbacks are registered before start, so announcements made while connecting reach them
  // as well.
  c.watch({ onConversations, onUsers }).start();
  await waitFor(() => {
    if (!c.ready()) throw new Error('not ready');
  }, 10_000);
  return c;
}

const store = (c: KestrinConstructor) => c.store as RealmDBAdapter;
/**
 * Asks the store directly: the plugin's findMessagesByKeyword turns a failed read into an empty
 * list, while here the failure rejects.
 */
const all = (c: KestrinConstructor) => store(c).findMessagesByKeyword(c.options.appKey, c.options.account, '');
const send = (c: KestrinConstructor, to: string, payload: string) =>
  (c as unknown as { sendText(a: unknown): Promise<Message> }).sendText({ message: { to, scene: 'p2p', payload } });

beforeAll(async () => {
  console.log = () => {};
  console.warn = () => {};
  standIn = await startImStandIn();
  // Has to run before the first client() call, since the clients rely on this configuration, store
  // adapter and plugin.
  Kestrin.setup(standIn.config()).setDBAdapter(RealmDBAdapter).use(MessagePlugin);
}, 60_000);

afterAll(async () => {
  for (const c of clients) c.stop();
  await dropStore();
  await standIn.close();
  console.log = quiet.log;
  console.warn = quiet.warn;
  process.stdout.write(
    [
      '',
      'IM receive side (fake-indexeddb, loopback stand-in):',
      `  200 received over 50 conversations   settled in ${figures.burstMs.toFixed(0)} ms, ${figures.stored} stored, ${figures.announcements} conversation announcements`,
      `    the IM context's consumers re-render ${figures.renders} times for the burst (${figures.announcements} list and ${figures.users} users announcements; at most 5)`,
      `  10,000 received into one chat            ${figures.flood.stored} stored in ${(figures.flood.ms / 1000).toFixed(1)} s (within 20 s), longest event-loop stall ${figures.flood.stallMs.toFixed(0)} ms, heap ${figures.flood.heapBefore.toFixed(0)} → ${figures.flood.heapAfter.toFixed(0)} MB (the stand-in's log and fake-indexeddb's tables live in this heap too)`,
      `  100 forced reconnects, sends both ways  ${(figures.reconnectMs / 1000).toFixed(1)} s; ${figures.sent} sent, lost ${figures.lost}, doubled (failed yet delivered) ${figures.doubled}, left sending ${figures.sending} (all must be 0)`,
      '',
    ].join('\n'),
  );
});

describe('IM receive side', () => {
  bench(
    'burst of 200 over 50 conversations',
    async () => {
      let announcements = 0;
      let users = 0;
      const renders = turnCounter();
      const receiver = await client(
        40_001,
        () => {
          announcements += 1;
          renders.mark();
        },
        () => {
          users += 1;
          renders.mark();
        },
      );
      // Leaves out the turns marked while the client was starting, so the render figure covers the
      // burst alone.
      renders.turns = 0;
      // The same i % 50 picks chat and sender, so each chat keeps one peer and gets four messages:
      // 0, 50, 100 and 150 go to chat 600000. The rising time matters, because storeReceivedOfPeer
      // raises unread in an existing conversation only for a message newer than its last one.
      const burst = Array.from({ length: 200 }, (_, i) => ({
        chatId: String(600_000 + (i % 50)),
        from: `soc_${41_000 + (i % 50)}`,
        to: receiver.options.account,
        payload: `第 ${i} 条`,
        time: 1_000_000 + i,
        appKey: receiver.options.appKey,
      }));
      const start = performance.now();
      await standIn.control.deliver(burst);
      await waitFor(
        async () => {
          if ((await all(receiver)).length < 200) throw new Error('not yet');
          const conversations = await store(receiver).findConversations(
            receiver.options.account,
            receiver.options.appKey,
          );
          // A new conversation starts at unread 1 and each newer message adds 1, so 50
          // conversations of 4 messages add up to 200.
          if (conversations.reduce((n, c) => n + c.unread, 0) < 200) throw new Error('not yet');
        },
        60_000,
        2,
      );
      figures.burstMs = performance.now() - start;
      figures.stored = (await all(receiver)).length;
      figures.announcements = announcements;
      figures.users = users;
      figures.renders = renders.turns;
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );

  bench(
    '10,000 received into one chat',
    async () => {
      const receiver = await client(40_201);
      let announced = 0;
      // The plugin calls onMessage once for each record that batchInsertMessages returns, so this
      // counts stored messages, not pushes.
      receiver.watch({ onMessage: () => void (announced += 1) });
      const count = 10_000;
      const flood = Array.from({ length: count }, (_, i) => ({
        chatId: '700001',
        from: 'soc_40202',
        to: receiver.options.account,
        payload: `第 ${i} 条`,
        time: 2_000_000 + i,
        appKey: receiver.options.appKey,
      }));
      // global.gc exists only when Node runs with --expose-gc; without it the call is skipped and
      // the heap figures include garbage not yet collected.
      global.gc?.();
      figures.flood.heapBefore = heapMb();
      // the page stays responsive: the longest gap between 10 ms ticks, less the 10 ms
      let last = performance.now();
      let stall = 0;
      const ticker = setInterval(() => {
        const now = performance.now();
        // Two ticks 35 ms apart give a stall of 25 ms; ticks on schedule give about 0.
        stall = Math.max(stall, now - last - 10);
        last = now;
      }, 10);
      const start = performance.now();
      // in pieces of 200: the stand-in shares this process, and its log grows with each append
      for (let i = 0; i < count; i += 200) await standIn.control.deliver(flood.slice(i, i + 200));
      // each stored message is announced after its write
      await waitFor(
        () => {
          // Compares a counter instead of reading the store, so the polling adds no database work
          // to the run being timed.
          if (announced < count) throw new Error('not yet');
        },
        120_000,
        50,
      );
      figures.flood.ms = performance.now() - start;
      // Stopped before the full read below, so that read cannot count as a stall.
      clearInterval(ticker);
      figures.flood.stallMs = stall;
      figures.flood.stored = (await all(receiver)).length;
      global.gc?.();
      figures.flood.heapAfter = heapMb();
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );

  bench(
    '100 forced reconnects with sends in flight',
    async () => {
      const a = await client(40_101);
      const b = await client(40_102);
      for (const [from, to] of [
        [a, b],
        [b, a],
      ] as const) {
        // Each side starts with a conversation under a local id. When a received message carries
        // another chatId, storeReceivedOfPeer moves this conversation to that id instead of
        // creating a second one.
        await store(from).createConversation(
          conversation({
            appKey: from.options.appKey,
            userAccount: from.options.account,
            chatId: `local-${to.options.account}`,
            from: from.options.account,
            to: to.options.account,
          }),
        );
      }
      const connects = new Map<KestrinConstructor, number>([
        [a, 0],
        [b, 0],
      ]);
      for (const side of [a, b]) side.socket!.on('onconnect', () => connects.set(side, connects.get(side)! + 1));
      const sent: { from: KestrinConstructor; to: KestrinConstructor; clientId: string }[] = [];
      const start = performance.now();
      for (let i = 0; i < 100; i++) {
        for (const [from, to] of [
          [a, b],
          [b, a],
        ] as const) {
          const message = await send(from, to.options.account, String(i));
          sent.push({ from, to, clientId: message.clientId });
        }
        // Even rounds drop a and odd rounds drop b, 50 times each, right after both sides have
        // sent.
        const dropped = i % 2 === 0 ? a : b;
        // Read before the drop; read afterwards, it could already include a quick reconnect and
        // the wait below would time out.
        const before = connects.get(dropped)!;
        await standIn.control.drop(dropped.options.account);
        await waitFor(() => {
          // Both conditions are needed: the state alone could still be the one from before the
          // client noticed the drop, and the count alone does not show that the client is in state
          // 2 now.
          if (connects.get(dropped)! <= before || dropped.sharedState.connectState !== 2) throw new Error('not yet');
        }, 10_000);
      }
      await waitFor(
        async () => {
          for (const { from, clientId } of sent) {
            if ((await store(from).findMessageByClientId(clientId))?.sendStatus === 1) throw new Error('sending');
          }
        },
        60_000,
        50,
      );
      // every push re-sent and acknowledged
      await waitFor(
        async () => {
          // Has to hold before the tally, or a message still on its way would be counted as lost.
          for (const side of [a, b]) {
            if ((await standIn.control.undelivered(side.options.account)).length > 0) throw new Error('undelivered');
          }
        },
        30_000,
        50,
      );
      // Taken before the tally, so the reads below are not part of the duration.
      figures.reconnectMs = performance.now() - start;
      const held = new Map<KestrinConstructor, Set<string>>();
      for (const side of [a, b]) held.set(side, new Set((await all(side)).map((m) => m.clientId)));
      for (const { from, to, clientId } of sent) {
        const status = (await store(from).findMessageByClientId(clientId))?.sendStatus;
        const received = held.get(to)!.has(clientId);
        // A message with status 2 that the peer lacks counts as both sent and lost. One with
        // status 0 that the peer lacks counts nowhere: if 3 of the 200 sends end that way, sent
        // shows 197 and the other tallies stay 0.
        if (status === 2) figures.sent += 1;
        if (status === 1) figures.sending += 1;
        if (status === 2 && !received) figures.lost += 1;
        // Status 0 with the message held by the peer: the sender sees a failure, and sending again
        // would deliver the text twice.
        if (status === 0 && received) figures.doubled += 1;
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
