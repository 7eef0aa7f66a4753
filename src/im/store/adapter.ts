// The IM store of one client: its account's conversations, messages, groups and users, scoped to
// the client's app key and account (two accounts on one phone never see or change each other's
// copies), and a chat's history pages completed from the IM service where the stored chain has
// gaps. Operations never throw (`findMessages` apart, when a page cannot be served); a closed
// store answers every call as a failure. "Store order" is the order of the primary keys.
import {
  createImStoreBackend,
  type ImKey,
  type ImRecord,
  type ImStoreBackend,
  type ImStoreTables,
} from '@platform/im-store';
import {
  fetchMessagePage,
  HistoryUnavailableError,
  transformServerMessage,
  type Conversation,
  type Group,
  type Message,
  type ServerMessage,
  type User,
} from '@im/shared';
import type { KestrinConstructor, KestrinStore } from '@im/core';
import { copyOf, knownFields, normalise, propertyKinds, upgradeConversation } from './schema';

export const STORE_NAME = 'kestrin';
export const END_RESULT_LOG = '[Kestrin DB Realm Adapter]: endResult';

/** The store was closed (or never opened). */
export class StoreClosedError extends Error {
  constructor() {
    super('the IM store is not open');
    this.name = 'StoreClosedError';
  }
}

/** A refused write: the record belongs to another app key or account. */
class ForeignRecordError extends Error {}

export interface MessagePageQuery {
  conversationId: string;
  /** The anchor's time. */
  sendTime?: number;
  /** The anchor's serverId. */
  serverId: string;
  pageSize?: number;
  appKey: string;
  userAccount: string;
  scene: string;
  clearTime?: number;
}

export interface FindConversationQuery {
  from: string;
  to: string;
  appKey: string;
  account: string;
  scene: string;
}

const LOW = -Infinity;
const HIGH = Infinity;
const DEFAULT_PAGE_SIZE = 20;

const compareKeys = (a: ImKey, b: ImKey): number => {
  const x = Array.isArray(a) ? a : [a];
  const y = Array.isArray(b) ? b : [b];
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const p = x[i] as string | number;
    const q = y[i] as string | number;
    if (p !== q) return p < q ? -1 : 1;
  }
  return x.length - y.length;
};

interface Reconciled {
  page: Message[];
  inserts: Message[];
  updates: Message[];
}

export class RealmDBAdapter implements KestrinStore {
  readonly kestrin: KestrinConstructor;
  realmDB: ImStoreBackend | undefined;
  /** The database the adapter opens (one per phone; tests of two devices give the second its own). */
  protected readonly storeName: string = STORE_NAME;
  private opened = false;
  private opening: Promise<boolean> | undefined;

  constructor(client: KestrinConstructor) {
    this.kestrin = client;
  }

  private get appKey(): string {
    return this.kestrin.options.appKey;
  }

  private get account(): string {
    return this.kestrin.options.account;
  }

  private owns(appKey: string, account: string): boolean {
    return appKey === this.appKey && account === this.account;
  }

  // ---- opening and closing

  /** Starts opening the store; operations wait until it is open, `isOpened` stays false till then. */
  openDB(): void {
    if (this.realmDB) return;
    const db = createImStoreBackend({
      name: this.storeName,
      upgrade: upgradeConversation,
      properties: propertyKinds(),
    });
    this.realmDB = db;
    this.opening = db.open().then(
      () => {
        if (this.realmDB !== db) return false;
        this.opened = true;
        return true;
      },
      (failure: unknown) => {
        console.error('openDB error', failure);
        return false;
      },
    );
  }

  closeDB(): void {
    this.opened = false;
    this.realmDB?.close();
    this.realmDB = undefined;
    this.opening = undefined;
  }

  isOpened(): boolean {
    return this.opened;
  }

