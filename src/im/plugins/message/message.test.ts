// @vitest-environment node
import 'fake-indexeddb/auto';
import Dexie from 'dexie';
import Kestrin, {
  KestrinConstructor,
  RealmDBAdapter,
  type Conversation,
  type KestrinOptions,
  type KestrinWatcher,
  type Message,
} from '@im/index';
import { sleep, startImStandIn, waitFor, type ImStandIn } from '../../testing';
import { conversation as conversationRecord, dropStore, message as messageRecord } from '../../store/testing';
import { MessagePlugin, RESTRICTED_TIP_PAYLOAD, type DoneCallback } from './index';

class SecondDeviceStore extends RealmDBAdapter {
  protected override readonly storeName = 'kestrin-second-device';
}

let standIn: ImStandIn;
let clients: KestrinConstructor[] = [];
let nextWorker = 70_000;

beforeAll(async () => {
  standIn = await startImStandIn();
  Kestrin.setup(standIn.config()).setDBAdapter(RealmDBAdapter).use(MessagePlugin);
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  await standIn.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  for (const client of clients) client.stop();
  clients = [];
  await dropStore();
  await Dexie.delete('kestrin-second-device');
  vi.restoreAllMocks();
});

interface Started {
  client: KestrinConstructor;
  plugin: MessagePlugin;
  store: RealmDBAdapter;
  options: KestrinOptions;
  updates: Message[][];
  received: Message[];
  exceptions: unknown[];
  conversations: Conversation[][];
}

async function startClient(extra: Partial<KestrinOptions> = {}, worker = ++nextWorker): Promise<Started> {
  const options = await standIn.options(worker, { message: true, ...extra });
  const client = Kestrin(options);
  clients.push(client);
  const updates: Message[][] = [];
  const received: Message[] = [];
  const exceptions: unknown[] = [];
  const conversations: Conversation[][] = [];
  const watcher: KestrinWatcher = {
    onMessageUpdate: (list) => void updates.push(list),
    onMessage: (m) => void received.push(m),
    onException: (e) => void exceptions.push(e),
    onConversations: (list) => void conversations.push(list),
  };
  client.watch(watcher).start();
  const store = client.store as RealmDBAdapter;
  await waitFor(() => expect(client.ready()).toBe(true));
  return {
    client,
    plugin: client.plugins.message as MessagePlugin,
    store,
    options,
    updates,
    received,
    exceptions,
    conversations,
  };
}

/** A stored p2p conversation from the client's account to `to`. */
async function withConversation(started: Started, to = 'soc_1', fields: Partial<Conversation> = {}) {
  const { options, store } = started;
  await store.createConversation(
    conversationRecord({
      appKey: options.appKey,
      userAccount: options.account,
      chatId: `local-${to}`,
      from: options.account,
      to,
      ...fields,
    }),
  );
}

const send = (client: KestrinConstructor, name: string, argument: unknown) =>
  (client as unknown as Record<string, (a: unknown) => Promise<Message | undefined>>)[name]!(argument);

const doneRecorder = () => {
  const calls: [unknown, Message | undefined][] = [];
  const done: DoneCallback = (error, message) => void calls.push([error, message]);
  return { calls, done };
};

describe('sending a text', () => {
  it('goes from sending to a serverId to sent, with done called once', async () => {
    const started = await startClient();
    await withConversation(started);
    const { calls, done } = doneRecorder();
    const sent = await send(started.client, 'sendText', {
      message: { to: 'soc_1', scene: 'p2p', payload: '你好' },
      done,
    });
    expect(sent).toMatchObject({ sendStatus: 1, serverId: '', payload: '你好', chatId: 'local-soc_1' });
    await waitFor(() => expect(calls).toHaveLength(1));
    const [error, confirmed] = calls[0]!;
    expect(error).toBeNull();
    expect(confirmed).toMatchObject({
      clientId: sent!.clientId,
      sendStatus: 2,
      serverId: expect.stringMatching(/^\d+$/),
    });
    // the conversation took the service's id and the summary of the message
    expect(await started.store.findConversationById('local-soc_1')).toBeUndefined();
    expect(await started.store.findConversationById(confirmed!.chatId)).toMatchObject({
      lastMsgId: confirmed!.serverId,
      lastMsgSendStatus: 2,
      lastMsgPayload: '你好',
    });
    expect(started.updates).toEqual([]);
    await sleep(50);
    expect(calls).toHaveLength(1);
  });

  it('rejects without a stored conversation and stores nothing', async () => {
    const started = await startClient();
    await expect(
      send(started.client, 'sendText', { message: { to: 'soc_9', scene: 'p2p', payload: 'x' } }),
    ).rejects.toThrow();
    expect(await started.store.findMessagesByKeyword(started.options.appKey, started.options.account, '')).toEqual([]);
  });

  it('stores and sends nothing when a preSend hook refuses, and hands done its error', async () => {
    const refusal = new Error('内容不合规');
    const seen: unknown[] = [];
    const started = await startClient({
      message: {
        preSend: [
          'not a hook',
          (argument: unknown, type: string) => void seen.push(type),
          () => Promise.reject(refusal),
        ] as never,
      },
    });
    await withConversation(started);
    const { calls, done } = doneRecorder();
    expect(
      await send(started.client, 'sendText', { message: { to: 'soc_1', scene: 'p2p', payload: 'x' }, done }),
    ).toBeUndefined();
    expect(calls).toEqual([[refusal, undefined]]);
    expect(seen).toEqual(['text']);
    // geo runs no hook
    expect(
      await send(started.client, 'sendGeo', { message: { to: 'soc_1', scene: 'p2p', payload: { lat: 1 } } }),
    ).toMatchObject({ type: 'geo' });
    expect(seen).toEqual(['text']);
  });
});

