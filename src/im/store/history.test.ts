// @vitest-environment node
import 'fake-indexeddb/auto';
import Kestrin, { HistoryUnavailableError, type Message } from '@im/index';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import type { LoggedMessage } from '../../../devserver/services/im-log.ts';
import { startImStandIn, type ImStandIn } from '../testing';
import { dropStore, openAdapter } from './testing';
import type { MessagePageQuery, RealmDBAdapter } from './adapter';

let standIn: ImStandIn;
let store: RealmDBAdapter;
let account: string;
let appKey: string;
/**
 * Incremented before use, so the first test runs as worker 40001 and no two tests share one.
 */
let nextWorker = 40_000;
const http = () => appServiceControl(standIn.server.url, 'im');
/**
 * Counting the history requests shows whether a page came from the store alone or needed the
 * service.
 */
const historyRequests = async () => (await http().received()).filter((r) => r.path === '/api/v1/message').length;

beforeAll(async () => {
  standIn = await startImStandIn();
  Kestrin.setup(standIn.config());
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  // `findMessages` logs the result length whenever a repair ran; this keeps it out of the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await standIn.control.reset();
  const options = await standIn.options(++nextWorker);
  ({ account, appKey } = options);
  ({ store } = await openAdapter(options));
});
afterEach(async () => {
  // Closed before the drop, because IndexedDB holds back deleting a database while a connection to
  // it is open.
  store.closeDB();
  await dropStore();
  vi.restoreAllMocks();
});

/** 30 messages of chat 7001 on the service, 10 ms apart. */
const seedChat = (count = 30, startTime = 1_000_000) =>
  standIn.control.seed({ chatId: '7001', from: account, to: 'soc_1', count, startTime, stepMs: 10 });

/**
 * The anchor itself belongs to the page, so anchoring at the last of 30 messages with size 10
 * gives indexes 29 down to 20.
 */
const pageQuery = (anchor: LoggedMessage, pageSize = 10): MessagePageQuery => ({
  conversationId: '7001',
  serverId: anchor.serverId,
  sendTime: anchor.time,
  pageSize,
  appKey,
  userAccount: account,
  scene: 'p2p',
  clearTime: 0,
});

const ids = (list: { serverId: string }[]) => list.map((m) => m.serverId);
const links = (list: Message[]) => list.map((m) => [m.serverId, m.preId, m.available]);

