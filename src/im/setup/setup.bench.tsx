// `npm run bench`: the IM set-up rendered 100 times while its client is disconnected, over 10
// drops: how many clients it makes (at most one per drop).
import { render } from '@testing-library/react';
import { afterAll, bench, describe } from 'vitest';
import KeyValue from '@tamsel/key-value';
import { HttpClientContext } from '@xqv/net';
import { ConfigContext } from '@core/config-scope';
import { KEYS } from '@core/constants/keys';
import { KestrinContextProvider, kestrinFactory, type KestrinClient } from '@im/react';
import { KestrinSetup } from './index';

const DROPS = 10;
const RENDERS = 100;
/**
 * Keeps the clients in the order they were made. Entry 0 comes from the first mount, so the
 * summary subtracts one: 11 entries mean 10 new clients over 10 drops.
 */
const clients: { sharedState: { connectState: number } }[] = [];
let elapsed = 0;

const config = {
  envConfig: { env: 'qa', im: { r_k: 'im-key', r_s: 'im-secret', api: '' } },
  serverConfig: { dbConfig: { configs: { socialSwitch: true } } },
  varnelConfig: {},
  userConfig: { user: { WorkerSysNo: 20001, $imChatToken: 'chat-token' } },
};

/**
 * Each call builds a new config object, so the consumers of the context get a changed value on
 * each render.
 */
const tree = (round: number) => (
  <ConfigContext.Provider value={{ ...config, round } as never}>
    <HttpClientContext value={{ db: (async () => ({ data: {} })) as never }}>
      <KestrinContextProvider>
        <KestrinSetup />
      </KestrinContextProvider>
    </HttpClientContext>
  </ConfigContext.Provider>
);

afterAll(() => {
  process.stdout.write(
    [
      '',
      `IM set-up: ${RENDERS} renders after each of ${DROPS} drops made ${clients.length - 1} new clients (at most ${DROPS}), ${(elapsed / (DROPS * RENDERS)).toFixed(3)} ms a render`,
      '',
    ].join('\n'),
  );
});

describe('IM set-up', () => {
  // One iteration with no time budget and no warm-up runs the body once, so `clients` and
  // `elapsed` describe a single run.
  bench(
    `${RENDERS} renders after each of ${DROPS} drops`,
    () => {
      KeyValue.setItem(KEYS.DEVICE_ID, 'bench-device');
      clients.length = 0;
      const log = console.log;
      console.log = () => {};
      // Replaced before the mount, so the set-up gets these stubs. `start` leaves `connectState`
      // at 1, which keeps the renders after a replacement from meeting another dropped client.
      kestrinFactory.create = () => {
        const client = {
          sharedState: { connectState: 0 },
          watch: () => client,
          start: () => void (client.sharedState.connectState = 1),
          stop: () => void (client.sharedState.connectState = 0),
          revive: () => undefined,
        };
        clients.push(client);
        return client as unknown as KestrinClient;
      };
      const view = render(tree(0));
      const start = performance.now();
      for (let drop = 0; drop < DROPS; drop++) {
        // Drops the newest client, the one a previous round may have made. The rounds below run
        // from 1 to 1000 without repeating; the mount used 0.
        clients.at(-1)!.sharedState.connectState = 0;
        for (let i = 0; i < RENDERS; i++) view.rerender(tree(drop * RENDERS + i + 1));
      }
      // Times the 1000 re-renders alone; mounting and unmounting stay outside.
      elapsed = performance.now() - start;
      view.unmount();
      console.log = log;
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
