// `npm run bench`: the message tab's relationship loading. A burst of 200 new messages in chats
// whose peers are known must ask the relationship service nothing; the request for 500 chats is
// measured in bytes.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, bench, describe } from 'vitest';
import { HttpClientContext } from '@xqv/net';
import { renderStack } from '@core/page/test-stack';
import { KestrinContextProvider, KestrinEvents, kestrinBus } from '@im/react';
import { conversation } from '../../im/store/testing';
import { useChatUsers } from './chat-rows';

const CHATS = 500;
const BURST = 200;
const OWN = 'soc_20001';
/**
 * Gives each chat a peer of its own, from 40000 to 40499, so 500 chats need 500 relationship
 * records.
 */
const peer = (i: number) => 40_000 + i;
const chats = Array.from({ length: CHATS }, (_, i) =>
  conversation({ chatId: `c${i}`, userAccount: OWN, from: OWN, to: `soc_${peer(i)}`, lastMsgTime: i }),
);

const bodies: string[] = [];
/**
 * Answers with one record for each id asked for, so no peer is left without one after the first
 * load, and keeps each request body for the counts.
 */
const db = async (request: { data?: { userIds?: number[] } }) => {
  bodies.push(JSON.stringify(request.data ?? {}));
  const rows = (request.data?.userIds ?? []).map((userId) => ({ userId: String(userId), userFriendShipFlag: 1 }));
  return { data: { success: true, code: 0, message: 'ok', data: rows } };
};

/**
 * `Probe` copies the map's size out on each render, so the bench can read it without drawing
 * anything.
 */
let loaded = 0;
function Probe() {
  loaded = useChatUsers().size;
  return null;
}
const Wrapper = ({ children }: { children: ReactNode }) => (
  <HttpClientContext value={{ db } as never}>
    <KestrinContextProvider>{children}</KestrinContextProvider>
  </HttpClientContext>
);

/**
 * The -1 tells a burst that was never measured from one that made 0 requests.
 */
const results = { firstSize: 0, burstRequests: -1, burstMs: 0 };
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterAll(() => {
  process.stdout.write(
    [
      '',
      `Message tab relationships: the request for ${CHATS} chats is ${results.firstSize} bytes; ` +
        `a burst of ${BURST} messages in known chats made ${results.burstRequests} requests (must be 0) ` +
        `in ${results.burstMs.toFixed(1)} ms`,
      '',
    ].join('\n'),
  );
});

describe('message tab relationships', () => {
  bench(
    `${CHATS} chats, then ${BURST} messages`,
    async () => {
      bodies.length = 0;
      const view = renderStack({ Probe }, 'Probe', Wrapper);
      await flush();
      act(() => void kestrinBus.emit(KestrinEvents.Conversations, chats));
      await flush();
      // Were any record missing, the burst would ask for it, and its request count would say
      // nothing about known peers.
      if (loaded !== CHATS) throw new Error(`expected ${CHATS} relationships, got ${loaded}`);
      // The length counts characters, which equals bytes here because the body is plain ASCII.
      results.firstSize = bodies[0]?.length ?? 0;
      const before = bodies.length;
      const start = performance.now();
      for (let i = 0; i < BURST; i++) {
        // A new array each time with one chat copied and its unread count raised: message 0
        // changes chat 0, message 199 chat 199. The peers stay the same, so `missesChatUser` stays
        // false.
        const list = chats.map((chat, index) => (index === i % CHATS ? { ...chat, unread: chat.unread + 1 } : chat));
        act(() => void kestrinBus.emit(KestrinEvents.Conversations, list));
      }
      // Lets late requests and renders finish before the time and the count are taken.
      await flush();
      results.burstMs = performance.now() - start;
      results.burstRequests = bodies.length - before;
      view.unmount();
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
