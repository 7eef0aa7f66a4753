// @vitest-environment node
// `npm run bench`: the IM store on fake-indexeddb with 100,000 messages over 300 conversations,
// one conversation holding 5,000: the newest page of 50, a burst of 1,000 incoming messages in one
// transaction, a page with one gap repaired from the stand-in's history, a keyword search, 500
// conversations put in one batch and the conversation list of 1,000 with its display order.
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import Kestrin, { groupConversationByTime, type Conversation, type Message } from '@im/index';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { startImStandIn, type ImStandIn } from '../testing';
import { conversation, dropStore, message, openAdapter } from './testing';
import type { RealmDBAdapter } from './adapter';

/**
 * The big chat is counted in both figures, so the other 299 conversations share the remaining
 * 95,000 messages.
 */
const TOTAL = 100_000;
const CONVERSATIONS = 300;
const BIG = 5_000;
const samples = {
  page: [] as number[],
  burst: [] as number[],
  keyword: [] as number[],
  batch: [] as number[],
  list: [] as number[],
};
let standIn: ImStandIn;
let store: RealmDBAdapter;
let account: string;
let appKey: string;
/**
 * One count for each repair round; beforeAll fills it, as these rounds are counted and not timed.
 */
const gapRequests: number[] = [];
/**
 * Advances with each burst call, warm-up included, so that no two bursts share a client id.
 */
let burstRound = 0;
const quiet = console.log;

/**
 * Picks a sample by rank without interpolating: of 10 values the median is the sixth smallest
 * (index 5) and p95 the largest (index 9). An empty list gives NaN.
 */
function figures(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { median: at(0.5), p95: at(0.95) };
}

/**
 * The sample is taken inside the returned function, so warm-up calls are recorded too, and so is
 * the time `fn` spends building its input.
 */
function timed(name: keyof typeof samples, fn: () => Promise<unknown>) {
  return async () => {
    const start = performance.now();
    await fn();
    samples[name].push(performance.now() - start);
  };
}

/**
 * A function because account and appKey are unset until beforeAll has run. The anchor must match
 * the last row seeded for the chat: index 4,999, sent at 1,049,990.
 */
const bigPage = () => ({
  conversationId: 'big',
  serverId: `s-big-${BIG - 1}`,
  sendTime: 1_000_000 + (BIG - 1) * 10,
  pageSize: 50,
  appKey,
  userAccount: account,
  scene: 'p2p',
  clearTime: 0,
});

// The ten-minute limit replaces the runner's short default for hooks, since all the seeding
// happens here.
beforeAll(async () => {
  console.log = () => {};
  standIn = await startImStandIn();
  Kestrin.setup(standIn.config());
  const options = await standIn.options(60_001);
  ({ account, appKey } = options);
  ({ store } = await openAdapter(options));
  const own = (fields: Partial<Message>) => message({ appKey, userAccount: account, ...fields });
  // the big conversation, then the other messages spread over the other conversations
  const rows: Message[] = [];
  // Each preId names the message before it and the first has '0', so the chat is one unbroken
  // chain. Multiples of 97 get the searched word, which makes 52 rows.
  for (let i = 0; i < BIG; i++) {
    rows.push(
      own({
        chatId: 'big',
        clientId: `c-big-${i}`,
        serverId: `s-big-${i}`,
        sendTime: 1_000_000 + i * 10,
        preId: i ? `s-big-${i - 1}` : '0',
        payload: i % 97 ? `消息 ${i}` : `Keyword ${i}`,
      }),
    );
  }
  // The remainder by 299 deals the rows out in turn, 317 or 318 to a chat; 96 of them hold the
  // searched word in lower case.
  for (let i = 0; i < TOTAL - BIG; i++) {
    const chat = `chat-${i % (CONVERSATIONS - 1)}`;
    rows.push(
      own({
        chatId: chat,
        clientId: `c-${i}`,
        serverId: `s-${i}`,
        sendTime: 1_000_000 + i,
        payload: i % 997 ? `内容 ${i}` : `keyword ${i}`,
      }),
    );
  }
  // Ten transactions of 10,000 rows, put directly and so without the lookup of stored ids that
  // batchInsertMessages makes.
  for (let i = 0; i < rows.length; i += 10_000) {
    await store.realmDB!.write((t) => t.bulkPut('messages', rows.slice(i, i + 10_000) as never));
  }
  const conversations: Conversation[] = [];
  // The multiplier shares no factor with 100,000, so the times are all distinct but not in order:
  // 0, 7,919, 15,838, and at i = 13 back to 2,947. Every fiftieth conversation gets top 1, 20 in
  // all.
  for (let i = 0; i < 1000; i++) {
    conversations.push(
      conversation({
        appKey,
        userAccount: account,
        chatId: `chat-${i}`,
        to: `soc_${i}`,
        lastMsgTime: (i * 7919) % 100_000,
        top: i % 50 === 0 ? 1 : 0,
      }),
    );
  }
  await store.batchPutConversations(conversations);

  // a chat of the stand-in's history, stored, with one unconfirmed message inside its newest page
  const seeded = await standIn.control.seed({
    chatId: 'gap',
    from: account,
    to: 'soc_1',
    count: 200,
    startTime: 5_000_000,
    stepMs: 10,
  });
  const anchor = seeded[199]!;
  const gapQuery = {
    conversationId: 'gap',
    serverId: anchor.serverId,
    sendTime: anchor.time,
    pageSize: 20,
    appKey,
    userAccount: account,
    scene: 'p2p',
    clearTime: 0,
  };
  // The page must be stored before the rounds: updateMessageByServerId changes nothing for an
  // unknown id and still gives true.
  await store.findMessages(gapQuery);
  const control = appServiceControl(standIn.server.url, 'im');
  for (let round = 0; round < 10; round++) {
    // Index 190 lies within the 20 newest of 200. It is marked anew in each round because the page
    // read repairs it.
    await store.updateMessageByServerId(seeded[190]!.serverId, { available: 0 });
    await control.reset();
    await store.findMessages(gapQuery);
    gapRequests.push((await control.received()).filter((r) => r.path === '/api/v1/message').length);
  }
}, 600_000);

