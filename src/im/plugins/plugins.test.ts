// @vitest-environment node
import 'fake-indexeddb/auto';
import Dexie from 'dexie';
import Kestrin, {
  ConversationPlugin,
  createKestrinInstance,
  KestrinConstructor,
  RealmDBAdapter,
  type Conversation,
  type Group,
  type GroupDetail,
  type KestrinOptions,
  type User,
} from '@im/index';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { sleep, startImStandIn, waitFor, type ImStandIn } from '../testing';
import { conversation as conversationRecord, dropStore, message as messageRecord } from '../store/testing';
import { GroupPlugin, TOO_FEW_MEMBERS } from './group';

/**
 * A store of its own for the second client of one account. Both clients run in one process on the
 * same fake IndexedDB, so under one name they would share their rows, and a change made on one
 * device would show on the other without any push. The clean-up after each test deletes this name
 * separately.
 */
class SecondDeviceStore extends RealmDBAdapter {
  protected override readonly storeName = 'kestrin-second-device';
}

let standIn: ImStandIn;
/**
 * Clients are entered here as soon as they are created, so the clean-up stops them even when a
 * test fails halfway.
 */
let clients: KestrinConstructor[] = [];
const A = 20001;
const B = 20002;

beforeAll(async () => {
  standIn = await startImStandIn();
  Kestrin.setup(standIn.config()).setDBAdapter(RealmDBAdapter);
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  await standIn.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Clients are stopped before their stores are dropped, so that none is still working on a store
// while it is deleted. Restoring the spies lets each test count its console calls from zero.
afterEach(async () => {
  for (const client of clients) client.stop();
  clients = [];
  await dropStore();
  await Dexie.delete('kestrin-second-device');
  vi.restoreAllMocks();
});

/**
 * A started client with a record of what its watcher was told. Each entry of the nested arrays is
 * one announcement, so `.at(-1)` is the latest list and the length tells whether anything was
 * announced since.
 */
interface Client {
  client: KestrinConstructor;
  store: RealmDBAdapter;
  options: KestrinOptions;
  account: string;
  conversations: Conversation[][];
  users: User[][];
  groups: Group[][];
  details: GroupDetail[];
  profiles: User[];
  exceptions: unknown[];
  sessions: number;
}

/**
 * Starts a client and returns once it is ready and has received a conversation list. With
 * `before`, the given rows are put into the store first and the connection is then dropped, so the
 * test sees the service's list applied to a store that already holds something.
 */
async function start(worker: number, secondDevice = false, before?: (c: Client) => Promise<void>): Promise<Client> {
  const options = await standIn.options(worker, secondDevice ? { deviceId: 'second' } : {});
  // The adapter is set on the shared `Kestrin`, not on one client. It is swapped only around the
  // creation and put back at once, or the next client would get the second device's store too.
  if (secondDevice) Kestrin.setDBAdapter(SecondDeviceStore);
  const client = createKestrinInstance(options);
  Kestrin.setDBAdapter(RealmDBAdapter);
  clients.push(client);
  const c: Client = {
    client,
    store: undefined as unknown as RealmDBAdapter,
    options,
    account: options.account,
    conversations: [],
    users: [],
    groups: [],
    details: [],
    profiles: [],
    exceptions: [],
    sessions: 0,
  };
  // The watcher is attached before `start()`, so the announcements of the first connection are
  // recorded as well.
  client.watch({
    onConversations: (list) => void c.conversations.push(list),
    onUsers: (list) => void c.users.push(list),
    onGroups: (list) => void c.groups.push(list),
    onGroupUpdate: (detail) => void c.details.push(detail),
    onProfile: (profile) => void c.profiles.push(profile),
    onException: (e) => void c.exceptions.push(e),
  });
  client.start();
  // The store is read from the client only after `start()`; until then the record holds a
  // placeholder that must not be used.
  c.store = client.store as RealmDBAdapter;
  // Counts the lists as they arrive, not as they are applied. It is added after `start()`, behind
  // the listeners the client has registered by then.
  client.socket!.on('chat_session', () => void (c.sessions += 1));
  await waitFor(() => expect(client.ready()).toBe(true));
  await waitFor(() => expect(c.sessions).toBeGreaterThan(0));
  // The count rises when the event arrives, while the client applies the list asynchronously. The
  // pause gives those writes time to finish before the test looks at the store or adds rows.
  await sleep(30);
  if (before) {
    await before(c);
    // a fresh connection: the service's list again
    const seen = c.sessions;
    // The count was noted before the drop, so the wait below can end only with a list that came
    // over the new connection.
    await standIn.control.drop(c.account);
    await waitFor(() => expect(c.sessions).toBeGreaterThan(seen));
    await sleep(50);
  }
  return c;
}

/**
 * The operations are put on the client at run time by the plugins' proxy keys, so its type doesn't
 * know them. A name that isn't wired throws here at once.
 */
const call = <T>(c: Client, name: string, ...args: unknown[]) =>
  (c.client as unknown as Record<string, (...a: unknown[]) => Promise<T>>)[name]!(...args);

/**
 * The given fields are spread last, so a test can override any default, including `from`.
 */
const own = (c: Client, fields: Partial<Conversation>) =>
  conversationRecord({ appKey: c.options.appKey, userAccount: c.account, from: c.account, ...fields });

/** A chat of A and B in the service's log: chatId "777", `count` messages from A. */
async function chatInLog(count = 1, startTime = Date.now() - 10_000) {
  // Message i gets serverId `77i`, clientId `c77i` and a time i seconds after the start. With a
  // count of 2 that is 770 and 771, one second apart, and by default both lie in the past.
  return standIn.control.messages(
    Array.from({ length: count }, (_, i) => ({
      serverId: `77${i}`,
      clientId: `c77${i}`,
      chatId: '777',
      from: `soc_${A}`,
      to: `soc_${B}`,
      payload: `第${i}条`,
      type: 'text',
      time: startTime + i * 1000,
      scene: 'p2p',
    })),
  );
}

describe('the conversation list of the service', () => {
  it('deletes an unlisted team chat, keeps an unlisted p2p one, re-keys a local one and shows removed ones', async () => {
    await chatInLog();
    // A second chat of the same two people, started by B. Its time of 5 makes it far older than
    // "777".
    await standIn.control.messages([
      {
        serverId: '880',
        clientId: 'c880',
        chatId: '778',
        from: `soc_${B}`,
        to: `soc_${A}`,
        time: 5,
        payload: '旧的',
        type: 'text',
        scene: 'p2p',
      },
    ]);
    // One row for each case: "g-gone" is an unlisted team chat and goes, "lonely" is an unlisted
    // p2p chat and stays, "local-b" has a listed peer and becomes "777", and "778" is listed but
    // was removed here, so it is shown again.
    const a = await start(A, false, async (c) => {
      await c.store.batchPutConversations([
        own(c, { chatId: 'g-gone', to: '42', scene: 'team' }),
        own(c, { chatId: 'lonely', to: 'soc_999' }),
        own(c, { chatId: 'local-b', to: `soc_${B}`, chatName: '本地' }),
        own(c, { chatId: '778', to: `soc_${B}`, chatName: '已删', available: 0 }),
      ]);
    });
    const ids = async () => (await a.store.findConversations(a.account, a.options.appKey)).map((c) => c.chatId).sort();
    // "778" lists B as its peer too, so "local-b" takes the first counterpart of the list
    expect(await ids()).toEqual(['777', '778', 'lonely']);
    // the list is announced after the store has it
    await waitFor(() =>
      expect(
        a.conversations
          .at(-1)!
          .map((c) => c.chatId)
          .sort(),
      ).toEqual(['777', '778', 'lonely']),
    );
    const listed = a.conversations.at(-1)!;
    // The stored name is replaced by the listed chat's empty one, and `available` goes from 0 back
    // to 1.
    expect(listed.find((c) => c.chatId === '778')).toMatchObject({ chatName: '', available: 1 });
    await waitFor(() => expect(a.users.flat().map((u) => u.account)).toContain(`soc_${B}`));
    expect(await a.store.findUsers([`soc_${B}`, a.account], a.options.appKey)).toHaveLength(2);
  });

  it('keeps the rows of a pushed list with null fields, and leaves out only the unreadable rows', async () => {
    const a = await start(A);
    const row = (chatId: string, fields: Record<string, unknown> = {}) => ({
      chatId,
      from: a.account,
      to: `soc_${B}`,
      scene: 'p2p',
      time: 1000,
      ...fields,
    });
    a.client.socket!.listeners('chat_session')[0]!({
      success: true,
      code: 0,
      message: '',
      data: [
        row('901', {
          top: null,
          mute: null,
          unread: null,
          message: { serverId: null, payload: '在吗', sendStatus: null },
        }),
        { from: a.account, to: 'soc_7', scene: 'p2p' },
        row('903', { to: 'soc_8', top: 'yes' }),
        row('904', { to: 'soc_9', top: 1 }),
      ],
    });
    // "901" survives because its nulls are accepted. The second row has no chatId and "903" has a
    // text where `top` needs a number, so only "901" and "904" are stored.
    await waitFor(async () =>
      expect((await a.store.findConversations(a.account, a.options.appKey)).map((c) => c.chatId).sort()).toEqual([
        '901',
        '904',
      ]),
    );
    expect(await a.store.findConversationById('901')).toMatchObject({ top: 0, mute: 0, unread: 0, lastMsgId: '0' });
    // Only warnings that mention a row are counted, one for each of the two rows left out.
    expect(
      vi
        .mocked(console.warn)
        .mock.calls.map(([line]) => String(line))
        .filter((l) => l.includes('row')),
    ).toHaveLength(2);
  });

  it("looks up the name of a chat's peer when the other worker started it", async () => {
    // Seen from B, the peer is in `from` and `to` is the own account. A lookup that took `to` as
    // the peer would ask for B itself and miss A's name.
    const b = await start(B);
    // the service lists a chat as its starter wrote it: from A to B
    b.client.socket!.listeners('chat_session')[0]!({
      success: true,
      code: 0,
      message: '',
      data: [{ chatId: '905', from: `soc_${A}`, to: b.account, scene: 'p2p', time: 1000 }],
    });
    await waitFor(() => expect(b.users.flat().map((u) => u.account)).toContain(`soc_${A}`));
    expect((await b.store.findUsers([`soc_${A}`], b.options.appKey)).map((u) => u.name)).toEqual(['张建国']);
  });

  it('refreshes from "list_chat": leaves the chats it omits and tells nobody', async () => {
    await chatInLog();
    const a = await start(A, false, async (c) => {
      await c.store.createConversation(own(c, { chatId: 'omitted', to: 'soc_5' }));
    });
    // Taken after the start has settled, so any further entry would come from the refresh. The
    // refresh hands its list to the caller only.
    const announced = a.conversations.length;
    const list = await call<Conversation[]>(a, 'refreshConversations');
    expect(list.map((c) => c.chatId).sort()).toEqual(['777', 'omitted']);
    expect(a.conversations).toHaveLength(announced);
  });
});

describe('conversation operations', () => {
  it('reads a chat at once and again on success; with no unread it emits nothing', async () => {
    await chatInLog(2);
    const b = await start(B);
    // The count is set in the store because `readConversation` emits only for a chat with unread
    // messages.
    await b.store.updateConversationById('777', { unread: 2 });
    const outgoing: string[] = [];
    // Registered after the start, so the events sent while connecting are not in the list.
    b.client.socket!.onAnyOutgoing((event) => void outgoing.push(event));
    await call(b, 'readConversation', '777');
    expect((await b.store.findConversationById('777'))?.unread).toBe(0);
    expect(outgoing).toEqual(['mark_chat_read']);
    // The first call left unread at 0, so this one emits nothing and the list still holds a single
    // event.
    await call(b, 'readConversation', '777');
    expect(outgoing).toEqual(['mark_chat_read']);
  });

  it('pins and mutes; a refused mute rejects with the answer and a refused pin tells the exception watcher', async () => {
    await chatInLog();
    const a = await start(A);
    await call(a, 'pinnedConversation', { conversationId: '777' });
    expect(await a.store.findConversationById('777')).toMatchObject({ top: 1 });
    await expect(call(a, 'muteConversation', { conversationId: '777' })).resolves.toEqual({
      code: 0,
      message: 'ok',
      success: true,
    });
    expect((await a.store.findConversationById('777'))?.mute).toBe(1);
    await expect(call(a, 'unMuteConversation', { conversationId: 'not-mine' })).rejects.toEqual({
      code: 4003,
      message: '无权操作该会话',
      success: false,
    });
    // Unlike the refused mute above, this call resolves and the refusal goes to the watcher. The
    // single entry expected below also shows that the refused mute was not reported there.
    await call(a, 'pinnedConversation', { conversationId: 'not-mine' });
    expect(a.exceptions).toEqual([{ success: false, code: 4003, message: '无权操作该会话' }]);
  });

  it('clears up to and including the clear time and writes the summary of a cleared chat', async () => {
    const b = await start(B);
    const stored = [100, 200, 300].map((sendTime, i) =>
      messageRecord({
        appKey: b.options.appKey,
        userAccount: b.account,
        chatId: 'c1',
        clientId: `m${i}`,
        serverId: `s${i}`,
        sendTime,
      }),
    );
    await b.store.batchInsertMessages(stored);
    await b.store.createConversation(own(b, { chatId: 'c1', to: 'soc_7', unread: 3, lastMsgId: 's2' }));
    // A clear time of 200 removes the messages at 100 and 200, as the limit is inclusive, and
    // leaves "m2" at 300.
    b.client.socket!.listeners('clear_chat_message')[0]!({
      success: true,
      code: 0,
      message: '',
      data: { chatId: 'c1', time: 200, clearTime: 200 },
    });
    // The handler returns before its work is done, so the test waits for the clear time to be
    // written before it checks the rest.
    await waitFor(async () => expect((await b.store.findConversationById('c1'))?.clearTime).toBe(200));
    expect((await b.store.findMessagesByKeyword(b.options.appKey, b.account, '')).map((m) => m.clientId)).toEqual([
      'm2',
    ]);
    // The summary is blanked although "m2" is still stored and was the last message. `lastMsgTime`
    // takes the clear time of 200, not the 300 of "m2".
    expect(await b.store.findConversationById('c1')).toMatchObject({
      lastMsgId: '0',
      lastMsgPayload: '',
      lastMsgTime: 200,
      lastMsgType: 'text',
      lastMsgSendStatus: 2,
      lastUserName: '',
      lastUserAccount: '',
      unread: 0,
    });
  });

  it('creates a p2p chat named after the peer, and shows a removed one again without a lookup', async () => {
    const a = await start(A);
    const im = appServiceControl(standIn.server.url, 'im');
    // The scene "team" and the fallback name are both passed on purpose: the chat still becomes
    // p2p, and the peer's own name wins over the fallback.
    const created = await call<Conversation>(a, 'createConversation', `soc_${B}`, 'team', '备用名');
    expect(created).toMatchObject({ scene: 'p2p', chatName: '李小明', unread: 0, available: 1, lastMsgId: '0' });
    expect(created.chatId).toMatch(/^[0-9a-f]{32}$/);
    await a.store.updateConversationById(created.chatId, { available: 0 });
    // Clears the recorded requests, so those read below belong to the second call alone.
    await im.reset();
    const again = await call<Conversation>(a, 'createConversation', `soc_${B}`, 'p2p');
    expect(again).toMatchObject({ chatId: created.chatId, available: 1 });
    expect((await im.received()).filter((r) => r.path === '/api/v1/im-user/find')).toEqual([]);
    // The service has no name for this account, so the account itself becomes the chat's name.
    const unknown = await call<Conversation>(a, 'createConversation', 'soc_31337', 'p2p', '');
    expect(unknown.chatName).toBe('soc_31337');
  });

  // Each row gives an operation, its arguments and the fields the other device must end up with.
  it.each([
    ['removeConversation', ['777'], { available: 0 }],
    ['readConversation', ['777'], { unread: 0 }],
    ['readAllConversation', [], { unread: 0 }],
    ['pinnedConversation', [{ conversationId: '777' }], { top: 1 }],
    ['muteConversation', [{ conversationId: '777' }], { mute: 1 }],
    ['clearConversationMessages', ['777'], { lastMsgId: '0', unread: 0 }],
  ])('%s reaches the account’s other device', async (operation, args, expected) => {
    await chatInLog(1);
    const phone = await start(A);
    const web = await start(A, true);
    // Both devices start with 3 unread, so the read operations have something to send and an
    // unread of 0 on the other device is a real change.
    for (const device of [phone, web]) await device.store.updateConversationById('777', { unread: 3 });
    await call(phone, operation, ...args);
    // The operation ran on the phone only and the stores are separate, so the change can reach
    // this one only through the service.
    await waitFor(async () => expect(await web.store.findConversationById('777')).toMatchObject(expected));
  });
});

describe('groups', () => {
  it('refuses a group of two without a request', async () => {
    const a = await start(A);
    const im = appServiceControl(standIn.server.url, 'im');
    // Starting a client may make requests of its own; they are cleared here so that the empty list
    // below speaks for `createGroup` alone.
    await im.reset();
    expect(await call(a, 'createGroup', { groupName: '两人', groupMemberUserAccounts: ['soc_1', 'soc_2'] })).toEqual({
      success: false,
      data: null,
      message: TOO_FEW_MEMBERS,
    });
    expect(await im.received()).toEqual([]);
  });

  it('creates a group: stored, announced with its detail, and its chat listed for every member', async () => {
    const a = await start(A);
    const b = await start(B);
    const body = await call<{ success: boolean; data: { id: string } }>(a, 'createGroup', {
      groupName: '班组',
      curUserAccount: a.account,
      groupMemberUserAccounts: [a.account, b.account, 'soc_3'],
    });
    expect(body.success).toBe(true);
    const id = body.data.id;
    // Checked without waiting: by the time `createGroup` resolves, its caller has been told. B
    // learns of the group by a push and has to be waited for.
    expect(a.groups.at(-1)?.map((g) => g.groupId)).toEqual([id]);
    expect(a.details.at(-1)?.baseInfo.id).toBe(id);
    // The group's chat has the id "g" followed by the group's id.
    await waitFor(async () => expect(await a.store.findConversationById(`g${id}`)).toMatchObject({ scene: 'team' }));
    // B is told by the push and fetches the group
    await waitFor(() => expect(b.groups.at(-1)?.map((g) => g.groupId)).toEqual([id]));
    // An accepted invitation resolves to true, a refused one to the answer itself, so callers must
    // compare with true and not just test for a value.
    expect(await call(a, 'invite', { groupId: id, members: ['soc_4'] })).toBe(true);
    await waitFor(() => expect(b.details.some((d) => d.members.some((m) => m.account === 'soc_4'))).toBe(true));
    const refused = await call<{ success: boolean }>(a, 'invite', { groupId: 'nope', members: [] });
    expect(refused).toMatchObject({ success: false });
    expect(await call(a, 'disbandGroup', { groupId: id })).toBeUndefined();
    await waitFor(async () => expect(await a.store.findConversationById(`g${id}`)).toBeUndefined());
    // With no announced list at all this would be undefined and fail, so it also proves that a
    // list was announced.
    expect(a.conversations.at(-1)?.some((c) => c.chatId === `g${id}`)).toBe(false);
  });

  it('offers getGroups to kickout through the client, not leftGroup, and a pushed "left_group" changes nothing', async () => {
    const a = await start(A);
    const client = a.client as unknown as Record<string, unknown>;
    for (const key of [
      'getGroups',
      'createGroup',
      'disbandGroup',
      'modifyGroup',
      'modifyGroupPost',
      'getGroupDetail',
    ]) {
      expect(typeof client[key]).toBe('function');
    }
    expect(typeof client.kickout).toBe('function');
    expect(client.leftGroup).toBeUndefined();
    expect(typeof (a.client.plugins.group as GroupPlugin).leftGroup).toBe('function');
    await a.store.createConversation(own(a, { chatId: 'g1', to: '1', scene: 'team' }));
    // Lets late announcements of the start arrive before they are counted.
    await sleep(100);
    const announced = a.conversations.length;
    a.client.socket!.listeners('left_group')[0]!({ success: true, code: 0, message: '', data: { groupId: '1' } });
    // Nothing is expected to happen, so there is no condition to wait for; the pause gives the
    // handler time to do something wrong.
    await sleep(50);
    expect(await a.store.findConversationById('g1')).toBeDefined();
    expect(a.conversations).toHaveLength(announced);
  });
});

describe('profiles and devices', () => {
  it('announces the own "my_info" and ignores one of another account', async () => {
    const a = await start(A);
    // The own profile must have arrived before the count is taken, or its late arrival would look
    // like a reaction to the foreign one.
    await waitFor(() => expect(a.profiles.map((p) => p.name)).toContain('张建国'));
    const seen = a.profiles.length;
    a.client.socket!.listeners('my_info')[0]!({
      success: true,
      code: 0,
      message: '',
      data: { account: 'soc_2', name: '别人' },
    });
    await sleep(50);
    expect(a.profiles).toHaveLength(seen);
  });

  it('looks profiles up in the store first, and asks the service for all when one is missing', async () => {
    const a = await start(A);
    const im = appServiceControl(standIn.server.url, 'im');
    await a.store.batchPutUsers([
      {
        account: 'soc_8',
        name: '存的',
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
    await im.reset();
    expect((await call<User[]>(a, 'getProfiles', ['soc_8']))?.map((u) => u.name)).toEqual(['存的']);
    expect(await im.received()).toEqual([]);
    const both = await call<User[]>(a, 'getProfiles', ['soc_8', `soc_${B}`]);
    // One missing account makes the service answer for both, so "soc_8" now has the service's name
    // for it and not the stored one.
    expect(both?.map((u) => [u.account, u.name, u.appKey])).toEqual([
      ['soc_8', 'soc_8', a.options.appKey],
      [`soc_${B}`, '李小明', a.options.appKey],
    ]);
  });

  it('updates the own profile under the own account whatever the fields say', async () => {
    const a = await start(A);
    const im = appServiceControl(standIn.server.url, 'im');
    await im.reset();
    const user = await call<User>(a, 'updateProfile', { name: '新名字', account: 'soc_2' });
    expect(user).toMatchObject({ account: a.account, name: '新名字', appKey: a.options.appKey });
    const [request] = (await im.received()).filter((r) => r.path === '/api/v1/im-user/');
    // The request body is checked as well, since the returned user alone would not show which
    // account was sent.
    expect(JSON.parse(request!.body)).toMatchObject({ account: a.account, name: '新名字' });
    expect(a.profiles.at(-1)?.name).toBe('新名字');
  });

  it('signs the other device out through the client', async () => {
    const phone = await start(A);
    const web = await start(A, true);
    // "second" is the device id `start` gives the client when its second argument is true.
    await expect(call(phone, 'kickDevice', { deviceId: 'second' })).resolves.toEqual({ count: 1 });
    await waitFor(() => expect(web.client.socket!.connected).toBe(false));
    // Both clients use one account, so this shows that the sign-out goes by device and not by
    // account.
    expect(phone.client.socket!.connected).toBe(true);
  });
});

it('registers the five plugin classes in order', () => {
  // Comparing whole arrays fixes the order too. The names matter beyond this test: the message
  // plugin's proxy keys point to `plugins.message`.
  expect(KestrinConstructor.plugins.map((p) => p.name)).toEqual([
    'message',
    'conversation',
    'group',
    'profile',
    'device',
  ]);
  expect(ConversationPlugin.pluginName).toBe('conversation');
});