describe('history pages with gap repair', () => {
  it('gives nothing and asks nothing for a conversation without messages', async () => {
    await seedChat(3);
    // Server id '0' here and time 0 in the next call are both turned away by the query check,
    // before the store or the service is used.
    expect(await store.findMessages({ ...pageQuery({ serverId: '0', time: 5 } as LoggedMessage) })).toEqual([]);
    expect(await store.findMessages({ ...pageQuery({ serverId: 's', time: 0 } as LoggedMessage) })).toEqual([]);
    expect(await historyRequests()).toBe(0);
  });

  it('stores the page of an empty store chained newest first, all confirmed but the oldest', async () => {
    const seeded = await seedChat();
    const page = await store.findMessages(pageQuery(seeded[29]!));
    const expected = seeded.slice(20, 30).reverse();
    expect(ids(page)).toEqual(ids(expected));
    // Index 9 is the oldest of the page. Its older neighbour was not fetched, so it gets preId '0'
    // and stays unconfirmed.
    expect(links(page)).toEqual(
      expected.map((m, i) => [m.serverId, expected[i + 1]?.serverId ?? '0', i === 9 ? 0 : 1]),
    );
    expect(page[0]).toMatchObject({ appKey, userAccount: account, sendStatus: 2, originContent: seeded[29]!.payload });
    expect(await historyRequests()).toBe(1);
  });

  it('serves a stored page whose only unconfirmed message is its oldest without asking', async () => {
    const seeded = await seedChat();
    const first = await store.findMessages(pageQuery(seeded[29]!));
    // The oldest message is the only unconfirmed one, which counts as complete, so no repair
    // starts.
    const again = await store.findMessages(pageQuery(seeded[29]!));
    expect(again).toEqual(first);
    expect(await historyRequests()).toBe(1);
  });

  it('confirms an unconfirmed message in the middle of a stored page with one request', async () => {
    const seeded = await seedChat();
    await store.findMessages(pageQuery(seeded[29]!));
    // Now 25 and the oldest, 20, are both unconfirmed, so the exception for a lone oldest message
    // no longer applies and the page is fetched again.
    await store.updateMessageByServerId(seeded[25]!.serverId, { available: 0, preId: '0' });
    const page = await store.findMessages(pageQuery(seeded[29]!));
    expect(await historyRequests()).toBe(2);
    expect(page.find((m) => m.serverId === seeded[25]!.serverId)).toMatchObject({
      available: 1,
      preId: seeded[24]!.serverId,
    });
  });

  it('fills the missing newest part and confirms the overlap', async () => {
    const seeded = await seedChat();
    await store.findMessages(pageQuery(seeded[29]!));
    // two messages that arrived live: unconfirmed, one with an outdated payload
    await store.updateMessageByServerId(seeded[27]!.serverId, { available: 0, payload: 'stale' });
    const newer = await standIn.control.seed({
      chatId: '7001',
      from: account,
      to: 'soc_1',
      count: 6,
      startTime: 2_000_000,
      stepMs: 10,
    });
    // The newest stored message is older than the anchor, so the newest part is filled in. The
    // fetched ten are the 6 new messages plus stored 29 to 26, the overlap.
    const page = await store.findMessages(pageQuery(newer[5]!));
    const expected = [...newer].reverse().concat(seeded.slice(26, 30).reverse());
    expect(ids(page)).toEqual(ids(expected));
    // The link across the seam comes from chaining the whole fetched page, where stored 29
    // directly follows the oldest new message.
    expect(page.find((m) => m.serverId === newer[0]!.serverId)).toMatchObject({
      preId: seeded[29]!.serverId,
      available: 1,
    });
    // Of the overlap only 27 was unconfirmed, so only it is updated; this path also rewrites the
    // payload, which replaces 'stale'.
    expect(page.find((m) => m.serverId === seeded[27]!.serverId)).toMatchObject({
      available: 1,
      preId: seeded[26]!.serverId,
      payload: seeded[27]!.payload,
    });
    expect(await historyRequests()).toBe(2);
  });

  it('rejects as unavailable when the history is down and nothing is stored', async () => {
    const seeded = await seedChat();
    await http().script({ path: '/api/v1/message', status: 500, body: { success: false }, times: 5 });
    // With nothing stored there is no page to fall back on, so the failure reaches the caller.
    await expect(store.findMessages(pageQuery(seeded[29]!))).rejects.toBeInstanceOf(HistoryUnavailableError);
  });

  it('serves the stored page unchanged when the history is down during a repair', async () => {
    const seeded = await seedChat();
    await store.findMessages(pageQuery(seeded[29]!));
    await store.updateMessageByServerId(seeded[25]!.serverId, { available: 0 });
    // The second unconfirmed message forces a request, and its failure is swallowed because a
    // stored page exists; 25 therefore stays unconfirmed.
    await http().script({ path: '/api/v1/message', drop: true });
    const page = await store.findMessages(pageQuery(seeded[29]!));
    expect(ids(page)).toEqual(ids(seeded.slice(20, 30).reverse()));
    expect(page.find((m) => m.serverId === seeded[25]!.serverId)?.available).toBe(0);
  });

  it('gives an empty page for a chat the service has no history of', async () => {
    // The anchor passes the query check and the store is empty, so the service is asked once; its
    // empty page leaves nothing to write.
    const page = await store.findMessages(pageQuery({ serverId: '123', time: 5 } as LoggedMessage));
    expect(page).toEqual([]);
    expect(await historyRequests()).toBe(1);
  });
});
