// @vitest-environment node
import 'fake-indexeddb/auto';
import Dexie from 'dexie';
import { conversation, dexieStores, dropStore, message, openAdapter, user } from './testing';
import type { RealmDBAdapter } from './adapter';

/**
 * Replaced before each test. Some tests close this store themselves, so `closeDB` has to tolerate
 * the second call made in `afterEach`.
 */
let store: RealmDBAdapter;

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  ({ store } = await openAdapter({ appKey: 'app', account: 'soc_1' }));
});
// Close before drop: IndexedDB holds back the deletion of a database while a connection to it is
// open. For the same reason, tests that open a further adapter close it themselves.
afterEach(async () => {
  store.closeDB();
  await dropStore();
  vi.restoreAllMocks();
});

describe('store operations', () => {
  // An insert answers with the stored record, or with undefined when the key is taken. Both
  // messages have the clientId 'c-1' and both conversations the chatId '1001', so the second of
  // each pair is refused and the first values remain.
  it('refuses an insert of a stored key and changes nothing', async () => {
    expect(await store.insertMessage(message({ payload: 'first' }))).toMatchObject({ payload: 'first' });
    expect(await store.insertMessage(message({ payload: 'second' }))).toBeUndefined();
    expect((await store.findMessageByClientId('c-1'))?.payload).toBe('first');
    expect(await store.createConversation(conversation({ chatName: 'a' }))).toMatchObject({ chatName: 'a' });
    expect(await store.createConversation(conversation({ chatName: 'b' }))).toBeUndefined();
    expect((await store.findConversationById('1001'))?.chatName).toBe('a');
  });

  // Only the conversation update reports a missing row as false. Message updates and both removals
  // give true when nothing matched, so a caller cannot read true as proof that the row existed.
  it.each([
    [
      'updateConversationById of a missing chat',
      false,
      (s: RealmDBAdapter) => s.updateConversationById('404', { unread: 1 }),
    ],
    [
      'updateMessageByClientId of a missing message',
      true,
      (s: RealmDBAdapter) => s.updateMessageByClientId('404', { payload: 'x' }),
    ],
    [
      'updateMessageByServerId of a missing message',
      true,
      (s: RealmDBAdapter) => s.updateMessageByServerId('404', { payload: 'x' }),
    ],
    ['removeConversationById of a missing chat', true, (s: RealmDBAdapter) => s.removeConversationById('404')],
    ['removeMessageByServerId of a missing message', true, (s: RealmDBAdapter) => s.removeMessageByServerId('404')],
  ])('%s gives %s', async (_, expected, operation) => {
    // The store is handed over here, not captured in the table, because the rows are built before
    // `beforeEach` has opened it.
    expect(await operation(store)).toBe(expected);
  });

  it('sets the known fields of a change and ignores the others, keys included', async () => {
    await store.createConversation(conversation());
    // The chatId is the key, so changing it through an update would move the record; it is skipped
    // just like the unknown `bogus`. The call still gives true because the chat exists and
    // `unread` was set.
    expect(await store.updateConversationById('1001', { unread: 3, chatId: '9', bogus: 1 } as never)).toBe(true);
    const stored = await store.findConversationById('1001');
    expect(stored).toMatchObject({ chatId: '1001', unread: 3 });
    expect(stored).not.toHaveProperty('bogus');
    expect(await store.findConversationById('9')).toBeUndefined();
  });

  it('fills the defaults and refuses a record without a required property', async () => {
    // `dels` and `fromAvatar` have defaults and may be left out. `appKey` has none, and a
    // `sendTime` of the wrong type is not converted, so of the three inserts only 'c-1' is stored.
    const { dels: _dels, fromAvatar: _avatar, ...bare } = message();
    expect(await store.insertMessage(bare as never)).toMatchObject({ dels: [], fromAvatar: '' });
    const { appKey: _appKey, ...withoutAppKey } = message({ clientId: 'c-2' });
    expect(await store.insertMessage(withoutAppKey as never)).toBeUndefined();
    expect(await store.insertMessage(message({ clientId: 'c-3', sendTime: '5' as never }))).toBeUndefined();
    expect(await store.batchFindMessageByClientIds(['c-1', 'c-2', 'c-3'])).toHaveLength(1);
  });

  it('deletes the messages at or before a time, the equal one included', async () => {
    for (const [i, time] of [900, 1000, 1100].entries()) {
      await store.insertMessage(message({ clientId: `c-${i}`, serverId: `s-${i}`, sendTime: time }));
    }
    await store.insertMessage(message({ clientId: 'other-chat', chatId: '2002', sendTime: 500 }));
    // With the cut at 1000, the messages at 900 and 1000 go and the one at 1100 stays. The message
    // at 500 is older still, but belongs to chat 2002 and must survive.
    expect(await store.removeMessagesByTime('1001', 1000)).toBe(true);
    const left = await store.batchFindMessageByClientIds(['c-0', 'c-1', 'c-2', 'other-chat']);
    expect(left.map((m) => m.clientId)).toEqual(['c-2', 'other-chat']);
  });

  it('finds by server ids with plain equality, in store order, and none for no ids', async () => {
    // Quotes, a percent sign, an underscore and a backslash would have a special meaning in a
    // query text or pattern. The third message has the serverId 'a', the beginning of this one, so
    // a match on a prefix would wrongly return 'c-c'.
    const odd = `a'b"c%_*\\`;
    await store.insertMessage(message({ clientId: 'c-b', serverId: odd }));
    await store.insertMessage(message({ clientId: 'c-a', serverId: 's-2' }));
    await store.insertMessage(message({ clientId: 'c-c', serverId: 'a' }));
    expect(await store.batchFindMessageByServerIds([])).toEqual([]);
    const found = await store.batchFindMessageByServerIds(['s-2', odd]);
    // The order follows the clientId, not the insertion, which put 'c-b' first.
    expect(found.map((m) => m.clientId)).toEqual(['c-a', 'c-b']);
  });

  it('writes no user of a batch that holds one without orgId', async () => {
    const { orgId: _orgId, ...lacking } = user({ account: 'soc_3' });
    // The valid user comes first, so this would leave soc_2 behind if the rows were written one by
    // one without undoing them.
    await store.batchPutUsers([user({ account: 'soc_2' }), lacking as never]);
    expect(await store.findUsers(['soc_2', 'soc_3'], 'app')).toEqual([]);
  });

  it('finds users of one app key in store order', async () => {
    await store.batchPutUsers([user({ account: 'soc_9' }), user({ account: 'soc_2' })]);
    const found = await store.findUsers(['soc_9', 'soc_2', 'soc_5'], 'app');
    // The id is the app key and the account joined by an underscore, and it sets the order: soc_2
    // precedes soc_9 although soc_9 was asked for first. The unknown soc_5 adds no entry.
    expect(found.map((u) => u.id)).toEqual(['app_soc_2', 'app_soc_9']);
    expect(await store.findUsers(['soc_2'], 'other-app')).toEqual([]);
  });

  it('puts a batch of conversations merged over the stored ones, or none of them', async () => {
    await store.createConversation(conversation({ chatName: '老王', unread: 4 }));
    const fromService = conversation({ unread: 0, lastMsgTime: 2000 });
    // Leaving out `chatName` is what keeps the stored name: a field absent from the batch is
    // retained, while one that is present wins even when it is zero. So `unread` goes from 4 to 0.
    const { chatName: _name, ...withoutName } = fromService;
    expect(await store.batchPutConversations([withoutName as never, conversation({ chatId: '1002' })])).toBe(true);
    expect(await store.findConversationById('1001')).toMatchObject({ chatName: '老王', unread: 0, lastMsgTime: 2000 });
    const { scene: _scene, ...broken } = conversation({ chatId: '1004' });
    // 1003 is complete and stands before the broken 1004, yet it must not be stored: one bad
    // record fails the whole batch.
    expect(await store.batchPutConversations([conversation({ chatId: '1003' }), broken as never])).toBe(false);
    expect(await store.findConversationById('1003')).toBeUndefined();
    const list = await store.findConversations('soc_1', 'app');
    expect(list.map((c) => c.chatId)).toEqual(['1001', '1002']);
  });

  it('re-keys a conversation and clears a chat, each in one write', async () => {
    await store.createConversation(conversation({ chatId: 'local-uuid', chatName: '老王' }));
    await store.insertMessage(message({ chatId: 'local-uuid', clientId: 'first', serverId: '', sendStatus: 0 }));
    await store.insertMessage(message({ chatId: '1001', clientId: 'elsewhere' }));
    // Re-keying moves the record to the new chatId, applies the given changes, and takes the
    // messages of the old chat along. The stored name survives because the changes do not mention
    // it.
    expect(await store.rekeyConversation('local-uuid', '1009', { lastMsgId: 's-7' })).toBe(true);
    expect(await store.findConversationById('local-uuid')).toBeUndefined();
    expect(await store.findConversationById('1009')).toMatchObject({ chatName: '老王', lastMsgId: 's-7' });
    // the chat's messages go with it, the others stay
    expect(
      (await store.batchFindMessageByClientIds(['first', 'elsewhere'])).map((m) => [m.clientId, m.chatId]),
    ).toEqual([
      ['elsewhere', '1001'],
      ['first', '1009'],
    ]);

    await store.insertMessage(message({ chatId: '1009', clientId: 'old', sendTime: 10 }));
    await store.insertMessage(message({ chatId: '1009', clientId: 'new', sendTime: 30 }));
    // The messages of the chat up to time 20 are deleted, so the one at 10 goes and the one at 30
    // stays. The same time is recorded as `clearTime` on the conversation, though the changes
    // passed in do not contain it.
    expect(await store.clearConversation('1009', 20, { lastMsgPayload: '' })).toBe(true);
    expect((await store.batchFindMessageByClientIds(['old', 'new'])).map((m) => m.clientId)).toEqual(['new']);
    expect(await store.findConversationById('1009')).toMatchObject({ clearTime: 20 });
  });

  it('inserts a burst of messages in one write, skipping stored keys', async () => {
    await store.insertMessage(message({ clientId: 'c-1', payload: 'kept' }));
    // Two kinds of duplicate are covered: 'c-1' is already stored, and 'c-2' occurs twice within
    // the batch. Neither fails the rest, and the answer lists only what was really written, once
    // each.
    const written = await store.batchInsertMessages([
      message({ clientId: 'c-1', payload: 'again' }),
      message({ clientId: 'c-2' }),
      message({ clientId: 'c-2' }),
      message({ clientId: 'c-3' }),
    ]);
    expect(written.map((m) => m.clientId)).toEqual(['c-2', 'c-3']);
    expect((await store.findMessageByClientId('c-1'))?.payload).toBe('kept');
  });

  it('pages a chat newest first at or before the anchor, a cut among messages of one time in id order', async () => {
    // c-00 … c-05 at 1000, c-06 … c-11 at 2000 (the cut falls among them), c-12 at 3000 after the anchor
    const times = [...Array(6).fill(1000), ...Array(6).fill(2000), 3000] as number[];
    // Padding the numbers makes the text order of the ids equal their numeric order; without it
    // 'c-10' would sort before 'c-2' and the expected pages would be wrong.
    await store.batchInsertMessages(
      times.map((sendTime, i) =>
        message({ clientId: `c-${String(i).padStart(2, '0')}`, serverId: `s-${i}`, sendTime }),
      ),
    );
    // The anchor is 'c-11' at time 2000, and it is part of its own page. Only the page size
    // varies.
    const page = (pageSize: number) =>
      store.findMessagesInDB({
        conversationId: '1001',
        serverId: 's-11',
        sendTime: 2000,
        pageSize,
        appKey: 'app',
        userAccount: 'soc_1',
        scene: 'p2p',
      });
    // Six messages share the time 2000, so a page of 4 cuts between them and must take the highest
    // ids, 11 down to 08. A page of 8 takes all six and then two from time 1000. A page of 20
    // finds 12 of the 13, since 'c-12' at 3000 lies after the anchor.
    expect((await page(4)).map((m) => m.clientId)).toEqual(['c-11', 'c-10', 'c-09', 'c-08']);
    expect((await page(8)).map((m) => m.clientId)).toEqual([
      'c-11',
      'c-10',
      'c-09',
      'c-08',
      'c-07',
      'c-06',
      'c-05',
      'c-04',
    ]);
    expect(await page(20)).toHaveLength(12);
    expect(await page(1)).toEqual([expect.objectContaining({ clientId: 'c-11' })]);
  });

  it('keeps the copies of two accounts that share a message apart', async () => {
    // A second adapter for another account, open at the same time as the first and working on the
    // same database.
    const other = (await openAdapter({ appKey: 'app', account: 'soc_2' })).store;
    try {
      await store.insertMessage(message({ clientId: 'shared', serverId: 's-9' }));
      expect(
        await other.insertMessage(message({ clientId: 'shared', serverId: 's-9', userAccount: 'soc_2' })),
      ).toBeDefined();
      // This message keeps the default userAccount, soc_1, so the adapter of soc_2 refuses it.
      // Removals and listings are bound to the adapter's account in the same way: deleting 's-9'
      // here leaves the copy of soc_1 in place.
      expect(await other.insertMessage(message({ clientId: 'foreign' }))).toBeUndefined();
      await other.removeMessageByServerId('s-9');
      expect(await other.findMessageByServerId('s-9')).toBeUndefined();
      expect(await store.findMessageByServerId('s-9')).toMatchObject({ userAccount: 'soc_1' });
      expect(await other.findConversations('soc_1', 'app')).toEqual([]);
    } finally {
      other.closeDB();
    }
  });

  it('takes the replacement for deleted last messages among the sent ones', async () => {
    await store.insertMessage(message({ clientId: 'a', serverId: 's-a', sendTime: 10 }));
    await store.insertMessage(message({ clientId: 'b', serverId: 's-b', sendTime: 20, dels: ['soc_1'] }));
    await store.insertMessage(message({ clientId: 'c', serverId: '', sendTime: 25, sendStatus: 0 }));
    await store.insertMessage(message({ clientId: 'd', serverId: 's-d', sendTime: 30 }));
    // Going back from time 30: 'd' is in the excluded list, 'c' was never sent and has no
    // serverId, and 'b' carries soc_1 in its `dels`. That leaves 'a'. Excluding 'a' as well leaves
    // no candidate, hence undefined.
    expect((await store.findLastUnDelMessage('app', 'soc_1', 30, '1001', ['s-d']))?.clientId).toBe('a');
    expect(await store.findLastUnDelMessage('app', 'soc_1', 30, '1001', ['s-d', 's-a'])).toBeUndefined();
  });

  it('searches payloads without regard to case, newest first', async () => {
    await store.insertMessage(message({ clientId: 'a', payload: 'Hello 工地', sendTime: 10 }));
    await store.insertMessage(message({ clientId: 'b', payload: 'say HELLO', sendTime: 20 }));
    await store.insertMessage(message({ clientId: 'c', payload: 'bye', sendTime: 30 }));
    const found = await store.findMessagesByKeyword('app', 'soc_1', 'hello');
    expect(found.map((m) => m.clientId)).toEqual(['b', 'a']);
  });

  it('answers every call as a failure once closed, and hands out copies', async () => {
    await store.insertMessage(message({ unreads: ['soc_2'] }));
    const copy = await store.findMessageByClientId('c-1');
    // Changing the nested list, not just a top-level field, shows that the arrays inside a record
    // are copied too.
    copy!.unreads.push('changed');
    expect((await store.findMessageByClientId('c-1'))?.unreads).toEqual(['soc_2']);
    store.closeDB();
    expect(store.isOpened()).toBe(false);
    // After closing, calls resolve with their failure value instead of rejecting: undefined for a
    // single record or an insert, false for an update, an empty list for a search. 'c-1' does
    // exist, so these answers come from the closed state.
    expect(await store.findMessageByClientId('c-1')).toBeUndefined();
    expect(await store.updateMessageByClientId('c-1', { payload: 'x' })).toBe(false);
    expect(await store.findConversations('soc_1', 'app')).toEqual([]);
    expect(await store.insertMessage(message({ clientId: 'c-2' }))).toBeUndefined();
  });

  it('holds calls made before the store is open until it is', async () => {
    store.closeDB();
    const { store: fresh } = await openAdapter({});
    fresh.closeDB();
    // `openDB` returns before the database is ready, which is why `isOpened` is still false on the
    // next line. The insert is started in that gap and has to wait for the opening rather than
    // fail.
    fresh.openDB();
    expect(fresh.isOpened()).toBe(false);
    const inserted = fresh.insertMessage(message({ clientId: 'early' }));
    expect(await inserted).toMatchObject({ clientId: 'early' });
    expect(fresh.isOpened()).toBe(true);
    fresh.closeDB();
  });
});

