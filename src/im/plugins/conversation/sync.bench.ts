// @vitest-environment node
// `npm run bench`: a "chat_session" of 500 conversations on fake-indexeddb: the time from the push
// to the announcement of the list (the upsert in one write), median of the rounds.
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import Kestrin, { createKestrinInstance, RealmDBAdapter, type KestrinConstructor } from '@im/index';
import { startImStandIn, waitFor, type ImStandIn } from '../../testing';
import { dropStore } from '../../store/testing';

const SIZE = 500;
let standIn: ImStandIn;
let client: KestrinConstructor;
const samples: number[] = [];
/**
 * Resolves the round in progress: each round sets it anew and the watcher calls it.
 */
let announced: (() => void) | undefined;
const quiet = { log: console.log, warn: console.warn };

/**
 * The round shifts the unread counts, so successive pushes differ: row 3 has unread 3 in round 0
 * and (3 + 5) % 7 = 1 in round 5.
 */
const session = (round: number) => ({
  success: true,
  code: 0,
  message: '',
  data: Array.from({ length: SIZE }, (_, i) => ({
    chatId: String(700_000 + i),
    from: client.options.account,
    to: `soc_${60_000 + i}`,
    scene: 'p2p',
    unread: (i + round) % 7,
    time: 1_000_000 + i,
    message: { serverId: `s${i}`, clientId: `c${i}`, payload: `第 ${i} 条`, type: 'text', from: `soc_${60_000 + i}` },
  })),
});

beforeAll(async () => {
  // Silences the console during the rounds so that logging does not weigh on the times; afterAll
  // puts the saved functions back.
  console.log = () => {};
  console.warn = () => {};
  standIn = await startImStandIn();
  Kestrin.setup(standIn.config()).setDBAdapter(RealmDBAdapter);
  client = createKestrinInstance(await standIn.options(45_001));
  // Lists of another length are ignored, so an announcement made before the full set is stored
  // does not end a round.
  client.watch({ onConversations: (list) => list.length === SIZE && announced?.() }).start();
  await waitFor(() => {
    if (!client.ready()) throw new Error('not ready');
  }, 10_000);
}, 60_000);

afterAll(async () => {
  client.stop();
  await dropStore();
  await standIn.close();
  console.log = quiet.log;
  console.warn = quiet.warn;
  const sorted = [...samples].sort((a, b) => a - b);
  // Takes the upper of the two middle values for an even count: 11 samples give index 5, 4 samples
  // index 2. Without samples the median is NaN.
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  process.stdout.write(
    `\n"chat_session" of ${SIZE} conversations: upsert and announcement median ${median.toFixed(1)} ms (${samples.length} rounds)\n`,
  );
});

describe('conversation sync', () => {
  let round = 0;
  bench(
    `"chat_session" of ${SIZE}`,
    async () => {
      // The resolver is in place before the push, so the announcement cannot be missed.
      const done = new Promise<void>((resolve) => (announced = resolve));
      const start = performance.now();
      // Calls the registered listener directly, which keeps the network out of the measured time.
      client.socket!.listeners('chat_session')[0]!(session(round++));
      await done;
      samples.push(performance.now() - start);
    },
    { iterations: 10, time: 0, warmupIterations: 1, warmupTime: 0 },
  );
});