describe('the restricted-count rule', () => {
  async function restricted(own: number, fromPeer: number, scene = 'p2p', restrictedCount = 3) {
    const started = await startClient({ message: { restrictedCount } });
    const { options, store } = started;
    const to = scene === 'team' ? '77' : 'soc_1';
    const messages = [...Array(own + fromPeer).keys()].map((i) =>
      messageRecord({
        appKey: options.appKey,
        userAccount: options.account,
        chatId: 'restricted',
        clientId: `r-${i}`,
        serverId: `sr-${i}`,
        sendTime: 100 + i,
        scene,
        from: i < fromPeer ? to : options.account,
        to: i < fromPeer ? options.account : to,
      }),
    );
    await store.batchInsertMessages(messages);
    await store.createConversation(
      conversationRecord({
        appKey: options.appKey,
        userAccount: options.account,
        chatId: 'restricted',
        from: options.account,
        to,
        scene,
        lastMsgId: `sr-${messages.length - 1}`,
        lastMsgTime: 100 + messages.length - 1,
      }),
    );
    const sent = await send(started.client, 'sendText', { message: { to, scene, payload: 'x' } });
    return sent;
  }

  it.each([
    ['three own messages', 3, 0, 'p2p', 3, 'tip'],
    ['one of them from the peer', 2, 1, 'p2p', 3, 'text'],
    ['a team chat', 3, 0, 'team', 3, 'text'],
    ['a count above 20', 25, 0, 'p2p', 21, 'text'],
    ['the rule off', 3, 0, 'p2p', 0, 'text'],
  ])('with %s sends a %s', async (_, own, fromPeer, scene, count, type) => {
    const sent = await restricted(own, fromPeer, scene, count);
    expect(sent?.type).toBe(type);
    if (type === 'tip') expect(sent?.payload).toBe(RESTRICTED_TIP_PAYLOAD);
  });
});