describe('migration', () => {
  const v1Conversation = {
    ...conversationWithout(['lastAckMsgId', 'lastMsgClientId', 'lastMsgSendStatus', 'clearTime']),
    lastMsgId: 's-42',
  };

  function conversationWithout(fields: string[]) {
    // The send status 0 differs from the default 2 on purpose: it shows whether an upgrade kept a
    // stored value or filled in a missing one.
    const record: Record<string, unknown> = { ...conversation({ lastMsgSendStatus: 0, unread: 2 }) };
    for (const field of fields) delete record[field];
    return record;
  }

  // Version 1 lacks four fields: the acknowledged id is taken from `lastMsgId`, 's-42', and the
  // send status becomes 2. Version 2 has a status already, so its 0 stays, and only `clearTime`
  // and `available` are filled in. A version 3 record comes through unchanged, including its
  // `clearTime` of 7.
  it.each([
    [1, v1Conversation, { lastAckMsgId: 's-42', lastMsgClientId: '0', lastMsgSendStatus: 2, clearTime: 0, unread: 2 }],
    [
      2,
      { ...conversationWithout(['clearTime', 'available']), lastMsgClientId: 'c-5', lastAckMsgId: 's-1' },
      { lastAckMsgId: 's-1', lastMsgClientId: 'c-5', lastMsgSendStatus: 0, clearTime: 0, available: 1 },
    ],
    [
      3,
      conversation({ lastMsgSendStatus: 0, unread: 2, clearTime: 7 }),
      { lastMsgSendStatus: 0, unread: 2, clearTime: 7 },
    ],
  ])('reads the conversations of a version %s store, upgraded', async (version, stored, expected) => {
    // The store opened by `beforeEach` has to be closed and dropped first, so that the old version
    // is created from nothing under the same name.
    store.closeDB();
    await dropStore();
    const old = new Dexie('kestrin');
    old.version(version).stores(dexieStores());
    await old.open();
    await old.table('conversations').put(stored);
    // The old connection must be closed before the adapter opens, since IndexedDB cannot raise a
    // database's version while another connection holds it.
    old.close();
    const { store: upgraded } = await openAdapter({});
    try {
      expect(await upgraded.findConversationById('1001')).toMatchObject(expected);
    } finally {
      upgraded.closeDB();
    }
  });
});