afterAll(async () => {
  // The connection is closed first, since an open one can block the deletion of an IndexedDB
  // database.
  store.closeDB();
  await dropStore();
  await standIn.close();
  console.log = quiet;
  const ms = (n: number) => `${n.toFixed(2)} ms`;
  const page = figures(samples.page);
  const burst = figures(samples.burst);
  const keyword = figures(samples.keyword);
  const batch = figures(samples.batch);
  const list = figures(samples.list);
  // Written to stdout directly. The targets are only printed, and missing one fails nothing. The
  // keyword median is divided by 10 for the last figure, so 400 ms would show as 40.00 ms per
  // 10,000 rows.
  process.stdout.write(
    [
      '',
      `IM store on fake-indexeddb, ${TOTAL} messages over ${CONVERSATIONS} conversations (one of ${BIG}):`,
      `  newest page of 50 of the big chat        median ${ms(page.median)}  p95 ${ms(page.p95)}   (target median ≤ 5 ms)`,
      `  1,000 incoming messages, one transaction median ${ms(burst.median)}  p95 ${ms(burst.p95)}   (target ≤ 500 ms)`,
      `  page with one gap: history requests      ${gapRequests.join(', ')}   (at most 1 each)`,
      `  keyword search over ${TOTAL} rows         median ${ms(keyword.median)}  (${ms(keyword.median / (TOTAL / 10_000))} per 10,000 rows)`,
      `  batchPutConversations of 500             median ${ms(batch.median)}  p95 ${ms(batch.p95)}`,
      `  findConversations + order, 1,000         median ${ms(list.median)}  p95 ${ms(list.p95)}`,
      '',
    ].join('\n'),
  );
});

describe('IM store', () => {
  // With the times at 0 the iteration counts alone decide how long a bench runs.
  const few = { iterations: 10, time: 0, warmupIterations: 1, warmupTime: 0 };
  bench(
    'newest page of 50',
    timed('page', () => store.findMessages(bigPage())),
    { iterations: 100, time: 0, warmupIterations: 5, warmupTime: 0 },
  );
  bench(
    '1,000 incoming messages',
    timed('burst', () => {
      // batchInsertMessages skips stored client ids, so repeated ids would measure lookups and
      // write nothing. The send times follow on as well: round 1 ends at 9,001,999 and round 2
      // starts at 9,002,000.
      const round = burstRound++;
      return store.batchInsertMessages(
        Array.from({ length: 1000 }, (_, i) =>
          message({
            appKey,
            userAccount: account,
            chatId: 'burst',
            clientId: `burst-${round}-${i}`,
            serverId: `sb-${round}-${i}`,
            sendTime: 9_000_000 + round * 1000 + i,
          }),
        ),
      );
    }),
    few,
  );
  // The upper-case word matches both seeded spellings, as the search lowers both sides. Each run
  // reads all the account's rows, hence just three runs and no p95 in the report.
  bench(
    'keyword search',
    timed('keyword', () => store.findMessagesByKeyword(appKey, account, 'KEYWORD')),
    { iterations: 3, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
  // Chats 0 to 499 are already stored by beforeAll, so this measures puts over existing keys, not
  // the adding of new ones.
  bench(
    'batchPutConversations of 500',
    timed('batch', () =>
      store.batchPutConversations(
        Array.from({ length: 500 }, (_, i) =>
          conversation({ appKey, userAccount: account, chatId: `chat-${i}`, unread: burstRound + i }),
        ),
      ),
    ),
    few,
  );
  // The filter and the grouping are timed along with the read.
  bench(
    'findConversations + order',
    timed('list', async () =>
      groupConversationByTime((await store.findConversations(account, appKey)).filter((c) => c.available === 1)),
    ),
    few,
  );
});
