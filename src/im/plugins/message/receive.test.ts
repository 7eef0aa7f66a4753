// @vitest-environment node
import 'fake-indexeddb/auto';
import Kestrin, {
  KestrinConstructor,
  RealmDBAdapter,
  type Conversation,
  type KestrinOptions,
  type Message,
  type User,
} from '@im/index';
import { sleep, startImStandIn, waitFor, type ImStandIn } from '../../testing';
import { dropStore } from '../../store/testing';
import { MessagePlugin, REVOKED_PAYLOAD, type DoneCallback } from './index';

/**
 * One service runs for the whole file, while its state is reset before each test. Both parties of
 * a test talk through it, and its control side can withhold answers, refuse sends or cut a
 * connection.
 */
let standIn: ImStandIn;
/**
 * Clients made by party() in the current test, collected so afterEach can stop them even when a
 * test fails halfway.
 */
let clients: KestrinConstructor[] = [];

// Adapter and plugin are registered on Kestrin itself, before any client exists, because party()
// reads client.store and client.plugins.message from each client it creates.
beforeAll(async () => {
  standIn = await startImStandIn();
  Kestrin.setup(standIn.config()).setDBAdapter(RealmDBAdapter).use(MessagePlugin);
});
afterAll(async () => {
  await standIn.close();
});
// The console spies silence the output and also serve as evidence: two tests below search their
// recorded calls. They are renewed for each test, so a count such as "one warning per dropped
// push" starts at zero.
beforeEach(async () => {
  await standIn.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Clients are stopped before the store is dropped, so none of them is still running on it at that
// moment. A client a test has already stopped itself is stopped here a second time.
afterEach(async () => {
  for (const client of clients) client.stop();
  clients = [];
  await dropStore();
  vi.restoreAllMocks();
});

/**
 * One signed-in client with a record of what it announced. In the lists of lists each entry is one
 * callback, so the outer length counts announcements and flat() gives the items. Tests empty a
 * list with length = 0 just before the step they want to observe.
 */
interface Party {
  client: KestrinConstructor;
  plugin: MessagePlugin;
  store: RealmDBAdapter;
  options: KestrinOptions;
  account: string;
  received: Message[];
  updates: Message[][];
  removed: Message[][];
  users: User[][];
  conversations: Conversation[][];
  exceptions: unknown[];
}

// the two sample workers the stand-in has names for: soc_20001 张建国, soc_20002 李小明
async function party(worker: number): Promise<Party> {
  const options = await standIn.options(worker, { message: true });
  const client = Kestrin(options);
  clients.push(client);
  // The object has to exist before the watchers that write into it, yet plugin and store are read
  // from the client only after start(). Both hold undefined until then, so no watcher may use
  // them.
  const started: Party = {
    client,
    plugin: undefined as unknown as MessagePlugin,
    store: undefined as unknown as RealmDBAdapter,
    options,
    account: options.account,
    received: [],
    updates: [],
    removed: [],
    users: [],
    conversations: [],
    exceptions: [],
  };
  // Watching comes before start(), so what the client announces while starting is recorded too.
  // The test that settles messages left sending by an earlier client depends on this, as its
  // updates may come before party() returns.
  client
    .watch({
      onMessage: (m) => void started.received.push(m),
      onMessageUpdate: (list) => void started.updates.push(list),
      onMessageRemoved: (list) => void started.removed.push(list),
      onUsers: (list) => void started.users.push(list),
      onConversations: (list) => void started.conversations.push(list),
      onException: (e) => void started.exceptions.push(e),
    })
    .start();
  started.plugin = client.plugins.message as MessagePlugin;
  started.store = client.store as RealmDBAdapter;
  // Callers get the party once its client is ready, so a test can send or expect pushes straight
  // away.
  await waitFor(() => expect(client.ready()).toBe(true));
  return started;
}

/**
 * Reaches client methods by name, past the static type, so a misspelled name fails only when the
 * test runs. The function is called as a member of the client, which keeps `this` bound to it.
 */
const call = <T>(p: Party, name: string, ...args: unknown[]) =>
  (p.client as unknown as Record<string, (...a: unknown[]) => Promise<T>>)[name]!(...args);

/** A text from one party to the other, resolved once the sender has it confirmed. */
async function text(from: Party, to: Party, payload: string): Promise<Message> {
  // The promise is settled by the done callback, not by sendText's own result. That result can
  // arrive while the message is still unconfirmed, as the tests with withheld answers show, and
  // would then still carry the local chat id.
  const confirmed = new Promise<Message>((resolve, reject) => {
    const done: DoneCallback = (error, message) => (error ? reject(error) : resolve(message!));
    void call<Message>(from, 'sendText', { message: { to: to.account, scene: 'p2p', payload }, done });
  });
  return confirmed;
}

/** A and B with a conversation each under the service's chatId (A wrote first). */
async function pair(): Promise<{ a: Party; b: Party; chatId: string }> {
  // Both clients are ready before the first text goes out. Only A creates a conversation
  // beforehand; B's has to come from receiving. Tests built on this therefore start with one
  // stored message at B and unread 1, so one further newer message makes 2.
  const a = await party(20001);
  const b = await party(20002);
  await a.store.createConversation(localConversation(a, b.account));
  const first = await text(a, b, '你好');
  await waitFor(async () => expect(await b.store.findMessageByClientId(first.clientId)).toBeDefined());
  return { a, b, chatId: first.chatId };
}

/**
 * A chat opened on this side before the service has given it an id: for soc_20002 the chatId is
 * "local-soc_20002". Once a message of the chat is confirmed or received, the tests expect this
 * row to be gone and the chat to be found under the service's id.
 */
function localConversation(p: Party, to: string): Conversation {
  return {
    chatId: `local-${to}`,
    appKey: p.options.appKey,
    userAccount: p.account,
    from: p.account,
    to,
    scene: 'p2p',
    chatName: '',
    top: 0,
    mute: 0,
    optTime: 0,
    lastMsgId: '0',
    lastMsgClientId: '',
    lastMsgSendStatus: 2,
    lastMsgPayload: '',
    lastMsgType: 'text',
    lastMsgTime: Date.now(),
    lastUserAccount: '',
    lastUserName: '',
    lastAckMsgId: '',
    unread: 0,
    available: 1,
    clearTime: 0,
  };
}

/**
 * Reads what was persisted, as opposed to the lists in Party, which show what was announced.
 * Several tests check both, since a message may be stored and announced independently.
 */
const stored = (p: Party) => p.store.findMessagesByKeyword(p.options.appKey, p.account, '');

describe('received messages', () => {
  it('opens a conversation for a new peer, with his users stored, unread 1 and the first link "0"', async () => {
    // B never created a conversation, so the row checked below was made by the receiving path,
    // under the service's chatId and with A as the peer.
    const { a, b, chatId } = await pair();
    const [message] = b.received;
    expect(message).toMatchObject({ from: a.account, chatId, sendStatus: 2, preId: '0', available: 0 });
    expect(await b.store.findConversationById(chatId)).toMatchObject({
      from: b.account,
      to: a.account,
      unread: 1,
      chatName: '',
      lastUserName: a.account,
      lastMsgId: message!.serverId,
      available: 1,
    });
    // Exactly one user is announced over all callbacks, and the name comes from the service,
    // because the push itself is not where B's store learned it.
    expect(b.users.flat().map((u) => [u.account, u.name])).toEqual([[a.account, '张建国']]);
    expect(await b.store.findUsers([a.account], b.options.appKey)).toHaveLength(1);
    // the push was down-acknowledged
    await waitFor(async () => expect(await standIn.control.undelivered(b.account)).toEqual([]));
  });

  // The numbers are the totals expected at B afterwards, counting the "你好" from pair(). An older
  // message raises the stored count to 2 but leaves unread at 1; a duplicate changes neither; a
  // newer one raises both.
  it.each([
    ['a message already stored', 'duplicate', 1, 1],
    ['an older message', 'older', 2, 1],
    ['a newer message', 'newer', 2, 2],
  ])('with %s', async (_, kind, messages, unread) => {
    const { a, b, chatId } = await pair();
    const first = b.received[0]!;
    // Snapshot of the whole row, so the duplicate and older cases can prove that no field moved,
    // not just unread.
    const conversationBefore = await b.store.findConversationById(chatId);
    b.received.length = 0;
    // A duplicate is recognised by its clientId, so that case reuses the first message's. The
    // older case is dated one second before the first message. Where a field is undefined the
    // service is left to fill it.
    await standIn.control.deliver([
      {
        chatId,
        from: a.account,
        to: b.account,
        clientId: kind === 'duplicate' ? first.clientId : undefined,
        time: kind === 'older' ? first.sendTime - 1000 : undefined,
        payload: kind,
        appKey: a.options.appKey,
      },
    ]);
    // An empty undelivered list means B acknowledged the push, which is required for the duplicate
    // as well. The pause that follows leaves time for an unwanted write or callback, since
    // something that must not happen cannot be waited for.
    await waitFor(async () => expect(await standIn.control.undelivered(b.account)).toEqual([]));
    await sleep(50);
    expect(await stored(b)).toHaveLength(messages);
    const conversation = await b.store.findConversationById(chatId);
    expect(conversation?.unread).toBe(unread);
    if (kind === 'newer') {
      // The preId chains the new message to the one before it: "newer" points at the serverId of
      // "你好", just as the first message of a chat points at "0".
      expect(b.received.map((m) => [m.payload, m.preId])).toEqual([['newer', first.serverId]]);
      expect(conversation?.lastMsgPayload).toBe('newer');
    } else {
      // An older message is still announced through onMessage although the conversation stays as
      // it was, whereas a duplicate is not announced at all.
      expect(conversation).toEqual(conversationBefore);
      expect(b.received.map((m) => m.payload)).toEqual(kind === 'older' ? ['older'] : []);
    }
  });

  it('shows a removed conversation again when a newer message comes', async () => {
    const { a, b, chatId } = await pair();
    // With available 0 the conversation counts as removed from the list while its row and unread
    // count stay. That is why the next message brings it back with unread 2 and not 1.
    await b.store.updateConversationById(chatId, { available: 0 });
    b.conversations.length = 0;
    await text(a, b, '还在吗');
    await waitFor(() => expect(b.conversations.at(-1)?.map((c) => c.chatId)).toEqual([chatId]));
    expect(await b.store.findConversationById(chatId)).toMatchObject({ available: 1, unread: 2 });
  });

  it('down-acknowledges a malformed push that names a message, and drops it', async () => {
    const b = await party(20002);
    // Calling the registered listener directly hands the plugin a push of any shape, without
    // needing the service to produce it. Here clientId is a number and the chat and party fields
    // are absent.
    b.client.socket!.listeners('message_receive')[0]!({
      success: true,
      code: 0,
      message: '',
      data: { serverId: '424242', time: 1, clientId: 7 },
    });
    const acks: unknown[] = [];
    // Recording starts here, so the expected list holds only the acknowledgement of the push with
    // id "5". Its time is undefined because that push carried none.
    b.client.socket!.onAnyOutgoing((event, data) => void (event === 'message_down_ack' && acks.push(data)));
    b.client.socket!.listeners('message_receive')[0]!({
      success: false,
      code: 1,
      message: '',
      data: { serverId: '5' },
    });
    await sleep(50);
    expect(acks).toEqual([[{ id: '5', time: undefined }]]);
    expect(b.received).toEqual([]);
    expect(await stored(b)).toEqual([]);
  });

  it('drops and logs pushes not meant for this chat or account, and one of an outsized payload', async () => {
    const { a, b, chatId } = await pair();
    // The defaults describe a push B should accept, and fields is spread last so that a case
    // overrides just what makes it odd. The serverId is built from the clientId, for example
    // "odd-scene", which keeps the pushes from being taken for copies of one another.
    const push = (fields: Record<string, unknown>) =>
      b.client.socket!.listeners('message_receive')[0]!({
        success: true,
        code: 0,
        message: '',
        data: {
          serverId: `odd-${String(fields.clientId)}`,
          chatId,
          from: a.account,
          to: b.account,
          payload: '怪',
          type: 'text',
          time: Date.now(),
          scene: 'p2p',
          ...fields,
        },
      });
    // Each entry breaks one rule for a message B may take. The third-account case uses the real
    // chatId, which shows that a known chat is not enough: the sender must also be one of its two
    // parties.
    const odd: [string, Record<string, unknown>][] = [
      ['another addressee', { clientId: 'to-other', to: 'soc_30003' }],
      ['the own account as sender', { clientId: 'from-self', from: b.account, to: a.account }],
      ['an unknown scene', { clientId: 'scene', scene: 'broadcast' }],
      ['a third account inside the A–B chat', { clientId: 'third', from: 'soc_30003' }],
      ['a 5,000,000-character text', { clientId: 'huge', payload: 'x'.repeat(5_000_000) }],
    ];
    for (const [, fields] of odd) push(fields);
    // a sound push after them is taken, so the odd ones had their turn
    push({ clientId: 'sound', payload: '正常' });
    await waitFor(async () => expect(await b.store.findMessageByClientId('sound')).toBeDefined());
    for (const [, fields] of odd) expect(await b.store.findMessageByClientId(String(fields.clientId))).toBeUndefined();
    // The first entry is the "你好" from pair(), whose clientId was generated and so is matched by
    // type alone.
    expect(b.received.map((m) => m.clientId)).toEqual([expect.any(String), 'sound']);
    expect(vi.mocked(console.warn).mock.calls.filter(([line]) => String(line).includes('dropped'))).toHaveLength(
      odd.length,
    );
    // A dropped push must not leave an empty conversation behind either, so A remains the single
    // peer.
    const chats = (await b.store.findConversations(b.account, b.options.appKey)).map((c) => c.to);
    expect(chats).toEqual([a.account]);
  });

  // No pair() here: B starts with an empty store, which lets the totals be compared with 200 and
  // 50 directly.
  it('counts a burst of 200 messages over 50 conversations exactly, each stored once', async () => {
    const b = await party(20002);
    const peers = Array.from({ length: 50 }, (_, i) => `soc_${30_000 + i}`);
    // Messages are dealt round the peers by i % 50: numbers 0, 50, 100 and 150 all go to chat
    // 500000 from soc_30000, so each chat gets four. The times rise with i, so within a chat each
    // message is newer than the last and counts as unread.
    const burst = Array.from({ length: 200 }, (_, i) => ({
      chatId: String(500_000 + (i % 50)),
      from: peers[i % 50]!,
      to: b.account,
      payload: `第 ${i} 条`,
      time: 1_000_000 + i,
      appKey: b.options.appKey,
    }));
    await standIn.control.deliver(burst);
    await waitFor(async () => expect(await stored(b)).toHaveLength(200), 15_000);
    const conversations = await b.store.findConversations(b.account, b.options.appKey);
    expect(conversations).toHaveLength(50);
    expect(conversations.every((c) => c.unread === 4)).toBe(true);
    expect(b.received).toHaveLength(200);
    // the senders' names come in one lookup per write, announced with the list: a handful of
    // updates of the screens, not one per new peer
    expect(b.users.flat().map((u) => u.account)).toEqual(expect.arrayContaining(peers));
    // With 200 messages from 50 new peers, at most five announcements is possible only if writes
    // are batched. Handling each push by itself would fail here even with correct counts.
    expect(b.users.length).toBeLessThanOrEqual(5);
    expect(b.conversations.length).toBeLessThanOrEqual(5);
  });
});

describe('read receipts', () => {
  it('a pushed receipt of the last message sets unread 0, one of an older message leaves it', async () => {
    const { a, b, chatId } = await pair();
    // A: unread 1 from B's answer, then an own message as the last one
    await text(b, a, '收到');
    await waitFor(async () => expect((await a.store.findConversationById(chatId))?.unread).toBe(1));
    // Sending does not clear A's unread, so it is still 1 while A's own message is the last one.
    // Only in this state can the two receipts below have different effects.
    const own = await text(a, b, '好的');
    await waitFor(async () => expect(await b.store.findMessageByClientId(own.clientId)).toBeDefined());
    const firstOwn = (await stored(a)).find((m) => m.payload === '你好')!;
    await call(b, 'markMessageAsRead', { chatId, messages: [firstOwn] });
    // A learns of the receipt through onMessageUpdate. Waiting for it first makes the following
    // check of unread 1 meaningful, because the receipt has by then been processed.
    await waitFor(() => expect(a.updates.flat().some((m) => m.clientId === firstOwn.clientId)).toBe(true));
    // Nobody is left in unreads once B, the only other party, has read the message. The
    // conversation's own unread is a separate count and stays.
    expect((await a.store.findMessageByClientId(firstOwn.clientId))?.unreads).toEqual([]);
    expect((await a.store.findConversationById(chatId))?.unread).toBe(1);
    await call(b, 'markMessageAsRead', { chatId, messages: [own] });
    await waitFor(async () => expect((await a.store.findConversationById(chatId))?.unread).toBe(0));
  });

  it('a local read of the newest message clears the unread and asks the service to mark the chat', async () => {
    const { a, b, chatId } = await pair();
    const second = await text(a, b, '第二条');
    await waitFor(async () => expect((await b.store.findConversationById(chatId))?.unread).toBe(2));
    const outgoing: string[] = [];
    b.client.socket!.onAnyOutgoing((event) => void outgoing.push(event));
    const first = (await stored(b)).find((m) => m.payload === '你好')!;
    // Reading the older of two messages leaves both still counted. The check that mark_chat_read
    // was not sent has to come before the second read, as outgoing keeps collecting.
    await call(b, 'markMessageAsRead', { chatId, messages: [first] });
    expect((await b.store.findConversationById(chatId))?.unread).toBe(2);
    expect(outgoing).not.toContain('mark_chat_read');
    await call(b, 'markMessageAsRead', { chatId, messages: [second] });
    expect((await b.store.findConversationById(chatId))?.unread).toBe(0);
    expect(outgoing).toContain('mark_chat_read');
    expect((await b.store.findMessageByClientId(second.clientId))?.unreads).toEqual([]);
  });
});

describe('deletions', () => {
  it("removes the last message for oneself and shows the older one with its sender's stored name", async () => {
    const { a, b, chatId } = await pair();
    // After these two sends the chat holds "你好" from A, then B's text, then A's text. Removing the
    // last must make B's text the conversation's preview, which changes the last sender as well.
    await text(b, a, '来自李小明');
    const last = await text(a, b, '要删除的');
    // The preview's sender name is looked up among the users in A's store, so B is put there
    // first.
    await a.store.batchPutUsers([
      {
        account: b.account,
        name: '李小明',
        avatar: '',
        appKey: a.options.appKey,
        status: 1,
        ext: '',
        orgId: '',
        orgName: '',
        orgCode: '',
        identityCode: '',
      } as User,
    ]);
    a.conversations.length = 0;
    await call(a, 'removeMessage', { chatId, messages: [last] });
    // For a confirmed message the row is kept and the account is added to dels. The failed message
    // in the next test is instead taken out of the store altogether.
    expect((await a.store.findMessageByClientId(last.clientId))?.dels).toEqual([a.account]);
    expect(a.removed.flat().map((m) => [m.clientId, m.dels])).toEqual([[last.clientId, [a.account]]]);
    expect(await a.store.findConversationById(chatId)).toMatchObject({
      lastMsgPayload: '来自李小明',
      lastUserAccount: b.account,
      lastUserName: '李小明',
    });
    expect(a.conversations).toHaveLength(1);
    // the service keeps it for B
    expect((await b.store.findMessageByClientId(last.clientId))?.dels).toEqual([]);
  });

  it('deletes a failed message locally and sends no empty id', async () => {
    const { a, chatId } = await pair();
    // Disconnecting before the send makes sure the service never receives the message, which then
    // has no id there that a removal could name.
    a.client.socket!.disconnect();
    const failed = await call<Message>(a, 'sendText', { message: { to: 'soc_20002', scene: 'p2p', payload: 'x' } });
    await waitFor(async () => expect((await a.store.findMessageByClientId(failed.clientId))?.sendStatus).toBe(0));
    const outgoing: unknown[] = [];
    a.client.socket!.onAnyOutgoing((...args) => void outgoing.push(args));
    // The object returned by sendText dates from before the failure, so the failed status is set
    // on the copy passed in. The listener was attached after the failure, so an empty outgoing
    // list speaks for the removal alone.
    await call(a, 'removeMessage', { chatId, messages: [{ ...failed, sendStatus: 0 }] });
    expect(await a.store.findMessageByClientId(failed.clientId)).toBeUndefined();
    expect(a.removed.flat().map((m) => m.clientId)).toEqual([failed.clientId]);
    expect(outgoing).toEqual([]);
  });

  it('a pushed deletion removes only messages of its own chat', async () => {
    const { b, chatId } = await pair();
    const message = b.received[0]!;
    const push = b.client.socket!.listeners('message_delete')[0]!;
    // The id is a real one and only the chat is wrong, so the message survives solely because the
    // chatId is compared too.
    push({ success: true, code: 0, message: '', data: { chatId: 'another-chat', ids: [message.serverId] } });
    await sleep(50);
    expect(await b.store.findMessageByClientId(message.clientId)).toBeDefined();
    push({ success: true, code: 0, message: '', data: { chatId, ids: [message.serverId] } });
    await waitFor(async () => expect(await b.store.findMessageByClientId(message.clientId)).toBeUndefined());
    // One entry over the whole test also shows that the push for the other chat announced nothing.
    expect(b.removed.flat().map((m) => m.clientId)).toEqual([message.clientId]);
  });
});

describe('revokes', () => {
  it('revokes the last message on both sides, the former payload kept in ext', async () => {
    const { a, b, chatId } = await pair();
    const last = await text(a, b, '说错了');
    await waitFor(async () => expect(await b.store.findMessageByClientId(last.clientId)).toBeDefined());
    // B must have the message stored by now, otherwise the revoke would have nothing to change on
    // that side. The message is named by its serverId here, while both stores are checked by the
    // clientId the two copies share.
    await call(a, 'revokeMessage', { id: last.serverId, chatId, scene: 'p2p', to: b.account });
    for (const side of [a, b]) {
      await waitFor(async () =>
        expect(await side.store.findMessageByClientId(last.clientId)).toMatchObject({
          type: 'revoke',
          payload: REVOKED_PAYLOAD,
          ext: '{"type":"revoke","originContent":"说错了"}',
        }),
      );
      // The conversation preview gets readable text, while the message row carries REVOKED_PAYLOAD
      // and keeps the old text in ext.
      expect(await side.store.findConversationById(chatId)).toMatchObject({
        lastMsgPayload: '撤回了一条消息',
        lastMsgType: 'revoke',
        available: 1,
      });
    }
  });

  it('changes nothing and reports nothing when the service refuses past its time limit', async () => {
    const { a, b, chatId } = await pair();
    const last = await text(a, b, '太晚了');
    // With a limit of 0 ms, the short pause that follows is enough to make the message too old to
    // revoke. The awaited call must still resolve: a refusal leaves the message as text and is not
    // passed to onException.
    await standIn.control.operations({ revokeLimitMs: 0 });
    await sleep(5);
    await call(a, 'revokeMessage', { id: last.serverId, chatId, scene: 'p2p', to: b.account });
    expect((await a.store.findMessageByClientId(last.clientId))?.type).toBe('text');
    expect(a.exceptions).toEqual([]);
  });
});

describe('updates of exchange cards', () => {
  // In these tests status 0 is a card not yet answered, and 1 or 2 is an answer to it.
  const card = (model: string, status: number) => JSON.stringify({ model, status });

  // Sends an unanswered card from A and returns once it is confirmed and B has stored it. Both
  // parties know the message by the same clientId, so that one value is enough for looking it up
  // on either side.
  async function withCard(model = 'friendShip') {
    const { a, b, chatId } = await pair();
    const confirmed = await new Promise<Message>((resolve) => {
      void call(a, 'sendCustom', {
        message: { to: b.account, scene: 'p2p', payload: card(model, 0) },
        done: (_: unknown, m: Message) => resolve(m),
      });
    });
    await waitFor(async () => expect(await b.store.findMessageByClientId(confirmed.clientId)).toBeDefined());
    return { a, b, chatId, clientId: confirmed.clientId };
  }

  it("carries the receiver's answer to both parties", async () => {
    const { a, b, clientId } = await withCard();
    // B's own copy is already changed when the call resolves, so it is checked without waiting.
    // A's copy changes through a push and has to be polled for.
    await call(b, 'updateCustomMessage', clientId, card('friendShip', 1));
    expect((await b.store.findMessageByClientId(clientId))?.payload).toBe(card('friendShip', 1));
    await waitFor(async () =>
      expect((await a.store.findMessageByClientId(clientId))?.payload).toBe(card('friendShip', 1)),
    );
  });

  // The columns give the model and status of the card in A's store, then the payload pushed at it.
  // Each row breaks a single condition for an update: in the second, for instance, the stored card
  // has status 1 and the push offers 2, so the first answer stands.
  it.each([
    ['of another model', 'friendShip', 0, card('contact', 1)],
    ['to a card already answered', 'friendShip', 1, card('friendShip', 2)],
    ['to a custom message that is no exchange card', 'poster', 0, card('poster', 1)],
    ['that is not JSON', 'friendShip', 0, 'agree'],
    ['with a status that is no answer', 'contact', 0, card('contact', 0)],
  ])('drops a pushed update %s', async (_, model, status, payload) => {
    const { a, clientId } = await withCard(model);
    // The status is written straight into A's store, because going through updateCustomMessage
    // would involve B and announce updates of its own.
    await a.store.updateMessageByClientId(clientId, { payload: card(model, status) });
    a.updates.length = 0;
    a.client.socket!.listeners('message_update')[0]!({
      success: true,
      code: 0,
      message: '',
      data: { clientId, payload },
    });
    await sleep(50);
    expect((await a.store.findMessageByClientId(clientId))?.payload).toBe(card(model, status));
    expect(a.updates).toEqual([]);
  });

  it('logs an update of a message that is not stored and sends nothing', async () => {
    // This party has no messages stored, so no clientId can be found. The call is expected to
    // resolve and leave just the log line.
    const a = await party(20001);
    await call(a, 'updateCustomMessage', 'nope', '{}');
    expect(
      vi.mocked(console.log).mock.calls.some((args) => args.join(' ').includes('未找到消息，clientId: nope')),
    ).toBe(true);
  });
});

describe('history pages', () => {
  it('gives at most 20 messages without take', async () => {
    const { a, b, chatId } = await pair();
    // Together with the "你好" from pair() this makes 25 messages, enough for a page of 20 to be a
    // real cut. They are sent one after another to keep their order definite.
    for (let i = 0; i < 24; i++) await text(a, b, `第 ${i} 条`);
    const newest = (await a.store.findConversationById(chatId))!;
    // The cursor is the newest message and the page includes it, so it comes back as the first
    // entry.
    const page = await call<Message[]>(a, 'getMessages', {
      scene: 'p2p',
      chatId,
      serverId: newest.lastMsgId,
      sendTime: newest.lastMsgTime,
      clearTime: 0,
    });
    expect(page).toHaveLength(20);
    expect(page[0]!.serverId).toBe(newest.lastMsgId);
  });
});

describe('delivery across reconnects', () => {
  it('confirms after the reconnect a message whose answers the drop swallowed', async () => {
    const { a, b } = await pair();
    // The service still accepts and forwards messages in this mode; just the answers to the sender
    // are missing. So B stores the message while A cannot know that it arrived.
    await standIn.control.messaging({ withholdAck: true, withholdSyncAck: true });
    const calls: unknown[][] = [];
    const sent = await call<Message>(a, 'sendText', {
      message: { to: b.account, scene: 'p2p', payload: '断线前' },
      done: (...args: unknown[]) => void calls.push(args),
    });
    await waitFor(async () => expect(await b.store.findMessageByClientId(sent.clientId)).toBeDefined());
    await standIn.control.drop(a.account);
    // The drop reports the send as finished through done, once, with the message marked failed.
    // Answers are allowed again only after that, so the failure is seen before the later
    // correction.
    await waitFor(() => expect(calls).toHaveLength(1));
    await standIn.control.messaging({ withholdAck: false, withholdSyncAck: false });
    await waitFor(async () => expect((await a.store.findMessageByClientId(sent.clientId))?.sendStatus).toBe(2));
    // The order of the two statuses matters: 0 when the connection was lost, then 2 once the
    // reconnected client found the message had arrived.
    expect(
      a.updates
        .flat()
        .filter((m) => m.clientId === sent.clientId)
        .map((m) => m.sendStatus),
    ).toEqual([0, 2]);
  });

  it('settles at start what an earlier client left sending: in the history sent, else failed, none sent again', async () => {
    const { a, b, chatId } = await pair();
    await standIn.control.messaging({ withholdAck: true, withholdSyncAck: true });
    const arrived = await call<Message>(a, 'sendText', { message: { to: b.account, scene: 'p2p', payload: '重载前' } });
    await waitFor(async () => expect(await b.store.findMessageByClientId(arrived.clientId)).toBeDefined());
    // a message the service never got, left sending in the same store
    const lost = { ...arrived, clientId: 'never-arrived', payload: '没发出去', sendTime: arrived.sendTime + 1 };
    await a.store.insertMessage(lost);
    // the page reloads: the client goes with its bookkeeping, a new one opens the same store
    a.client.stop();
    await standIn.control.messaging({ withholdAck: false, withholdSyncAck: false });
    // The same worker means the same account, so the new client finds both messages that the
    // stopped one left behind.
    const again = await party(20001);
    await waitFor(async () =>
      expect(
        await Promise.all(
          [arrived.clientId, lost.clientId].map(
            async (id) => (await again.store.findMessageByClientId(id))?.sendStatus,
          ),
        ),
      ).toEqual([2, 0]),
    );
    expect(again.updates.flat().map((m) => [m.clientId, m.sendStatus])).toEqual(
      expect.arrayContaining([
        [arrived.clientId, 2],
        [lost.clientId, 0],
      ]),
    );
    // The service's own log settles whether anything was sent again: a resend would show as a
    // second copy of the first message or a first copy of the lost one.
    const response = await fetch(`${standIn.server.url}/__control/im/messages?chatId=${chatId}`);
    const logged = ((await response.json()) as { data: Message[] }).data;
    expect(logged.filter((m) => m.clientId === arrived.clientId)).toHaveLength(1);
    expect(logged.filter((m) => m.clientId === lost.clientId)).toHaveLength(0);
  });

  describe('the first message of a chat opened here, its confirmation lost', () => {
    /** A writes first in a chat with a local id; B gets the message, A hears nothing back. */
    async function firstUnconfirmed() {
      const a = await party(20001);
      const b = await party(20002);
      await a.store.createConversation(localConversation(a, b.account));
      // Answers are withheld before the send, so A has no chance to learn the service's chat id
      // and its message stays under the local one.
      await standIn.control.messaging({ withholdAck: true, withholdSyncAck: true });
      const sent = await call<Message>(a, 'sendText', { message: { to: b.account, scene: 'p2p', payload: '第一条' } });
      expect(sent.chatId).toBe(`local-${b.account}`);
      await waitFor(async () => expect(await b.store.findMessageByClientId(sent.clientId)).toBeDefined());
      // B's copy is the source for the service's chat id here, as A has not been told it.
      const chatId = (await b.store.findMessageByClientId(sent.clientId))!.chatId;
      return { a, b, sent, chatId };
    }

    /** A's copy is sent, once, under the service's chat id, in the history of the re-keyed chat. */
    async function expectSentInServiceChat(a: Party, sent: Message, chatId: string) {
      await waitFor(async () =>
        expect(await a.store.findMessageByClientId(sent.clientId)).toMatchObject({ sendStatus: 2, chatId }),
      );
      // The local row must disappear, not stay beside the new one; otherwise A would show two
      // conversations with the same peer.
      await waitFor(async () => expect(await a.store.findConversationById(`local-${sent.to}`)).toBeUndefined());
      const conversation = (await a.store.findConversationById(chatId))!;
      const page = await call<Message[]>(a, 'getMessages', {
        scene: 'p2p',
        chatId,
        serverId: conversation.lastMsgId,
        sendTime: conversation.lastMsgTime,
        newest: true,
      });
      // A single entry with status 2 means the message row itself was moved to the new chat id,
      // without a failed or sending copy remaining next to it.
      expect(page.filter((m) => m.clientId === sent.clientId).map((m) => m.sendStatus)).toEqual([2]);
      const response = await fetch(`${standIn.server.url}/__control/im/messages?chatId=${chatId}`);
      const logged = ((await response.json()) as { data: Message[] }).data;
      expect(logged.filter((m) => m.clientId === sent.clientId)).toHaveLength(1);
    }

    it('ends sent after a drop, found under the id the service gave the chat', async () => {
      const { a, sent, chatId } = await firstUnconfirmed();
      await standIn.control.drop(a.account);
      // Waiting for the failed state before answers are allowed again keeps the sequence 0, 2
      // expected below dependable.
      await waitFor(async () => expect((await a.store.findMessageByClientId(sent.clientId))?.sendStatus).toBe(0));
      await standIn.control.messaging({ withholdAck: false, withholdSyncAck: false });
      await expectSentInServiceChat(a, sent, chatId);
      expect(
        a.updates
          .flat()
          .filter((m) => m.clientId === sent.clientId)
          .map((m) => m.sendStatus),
      ).toEqual([0, 2]);
    });

    it('ends sent after a reload, found under the id the service gave the chat', async () => {
      const { a, sent, chatId } = await firstUnconfirmed();
      // the page reloads while the message is sending: a new client opens the same store
      a.client.stop();
      await standIn.control.messaging({ withholdAck: false, withholdSyncAck: false });
      const again = await party(20001);
      await expectSentInServiceChat(again, sent, chatId);
      // Unlike after a drop, no failed state is announced in between: the new client meets the
      // message as still sending and settles it in one step.
      expect(
        again.updates
          .flat()
          .filter((m) => m.clientId === sent.clientId)
          .map((m) => m.sendStatus),
      ).toEqual([2]);
    });

    it('stays in the chat when the peer writes back and the chat takes the service id', async () => {
      const a = await party(20001);
      const b = await party(20002);
      await a.store.createConversation(localConversation(a, b.account));
      // A refusal makes the send fail at the service, so A is left with a failed message in a chat
      // that has only its local id.
      await standIn.control.messaging({ refuseCode: 4008, refuseMessage: '会话操作超时' });
      const failed = await call<Message>(a, 'sendText', { message: { to: b.account, scene: 'p2p', payload: '没到' } });
      await waitFor(async () => expect((await a.store.findMessageByClientId(failed.clientId))?.sendStatus).toBe(0));
      await standIn.control.messaging({ refuseCode: null });
      await b.store.createConversation(localConversation(b, a.account));
      const reply = await text(b, a, '我先说');
      await waitFor(async () => expect(await a.store.findConversationById(reply.chatId)).toBeDefined());
      expect(await a.store.findConversationById(`local-${b.account}`)).toBeUndefined();
      const conversation = (await a.store.findConversationById(reply.chatId))!;
      const page = await call<Message[]>(a, 'getMessages', {
        scene: 'p2p',
        chatId: reply.chatId,
        serverId: conversation.lastMsgId,
        sendTime: conversation.lastMsgTime,
        newest: true,
      });
      // The page runs from newest to oldest. The failed message appears under the service's id
      // although the service never accepted it, so re-keying the chat has to move its stored
      // messages along, failed ones included.
      expect(page.map((m) => [m.payload, m.sendStatus])).toEqual([
        ['我先说', 2],
        ['没到', 0],
      ]);
    });

    it('ends failed when the service never got it, and the chat keeps its local id', async () => {
      const a = await party(20001);
      const b = await party(20002);
      await a.store.createConversation(localConversation(a, b.account));
      await standIn.control.messaging({ refuseCode: 4008, refuseMessage: '会话操作超时' });
      const lost = await call<Message>(a, 'sendText', { message: { to: b.account, scene: 'p2p', payload: '没到' } });
      await waitFor(async () => expect((await a.store.findMessageByClientId(lost.clientId))?.sendStatus).toBe(0));
      // left sending by a client that went away before the refusal
      await a.store.updateMessageByClientId(lost.clientId, { sendStatus: 1 });
      a.client.stop();
      await standIn.control.messaging({ refuseCode: null });
      const again = await party(20001);
      // No message of this chat ever reached the service, so there is no service id to move to,
      // and both the message and the conversation must stay under the local one.
      await waitFor(async () =>
        expect(await again.store.findMessageByClientId(lost.clientId)).toMatchObject({
          sendStatus: 0,
          chatId: `local-${b.account}`,
        }),
      );
      expect(await again.store.findConversationById(`local-${b.account}`)).toBeDefined();
    });
  });

  it('leaves nothing sending, lost or doubled over 100 forced reconnects with sends both ways', async () => {
    const { a, b } = await pair();
    // Counts connections per party, so a reconnect can be told from the connection that was there
    // before the drop.
    const connects = new Map<Party, number>([
      [a, 0],
      [b, 0],
    ]);
    for (const side of [a, b]) side.client.socket!.on('onconnect', () => connects.set(side, connects.get(side)! + 1));
    const sent: { from: Party; to: Party; clientId: string }[] = [];
    for (let i = 0; i < 100; i++) {
      for (const [from, to] of [
        [a, b],
        [b, a],
      ] as const) {
        // The result arrives without waiting for the service's confirmation, so the drop that
        // follows can catch messages still under way. That is the situation this test repeats.
        const message = await call<Message>(from, 'sendText', {
          message: { to: to.account, scene: 'p2p', payload: `${i}` },
        });
        sent.push({ from, to, clientId: message.clientId });
      }
      // Even rounds drop A and odd rounds drop B, 50 times each. The count is read before the
      // drop, so a very quick reconnect is not missed.
      const dropped = i % 2 === 0 ? a : b;
      const before = connects.get(dropped)!;
      await standIn.control.drop(dropped.account);
      await waitFor(() => {
        expect(connects.get(dropped)).toBeGreaterThan(before);
        expect(dropped.client.sharedState.connectState).toBe(2);
      }, 10_000);
    }
    // Sent and failed are both acceptable ends; what may not remain is status 1, for any of the
    // 200 messages.
    const settled = async () => {
      for (const { from, clientId } of sent) {
        expect((await from.store.findMessageByClientId(clientId))?.sendStatus).not.toBe(1);
      }
    };
    await waitFor(settled, 30_000, 100);
    // every push re-sent and acknowledged
    await waitFor(
      async () => {
        for (const side of [a, b]) expect(await standIn.control.undelivered(side.account)).toEqual([]);
      },
      30_000,
      50,
    );
    // A late second copy would arrive after the checks above have passed, so it is given time to
    // show before the copies are counted.
    await sleep(200);
    // For each side, how many stored rows carry each clientId. A message delivered twice and
    // stored twice would show as 2.
    const copies = new Map<Party, Map<string, number>>();
    for (const side of [a, b]) {
      const counts = new Map<string, number>();
      for (const m of await stored(side)) counts.set(m.clientId, (counts.get(m.clientId) ?? 0) + 1);
      copies.set(side, counts);
    }
    let confirmed = 0;
    for (const { from, to, clientId } of sent) {
      const status = (await from.store.findMessageByClientId(clientId))!.sendStatus;
      if (status === 2) confirmed += 1;
      const atReceiver = copies.get(to)!.get(clientId) ?? 0;
      // Sender and receiver have to agree: status 2 goes with exactly one copy at the receiver,
      // any other status with none. Repeating clientId and status on both sides of the comparison
      // has no effect on the result but names the message when it fails.
      expect([clientId, status, atReceiver]).toEqual([clientId, status, status === 2 ? 1 : 0]);
    }
    // sends on live connections: most get through; those the drop caught fail on both sides alike
    expect(confirmed).toBeGreaterThan(100);
  }, 180_000);
});
