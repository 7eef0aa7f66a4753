// @vitest-environment node
// `npm run bench`: after an outage of the stand-in's IM service (connections closed, handshakes
// refused for 3 s), how long from the service's return until the client is back in state 2,
// beside a bare socket.io-client with Socket.IO's default reconnection options over the same
// outages.
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import Kestrin, { socketAddress, type KestrinConstructor } from '@im/index';
import { MemoryStore, startImStandIn, waitFor, type ImStandIn } from '../testing';

/**
 * Takes two sockets through the same outages and times each one's return: the IM client and a bare
 * Socket.IO socket. The setup hook connects both and waits for their first success; the bench body
 * then runs the rounds in sequence and pushes one delay per side into the shared samples. Two
 * connection counters, raised by the sockets' own handlers, tell a new connection from the one
 * before the outage. The closing hook disconnects both and prints the figures from those samples.
 */
const OUTAGE_MS = 3000;
const ROUNDS = 10;
const samples = { client: [] as number[], bare: [] as number[] };
let standIn: ImStandIn;
let client: KestrinConstructor;
let bare: Socket;
let bareConnected = 0;
let clientConnected = 0;
const quiet = { log: console.log, warn: console.warn };

/**
 * Works on a sorted copy. With 10 samples the median is index 5, the sixth smallest, and p95 is
 * index 9, the same value as the maximum. With no samples the index is -1 and the figures are NaN.
 */
function figures(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { median: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? NaN };
}

beforeAll(async () => {
  console.log = () => {};
  console.warn = () => {};
  standIn = await startImStandIn();
  const config = standIn.config();
  // the client's own reconnection settings, as in the app
  Kestrin.setup({ api: config.api, socket: { url: config.socket.url, config: Kestrin.config.socket.config } });
  Kestrin.setDBAdapter(MemoryStore);
  client = Kestrin(await standIn.options(50_001));
  client.watch({ onConnect: () => void (clientConnected += 1) }).start();

  const bareOptions = await standIn.options(50_002);
  const { uri, path } = socketAddress(config.socket.url);
  bare = io(uri, {
    path,
    forceNew: true,
    auth: { appKey: bareOptions.appKey, account: bareOptions.account, token: bareOptions.token },
  });
  // Counts the service's success answer, not the transport's connect event, so both sides are
  // timed to a comparable point.
  bare.on('onconnect', (result: { success?: boolean }) => {
    if (result?.success) bareConnected += 1;
  });
  await waitFor(() => {
    if (clientConnected < 1 || bareConnected < 1) throw new Error('not connected yet');
  }, 10_000);
});

afterAll(async () => {
  client.stop();
  bare.disconnect();
  await standIn.close();
  console.log = quiet.log;
  console.warn = quiet.warn;
  const ours = figures(samples.client);
  const theirs = figures(samples.bare);
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  process.stdout.write(
    [
      '',
      `IM socket: back after a ${OUTAGE_MS / 1000} s outage of the stand-in, from its return (${samples.client.length} outages):`,
      `  IM client, state 2                 median ${s(ours.median)}  p95 ${s(ours.p95)}  max ${s(ours.max)}`,
      `  bare socket.io-client, defaults    median ${s(theirs.median)}  p95 ${s(theirs.p95)}  max ${s(theirs.max)}`,
      `  target: IM client median ≤ 6.00 s`,
      '',
    ].join('\n'),
  );
});

describe('IM socket reconnection', () => {
  bench(
    `${ROUNDS} outages of ${OUTAGE_MS / 1000} s`,
    async () => {
      for (let round = 0; round < ROUNDS; round++) {
        // Both targets are taken before the outage, so the old connection cannot satisfy the
        // waits.
        const wantClient = clientConnected + 1;
        const wantBare = bareConnected + 1;
        await standIn.control.outage(OUTAGE_MS);
        // The expected moment of the service's return, counted from when the outage call resolves.
        const back = Date.now() + OUTAGE_MS;
        await Promise.all([
          waitFor(
            () => {
              if (clientConnected < wantClient || client.sharedState.connectState !== 2) throw new Error('not yet');
              // Reached only when the check above did not throw, so failed polls add no sample.
              samples.client.push(Date.now() - back);
            },
            60_000,
            5,
          ),
          waitFor(
            () => {
              if (bareConnected < wantBare) throw new Error('not yet');
              samples.bare.push(Date.now() - back);
            },
            60_000,
            5,
          ),
        ]);
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