describe('a database of another layout', () => {
  // IndexedDB runs an upgrade only when the requested version is higher than the stored one, so a
  // version number alone does not reveal these layouts; the tables and keys have to be compared.
  it.each([
    ['the same version with other keys', 3, { conversations: 'id', messages: 'id', groups: 'id', users: 'id' }],
    ['a later version with other keys', 9, { conversations: 'id', messages: 'id' }],
    ['the same version without the tables', 3, { other: 'id' }],
  ])('is rebuilt at open when it has %s, and takes writes', async (_, version, stores) => {
    store.closeDB();
    await dropStore();
    const old = new Dexie('kestrin');
    old.version(version).stores(stores);
    await old.open();
    // The third layout has no messages table, so there the leftover row is skipped.
    if (old.tables.some((t) => t.name === 'messages')) await old.table('messages').put({ id: 'stale' });
    old.close();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store: rebuilt } = await openAdapter({});
    try {
      // The spy was installed just before this opening, so the exact list means that one rebuild
      // gives one warning and nothing else.
      expect(warned.mock.calls).toEqual([['the IM store has another layout: rebuilt']]);
      expect(rebuilt.isOpened()).toBe(true);
      // A table keyed by `id` would reject this message, which has no such field, so a successful
      // insert proves that the keys were replaced.
      expect(await rebuilt.insertMessage(message())).toMatchObject({ clientId: 'c-1' });
      expect(await rebuilt.createConversation(conversation())).toMatchObject({ chatId: '1001' });
      expect((await rebuilt.findMessagesByKeyword('app', 'soc_1', '')).map((m) => m.clientId)).toEqual(['c-1']);
    } finally {
      rebuilt.closeDB();
    }
  });
});