  /** The open backend; rejects when the store is or becomes closed. */
  private async open(): Promise<ImStoreBackend> {
    const db = this.realmDB;
    const opening = this.opening;
    if (!db || !opening || !(await opening) || this.realmDB !== db) throw new StoreClosedError();
    return db;
  }

  private async run<T>(
    mode: 'read' | 'write',
    work: (tables: ImStoreTables) => Promise<T>,
    fallback: T,
    failureLog?: string,
  ): Promise<T> {
    try {
      const db = await this.open();
      return await (mode === 'read' ? db.read(work) : db.write(work));
    } catch (failure) {
      if (failureLog && !(failure instanceof StoreClosedError)) console.error(failureLog, failure);
      return fallback;
    }
  }

  /** A conversation record as stored; refused unless it is this client's. */
  private ownConversation(record: ImRecord): ImRecord {
    const stored = normalise('conversations', record);
    if (!this.owns(stored.appKey as string, stored.userAccount as string)) throw new ForeignRecordError();
    return stored;
  }

  private ownMessage(record: ImRecord): ImRecord {
    const stored = normalise('messages', record);
    if (!this.owns(stored.appKey as string, stored.userAccount as string)) throw new ForeignRecordError();
    return stored;
  }

  private ownerRange() {
    return { lower: [this.account, this.appKey, LOW], upper: [this.account, this.appKey, HIGH] };
  }

  // ---- conversations

  findConversationByFT({ from, to, appKey, account, scene }: FindConversationQuery): Promise<Conversation | undefined> {
    if (!this.owns(appKey, account)) return Promise.resolve(undefined);
    return this.run(
      'read',
      async (t) => {
        const [found] = await t.range('conversations', {
          index: 'owner',
          ...this.ownerRange(),
          filter: (c) => c.from === from && c.to === to && c.scene === scene,
          limit: 1,
        });
        return found ? copyOf<Conversation>(found) : undefined;
      },
      undefined,
    );
  }

  findConversations(account: string, appKey: string): Promise<Conversation[]> {
    if (!this.owns(appKey, account)) return Promise.resolve([]);
    return this.run(
      'read',
      async (t) =>
        (await t.range('conversations', { index: 'owner', ...this.ownerRange(), reverse: true })).map((c) =>
          copyOf<Conversation>(c),
        ),
      [],
    );
  }

  createConversation(conversation: Conversation): Promise<Conversation | undefined> {
    return this.run(
      'write',
      async (t) => {
        const record = this.ownConversation(conversation as unknown as ImRecord);
        await t.add('conversations', record);
        const stored = await t.get('conversations', [this.account, record.chatId as string]);
        return stored ? copyOf<Conversation>(stored) : undefined;
      },
      undefined,
    );
  }

