// @vitest-environment node
import { startDevServer, type DevServer } from '../index.ts';
import { createMessageLog, type LoggedMessage } from './im-log.ts';
import { SAMPLE_CHAT } from './im-api.ts';

/**
 * Builds a log entry whose ids derive from its time: time 1 gives server id '1' and client id
 * 'c1'. Entries of one chat therefore need different times to stay distinguishable.
 */
const message = (chatId: string, from: string, to: string, time: number) => ({
  serverId: String(time),
  clientId: `c${time}`,
  appKey: '',
  chatId,
  from,
  to,
  payload: 'hi',
  type: 'text',
  time,
  scene: 'p2p',
  unreads: [],
  clientType: 'Web',
  dels: [],
});

describe('one conversation per pair of workers', () => {
  it('takes the first chat of a pair as its one chat; a pair without one gets a new id', () => {
    const log = createMessageLog();
    // The message runs from soc_1 to soc_2, and the lookups below name the pair the other way
    // round, so they also check that order does not matter.
    log.append(message('seeded-7', 'soc_1', 'soc_2', 1));
    expect(log.pairChatId('soc_2', 'soc_1')).toBe('seeded-7');
    expect(log.pairChatId('soc_2', 'soc_1', 'other')).toBe('seeded-7');
    // a pair without a chat gets an id of its own, the same both ways
    const live = log.pairChatId('soc_1', 'soc_3');
    expect(live).toMatch(/^\d+$/);
    // No message was appended for this pair, so the id from the first call must have been
    // remembered or be derived from the pair alone.
    expect(log.pairChatId('soc_3', 'soc_1')).toBe(live);
  });

  describe('the stand-in as `npm start` runs it', () => {
    let server: DevServer;
    beforeAll(async () => {
      // One server serves the whole block, so whatever a test seeds stays in its log for the tests
      // after it.
      server = await startDevServer({ control: true, im: { sampleChat: true } });
    });
    // Returning the promise makes the runner wait until the server has closed.
    afterAll(() => server.close());
    // Posts to the IM control routes and unwraps `data` from the answer's envelope.
    const post = async (path: string, body: unknown) =>
      (
        (await (
          await fetch(`${server.url}/__control/im/${path}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          })
        ).json()) as { data: LoggedMessage[] }
      ).data;

    it("has the sample users' chat; a seed for the pair goes into it, not under its own id", async () => {
      // Sender and receiver are swapped against the sample chat, so the seed must find the pair's
      // chat from either side.
      const added = await post('seed', {
        chatId: 'p2p-of-its-own',
        from: SAMPLE_CHAT.to,
        to: SAMPLE_CHAT.from,
        count: 2,
      });
      const chatId = added[0]!.chatId;
      expect(chatId).not.toBe('p2p-of-its-own');
      const response = await fetch(`${server.url}/__control/im/messages?chatId=${chatId}`);
      const { data } = (await response.json()) as { data: LoggedMessage[] };
      // The order matters: the sample payloads come first, then the two seeded messages numbered
      // from 1.
      expect(data.map((m) => m.payload)).toEqual([...SAMPLE_CHAT.payloads, '消息 1', '消息 2']);
      expect(data.every((m) => m.chatId === chatId)).toBe(true);
    });
  });
});