describe('send state without an answer', () => {
  it('fails at once when the socket is not connected, with 4200 and the conversation marked', async () => {
    const started = await startClient();
    await withConversation(started);
    started.client.socket!.disconnect();
    const { calls, done } = doneRecorder();
    const sent = await send(started.client, 'sendText', { message: { to: 'soc_1', scene: 'p2p', payload: 'x' }, done });
    expect(sent?.sendStatus).toBe(1);
    await waitFor(() => expect(calls).toEqual([[{ code: 4200, message: '服务未连接', success: false }, undefined]]));
    expect(started.exceptions).toEqual([{ code: 4200, message: '服务未连接', success: false }]);
    expect((await started.store.findMessageByClientId(sent!.clientId))?.sendStatus).toBe(0);
    expect(await started.store.findConversationById('local-soc_1')).toMatchObject({
      lastMsgClientId: sent!.clientId,
      lastMsgSendStatus: 0,
    });
  });

  it('announces a send that cannot go out as failed without any callback, and keeps it in the opened chat', async () => {
    const started = await startClient();
    await withConversation(started, 'soc_1', { lastMsgId: 's-0', lastMsgTime: 1000 });
    started.client.socket!.disconnect();
    const sent = await send(started.client, 'sendText', { message: { to: 'soc_1', scene: 'p2p', payload: 'x' } });
    await waitFor(() =>
      expect(started.updates.flat().map((m) => [m.clientId, m.sendStatus])).toEqual([[sent!.clientId, 0]]),
    );
    // the chat reopened: its first page, anchored at the last confirmed message, still holds it
    const page = await started.plugin.getMessages({
      chatId: 'local-soc_1',
      scene: 'p2p',
      serverId: 's-0',
      sendTime: 1000,
      newest: true,
    });
    expect(page.map((m) => [m.clientId, m.sendStatus])).toEqual([[sent!.clientId, 0]]);
  });

  it('announces a message the service refused as failed when no callback waits for it', async () => {
    const started = await startClient();
    await withConversation(started);
    await standIn.control.messaging({ refuseCode: 4008, refuseMessage: '会话操作超时' });
    const sent = await send(started.client, 'sendText', { message: { to: 'soc_1', scene: 'p2p', payload: 'x' } });
    await waitFor(() =>
      expect(started.updates.flat().map((m) => [m.clientId, m.sendStatus])).toEqual([[sent!.clientId, 0]]),
    );
  });

  it('marks a message failed when its connection drops before the answer, and a late confirmation still applies', async () => {
    const started = await startClient();
    await withConversation(started);
    await standIn.control.messaging({ withholdAck: true, withholdSyncAck: true });
    const { calls, done } = doneRecorder();
    const sent = await send(started.client, 'sendText', { message: { to: 'soc_1', scene: 'p2p', payload: 'x' }, done });
    await sleep(50);
    await standIn.control.drop(started.options.account);
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]![0]).toEqual({ code: 4200, message: '服务未连接', success: false });
    expect((await started.store.findMessageByClientId(sent!.clientId))?.sendStatus).toBe(0);
    expect(started.updates.flat().map((m) => [m.clientId, m.sendStatus])).toEqual([[sent!.clientId, 0]]);
  });

  it('marks a message failed when the answer does not come within the time-out', async () => {
    const started = await startClient({ message: { answerTimeoutMs: 200 } });
    await withConversation(started);
    await standIn.control.messaging({ withholdAck: true, withholdSyncAck: true });
    const { calls, done } = doneRecorder();
    const sent = await send(started.client, 'sendText', { message: { to: 'soc_1', scene: 'p2p', payload: 'x' }, done });
    await sleep(100);
    expect(calls).toEqual([]);
    await waitFor(() => expect(calls).toEqual([[{ code: 4200, message: '服务未连接', success: false }, undefined]]));
    expect((await started.store.findMessageByClientId(sent!.clientId))?.sendStatus).toBe(0);
  });

  it('marks a message the service refused failed, with its code, and tells no exception watcher', async () => {
    const started = await startClient();
    await withConversation(started);
    await standIn.control.messaging({ refuseCode: 4008, refuseMessage: '会话操作超时' });
    const { calls, done } = doneRecorder();
    const sent = await send(started.client, 'sendText', { message: { to: 'soc_1', scene: 'p2p', payload: 'x' }, done });
    await waitFor(() => expect(calls).toEqual([[{ code: 4008, message: '会话操作超时', success: false }, undefined]]));
    expect((await started.store.findMessageByClientId(sent!.clientId))?.sendStatus).toBe(0);
    expect(started.exceptions).toEqual([]);
  });
});

describe('confirmations', () => {
  it("stores a message sent from the account's other connection as new", async () => {
    const worker = ++nextWorker;
    const phone = await startClient({}, worker);
    // the second device has a store of its own
    Kestrin.setDBAdapter(SecondDeviceStore);
    const web = await startClient({ deviceId: 'second-device' }, worker).finally(() =>
      Kestrin.setDBAdapter(RealmDBAdapter),
    );
    await withConversation(phone);
    const sent = await send(phone.client, 'sendText', { message: { to: 'soc_1', scene: 'p2p', payload: '另一台' } });
    await waitFor(() => expect(web.received).toHaveLength(1));
    expect(web.received[0]).toMatchObject({
      clientId: sent!.clientId,
      sendStatus: 2,
      payload: '另一台',
      preId: '',
      available: 0,
    });
    expect(await web.store.findConversationById(web.received[0]!.chatId)).toMatchObject({
      lastUserName: '',
      unread: 0,
    });
  });

  it("takes the service's time from the confirmation when the answer to the send was lost", async () => {
    const started = await startClient();
    await withConversation(started);
    // the service's clock five minutes behind the phone's, and its answer to the send lost
    await standIn.control.messaging({ withholdAck: true, clockOffsetMs: -300_000 });
    const sent = await send(started.client, 'sendText', { message: { to: 'soc_1', scene: 'p2p', payload: '几点' } });
    await waitFor(async () => expect((await started.store.findMessageByClientId(sent!.clientId))?.sendStatus).toBe(2));
    const confirmed = (await started.store.findMessageByClientId(sent!.clientId))!;
    const response = await fetch(`${standIn.server.url}/__control/im/messages?chatId=${confirmed.chatId}`);
    const [logged] = ((await response.json()) as { data: { clientId: string; time: number }[] }).data;
    expect(logged!.clientId).toBe(sent!.clientId);
    expect(sent!.sendTime - logged!.time).toBeGreaterThanOrEqual(299_000);
    expect(confirmed.sendTime).toBe(logged!.time);
  });

  it('drops a confirmation of the wrong shape', async () => {
    const started = await startClient();
    started.client.socket!.listeners('message_sync_ack')[0]!({
      success: true,
      code: 0,
      message: '',
      data: { clientId: 5 },
    });
    await sleep(50);
    expect(started.received).toEqual([]);
    expect(vi.mocked(console.warn).mock.calls.some(([line]) => String(line).includes('message_sync_ack'))).toBe(true);
  });
});