  updateConversationById(chatId: string, changes: Partial<Conversation>): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const stored = await t.get('conversations', [this.account, chatId]);
        if (!stored) return false;
        await t.put('conversations', this.mergedConversation(stored, changes));
        return true;
      },
      false,
      'updateConversationById error',
    );
  }

  /** The stored conversation with the known fields of `changes`; its key and owner stay. */
  private mergedConversation(stored: ImRecord, changes: Partial<Conversation> | ImRecord): ImRecord {
    const merged = { ...stored, ...knownFields('conversations', changes as ImRecord) };
    return this.ownConversation({
      ...merged,
      chatId: stored.chatId,
      userAccount: stored.userAccount,
      appKey: stored.appKey,
    });
  }

  updateAllConversationByAccount(account: string, appKey: string, changes: Partial<Conversation>): Promise<boolean> {
    if (!this.owns(appKey, account)) return Promise.resolve(false);
    return this.run(
      'write',
      async (t) => {
        const all = await t.range('conversations', { index: 'owner', ...this.ownerRange() });
        await t.bulkPut(
          'conversations',
          all.map((c) => this.mergedConversation(c, changes)),
        );
        return true;
      },
      false,
      'updateAllConversationByAccount error',
    );
  }

  /** Upserts all in one write, each merged over its stored record; one bad record writes none. */
  batchPutConversations(conversations: Conversation[]): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const records: ImRecord[] = [];
        for (const conversation of conversations) {
          const given = conversation as unknown as ImRecord;
          const stored = await t.get('conversations', [this.account, String(given.chatId)]);
          records.push(this.ownConversation({ ...(stored ?? {}), ...knownFields('conversations', given) }));
        }
        await t.bulkPut('conversations', records);
        return true;
      },
      false,
      '批量更新会话错误',
    );
  }

  removeConversationById(chatId: string): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        await t.delete('conversations', [this.account, chatId]);
        return true;
      },
      false,
    );
  }

  findConversationById(chatId: string): Promise<Conversation | undefined> {
    return this.run(
      'read',
      async (t) => {
        const stored = await t.get('conversations', [this.account, chatId]);
        return stored ? copyOf<Conversation>(stored) : undefined;
      },
      undefined,
    );
  }

  /**
   * In one write: the conversation stored under `chatId` is copied under `newChatId` (with the
   * known fields of `changes`) and the old record deleted. False when there is no such record.
   */
  rekeyConversation(chatId: string, newChatId: string, changes: Partial<Conversation> = {}): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const stored = await t.get('conversations', [this.account, chatId]);
        if (!stored) return false;
        const target = (await t.get('conversations', [this.account, newChatId])) ?? {};
        const record = this.ownConversation({
          ...stored,
          ...target,
          ...knownFields('conversations', changes as ImRecord),
          chatId: newChatId,
          userAccount: stored.userAccount,
          appKey: stored.appKey,
        });
        await t.put('conversations', record);
        if (newChatId !== chatId) await t.delete('conversations', [this.account, chatId]);
        return true;
      },
      false,
      'rekeyConversation error',
    );
  }

  /**
   * In one write: deletes the chat's messages sent at or before `clearTime` and sets the given
   * fields of its conversation (the summary after the clear). False when there is no such
   * conversation.
   */
  clearConversation(chatId: string, clearTime: number, changes: Partial<Conversation>): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const stored = await t.get('conversations', [this.account, chatId]);
        if (!stored) return false;
        await this.deleteUpTo(t, chatId, clearTime);
        await t.put('conversations', this.mergedConversation(stored, { ...changes, clearTime }));
        return true;
      },
      false,
      'clearConversation error',
    );
  }

  // ---- messages

  /**
   * In one write: the message's sendStatus becomes 0 and, when given, the known fields of
   * `conversationChanges` are set on its conversation. False when the message is not stored.
   */
  failMessage(clientId: string, chatId: string, conversationChanges?: Partial<Conversation>): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const stored = await t.get('messages', [this.account, clientId]);
        if (!stored) return false;
        await t.put('messages', this.mergedMessage(stored, { sendStatus: 0 }));
        if (conversationChanges) {
          const conversation = await t.get('conversations', [this.account, chatId]);
          if (conversation) await t.put('conversations', this.mergedConversation(conversation, conversationChanges));
        }
        return true;
      },
      false,
      'failMessage error',
    );
  }

  findMessageByClientId(clientId: string): Promise<Message | undefined> {
    return this.run(
      'read',
      async (t) => {
        const stored = await t.get('messages', [this.account, clientId]);
        return stored ? copyOf<Message>(stored) : undefined;
      },
      undefined,
    );
  }

  private async byServerId(t: ImStoreTables, serverId: string, limit?: number): Promise<ImRecord[]> {
    return t.range('messages', {
      index: 'serverId',
      lower: [this.account, serverId],
      upper: [this.account, serverId],
      filter: (m) => m.appKey === this.appKey,
      limit,
    });
  }

  findMessageByServerId(serverId: string): Promise<Message | undefined> {
    return this.run(
      'read',
      async (t) => {
        const [stored] = await this.byServerId(t, serverId, 1);
        return stored ? copyOf<Message>(stored) : undefined;
      },
      undefined,
    );
  }

  private inStoreOrder(records: ImRecord[]): Message[] {
    return records
      .sort((a, b) =>
        compareKeys([a.userAccount as string, a.clientId as string], [b.userAccount as string, b.clientId as string]),
      )
      .map((m) => copyOf<Message>(m));
  }

  batchFindMessageByServerIds(serverIds: string[]): Promise<Message[]> {
    if (!Array.isArray(serverIds) || serverIds.length === 0) return Promise.resolve([]);
    return this.run(
      'read',
      async (t) => {
        const found = new Map<string, ImRecord>();
        for (const serverId of new Set(serverIds)) {
          for (const m of await this.byServerId(t, serverId)) found.set(m.clientId as string, m);
        }
        return this.inStoreOrder([...found.values()]);
      },
      [],
    );
  }

  batchFindMessageByClientIds(clientIds: string[]): Promise<Message[]> {
    if (!Array.isArray(clientIds) || clientIds.length === 0) return Promise.resolve([]);
    return this.run(
      'read',
      async (t) => {
        const found: ImRecord[] = [];
        for (const clientId of new Set(clientIds)) {
          const stored = await t.get('messages', [this.account, clientId]);
          if (stored && stored.appKey === this.appKey) found.push(stored);
        }
        return this.inStoreOrder(found);
      },
      [],
    );
  }

  insertMessage(message: Message): Promise<Message | undefined> {
    return this.run(
      'write',
      async (t) => {
        const record = this.ownMessage(message as unknown as ImRecord);
        await t.add('messages', record);
        return copyOf<Message>(record);
      },
      undefined,
    );
  }

  /**
   * Stores, in one write, every message whose clientId is not stored yet (a burst of incoming
   * messages); stored ones are left as they are. Gives the messages written, none on failure.
   */
  batchInsertMessages(messages: Message[]): Promise<Message[]> {
    return this.run(
      'write',
      async (t) => {
        const fresh = new Map<string, ImRecord>();
        for (const message of messages) {
          const record = this.ownMessage(message as unknown as ImRecord);
          const clientId = record.clientId as string;
          if (fresh.has(clientId) || (await t.get('messages', [this.account, clientId]))) continue;
          fresh.set(clientId, record);
        }
        await t.bulkPut('messages', [...fresh.values()]);
        return [...fresh.values()].map((m) => copyOf<Message>(m));
      },
      [],
      'batchInsertMessages error',
    );
  }

  private mergedMessage(stored: ImRecord, changes: Partial<Message> | ImRecord): ImRecord {
    const merged = { ...stored, ...knownFields('messages', changes as ImRecord) };
    return this.ownMessage({
      ...merged,
      clientId: stored.clientId,
      userAccount: stored.userAccount,
      appKey: stored.appKey,
    });
  }

  updateMessageByServerId(serverId: string, changes: Partial<Message>): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const [stored] = await this.byServerId(t, serverId, 1);
        if (stored) await t.put('messages', this.mergedMessage(stored, changes));
        return true;
      },
      false,
    );
  }

  updateMessageByClientId(clientId: string, changes: Partial<Message>): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const stored = await t.get('messages', [this.account, clientId]);
        if (stored) await t.put('messages', this.mergedMessage(stored, changes));
        return true;
      },
      false,
      'updateMessageByClientId error',
    );
  }

  removeMessageByServerId(serverId: string): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const [stored] = await this.byServerId(t, serverId, 1);
        if (stored) await t.delete('messages', t.keyOf('messages', stored));
        return true;
      },
      false,
    );
  }

  removeMessageByClientId(clientId: string): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        await t.delete('messages', [this.account, clientId]);
        return true;
      },
      false,
    );
  }

  private async deleteUpTo(t: ImStoreTables, chatId: string, time: number): Promise<void> {
    const doomed = await t.range('messages', {
      index: 'chatTime',
      lower: [this.account, this.appKey, chatId, LOW],
      upper: [this.account, this.appKey, chatId, time],
    });
    await t.bulkDelete(
      'messages',
      doomed.map((m) => t.keyOf('messages', m)),
    );
  }

  /** Deletes the chat's messages sent at or before `time`, in one transaction. */
  removeMessagesByTime(chatId: string, time: number): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        await this.deleteUpTo(t, chatId, time);
        return true;
      },
      false,
      '删除消息失败',
    );
  }

  findMessagesByKeyword(appKey: string, account: string, keyword: string): Promise<Message[]> {
    if (!this.owns(appKey, account)) return Promise.resolve([]);
    const wanted = String(keyword ?? '').toLowerCase();
    return this.run(
      'read',
      async (t) => {
        // one read of the account's rows, filtered here: a filtered cursor walks them one step at a time
        const rows = await t.range('messages', { index: 'owner', ...this.ownerRange() });
        const found: Message[] = [];
        for (let i = rows.length - 1; i >= 0; i--) {
          const row = rows[i]!;
          if (String(row.payload).toLowerCase().includes(wanted)) found.push(copyOf<Message>(row));
        }
        return found;
      },
      [],
    );
  }

  /** The stored page of the query, newest first: at or before the anchor, after the clear time. */
  private async storedPage(t: ImStoreTables, query: MessagePageQuery): Promise<Message[]> {
    const { conversationId, scene, sendTime = 0, clearTime = 0 } = query;
    const pageSize = query.pageSize ?? DEFAULT_PAGE_SIZE;
    const records = await t.range('messages', {
      index: 'chat',
      lower: [this.account, this.appKey, conversationId, scene, clearTime],
      lowerOpen: true,
      upper: [this.account, this.appKey, conversationId, scene, sendTime],
      reverse: true,
      limit: pageSize,
    });
    return records.map((m) => copyOf<Message>(m));
  }

  private pageQueryAllowed(query: MessagePageQuery): boolean {
    return (
      this.owns(query.appKey, query.userAccount) && query.serverId !== '0' && !!query.sendTime && query.sendTime > 0
    );
  }

  findMessagesInDB(query: MessagePageQuery): Promise<Message[]> {
    if (!this.pageQueryAllowed(query)) return Promise.resolve([]);
    return this.run('read', (t) => this.storedPage(t, query), []);
  }

  /**
   * A chat's page of at most `pageSize` messages at or before the anchor, newest first, always
   * read from the store; the history of the service fills it in when the stored page is empty,
   * lacks its newest part or holds unconfirmed links. Rejects with `HistoryUnavailableError` when
   * the page cannot be served because a needed history request failed.
   */
  async findMessages(query: MessagePageQuery): Promise<Message[]> {
    if (!this.pageQueryAllowed(query)) return [];
    const pageSize = query.pageSize ?? DEFAULT_PAGE_SIZE;
    let stored: Message[];
    try {
      stored = await (await this.open()).read((t) => this.storedPage(t, query));
    } catch {
      return [];
    }
    try {
      if (!(await this.repair(query, pageSize, stored))) return stored;
    } catch (failure) {
      // a needed history page is missing: the caller may retry; any other failure gives none
      if (failure instanceof HistoryUnavailableError) throw failure;
      return [];
    }
    let result: Message[];
    try {
      result = await (await this.open()).read((t) => this.storedPage(t, query));
    } catch {
      return [];
    }
    console.log(END_RESULT_LOG, result.length);
    return result;
  }

  /**
   * Steps 3 to 5 of a page: completes the store from the history where the page needs it; false
   * when the stored page is to be served as it is.
   */
  private async repair(query: MessagePageQuery, pageSize: number, stored: Message[]): Promise<boolean> {
    const newest = stored[0];
    if (!newest) {
      // 3. nothing stored: the whole page comes from the service (a failure rejects)
      await this.fetchAndRepair(query, pageSize, new Set(), new Set());
    } else if (newest.sendTime === query.sendTime) {
      // 4. the newest part is stored
      let unconfirmed = new Set(stored.filter((m) => m.available === 0).map((m) => m.serverId));
      const oldest = stored[stored.length - 1]!;
      if (stored.length > 1 && unconfirmed.size === 1 && unconfirmed.has(oldest.serverId)) unconfirmed = new Set();
      if (unconfirmed.size === 0) return false;
      try {
        await this.fetchAndRepair(query, pageSize, unconfirmed, new Set(stored.map((m) => m.serverId)));
      } catch {
        return false;
      }
    } else {
      // 5. the newest part is missing
      await this.fillNewestPart(query, pageSize, stored);
    }
    return true;
  }

  private async historyPage(query: MessagePageQuery, pageSize: number): Promise<ServerMessage[]> {
    const http = this.kestrin.http;
    if (!http) throw new StoreClosedError();
    return fetchMessagePage(http, {
      userAccount: this.account,
      conversationId: query.conversationId,
      lastMsgId: query.serverId,
      scene: query.scene,
      pageSize,
      minChatMsgTime: query.clearTime ?? 0,
    });
  }

  /** A page, oldest first, as stored messages newest first, each linked to the next older one. */
  private chain(page: ServerMessage[]): Message[] {
    const newestFirst = [...page].reverse();
    return newestFirst.map((item, i) => {
      const message = transformServerMessage(item, this.appKey, this.account);
      const older = newestFirst[i + 1];
      message.preId = older ? older.serverId : '0';
      message.available = !older && newestFirst.length > 1 ? 0 : 1;
      return message;
    });
  }

  private reconcile(page: Message[], unconfirmed: Set<string>, known: Set<string>): Reconciled {
    const inserts: Message[] = [];
    const updates: Message[] = [];
    for (const message of page) {
      if (unconfirmed.has(message.serverId)) updates.push(message);
      else if (!known.has(message.serverId)) inserts.push(message);
    }
    return { page, inserts, updates };
  }

  /** Upserts the inserts in one write, then gives the updates their fields, in one more. */
  private async applyRepair(inserts: Message[], updates: Message[], fields: (keyof Message)[]): Promise<void> {
    const db = await this.open();
    if (inserts.length > 0) {
      await db.write((t) =>
        t.bulkPut(
          'messages',
          inserts.map((m) => this.ownMessage(m as unknown as ImRecord)),
        ),
      );
    }
    if (updates.length > 0) {
      await db.write(async (t) => {
        for (const update of updates) {
          const [stored] = await this.byServerId(t, update.serverId, 1);
          if (!stored) continue;
          const changes: Partial<Message> = {};
          for (const field of fields) (changes as ImRecord)[field] = update[field];
          await t.put('messages', this.mergedMessage(stored, changes));
        }
      });
    }
  }

  private async fetchAndRepair(
    query: MessagePageQuery,
    pageSize: number,
    unconfirmed: Set<string>,
    known: Set<string>,
  ): Promise<Message[]> {
    const page = this.chain(await this.historyPage(query, pageSize));
    const { inserts, updates } = this.reconcile(page, unconfirmed, known);
    await this.applyRepair(inserts, updates, ['preId', 'available']);
    return page;
  }

  private async fillNewestPart(query: MessagePageQuery, pageSize: number, stored: Message[]): Promise<void> {
    const raw = await this.historyPage(query, pageSize);
    const page = this.chain(raw);
    const newestStored = stored[0]!.sendTime;
    const inserts = page.filter((m) => m.sendTime > newestStored);
    const overlapping = raw.filter((m) => m.time <= newestStored);
    let updates: Message[] = [];
    if (overlapping.length > 0) {
      const overlapStored = stored.slice(0, overlapping.length);
      const unconfirmed = new Set(overlapStored.filter((m) => m.available === 0).map((m) => m.serverId));
      const known = new Set(overlapStored.map((m) => m.serverId));
      const sub = this.reconcile(this.chain(overlapping), unconfirmed, known);
      inserts.push(...sub.inserts);
      updates = sub.updates;
    }
    await this.applyRepair(inserts, updates, ['preId', 'available', 'payload']);
  }

  /**
   * The newest sent message of the chat at or before `time` that is not being deleted and that
   * the account has not deleted for himself: the conversation's new last message.
   */
  findLastUnDelMessage(
    appKey: string,
    account: string,
    time: number,
    chatId: string,
    serverIds: string[],
  ): Promise<Message | undefined> {
    if (!this.owns(appKey, account)) return Promise.resolve(undefined);
    const deleting = new Set(serverIds ?? []);
    return this.run(
      'read',
      async (t) => {
        const [found] = await t.range('messages', {
          index: 'chatTime',
          lower: [this.account, this.appKey, chatId, LOW],
          upper: [this.account, this.appKey, chatId, time],
          reverse: true,
          filter: (m) =>
            m.sendStatus === 2 && !deleting.has(m.serverId as string) && !(m.dels as string[]).includes(account),
          limit: 1,
        });
        return found ? copyOf<Message>(found) : undefined;
      },
      undefined,
    );
  }

  // ---- users

  /** Upserts the users of this app key in one write (`id` from app key and account); reports nothing. */
  async batchPutUsers(users: Omit<User, 'id'>[] | User[]): Promise<void> {
    await this.run(
      'write',
      async (t) => {
        const records = users.map((user) => {
          const given = user as unknown as ImRecord;
          const record = normalise('users', {
            ...given,
            id: given.id ?? `${String(given.appKey)}_${String(given.account)}`,
          });
          if (record.appKey !== this.appKey) throw new ForeignRecordError();
          return record;
        });
        await t.bulkPut('users', records);
      },
      undefined,
    );
  }

  findUsers(accounts: string[], appKey: string): Promise<User[]> {
    if (appKey !== this.appKey || !Array.isArray(accounts) || accounts.length === 0) return Promise.resolve([]);
    return this.run(
      'read',
      async (t) => {
        const found: ImRecord[] = [];
        for (const account of new Set(accounts)) {
          const [user] = await t.range('users', {
            index: 'app',
            lower: [appKey, account],
            upper: [appKey, account],
            limit: 1,
          });
          if (user) found.push(user);
        }
        return found.sort((a, b) => compareKeys(a.id as string, b.id as string)).map((u) => copyOf<User>(u));
      },
      [],
    );
  }

  updateUserByAccount(appKey: string, account: string, changes: Partial<User>): Promise<boolean> {
    if (appKey !== this.appKey) return Promise.resolve(false);
    return this.run(
      'write',
      async (t) => {
        const id = `${appKey}_${account}`;
        const stored = await t.get('users', id);
        if (stored) {
          const merged = normalise('users', { ...stored, ...knownFields('users', changes as ImRecord), id, appKey });
          await t.put('users', merged);
        }
        return true;
      },
      false,
    );
  }

  // ---- groups

  addGroup(group: Group): Promise<Group | undefined> {
    return this.run(
      'write',
      async (t) => {
        const record = normalise('groups', group as unknown as ImRecord);
        if (!this.owns(record.appKey as string, record.userAccount as string)) throw new ForeignRecordError();
        await t.put('groups', record);
        return copyOf<Group>(record);
      },
      undefined,
    );
  }

  findGroupsByUserAccount(appKey: string, account: string): Promise<Group[]> {
    if (!this.owns(appKey, account)) return Promise.resolve([]);
    return this.run(
      'read',
      async (t) =>
        (await t.range('groups', { index: 'owner', lower: [account, appKey], upper: [account, appKey] })).map((g) =>
          copyOf<Group>(g),
        ),
      [],
    );
  }
}
