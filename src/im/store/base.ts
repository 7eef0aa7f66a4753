// The ground of the IM store of one client: opening and closing its database, running reads and
// writes that never throw (a closed store answers every call with the fallback), and the record
// helpers the tables share. Records are scoped to the client's app key and account: two accounts
// on one phone never see or change each other's copies. "Store order" is the order of the primary keys.
import {
  createImStoreBackend,
  type ImKey,
  type ImRecord,
  type ImStoreBackend,
  type ImStoreTables,
} from '@platform/im-store';
import type { Conversation, Message } from '@im/shared';
import type { KestrinConstructor } from '@im/core';
import { copyOf, knownFields, normalise, propertyKinds, upgradeConversation } from './schema';

export const STORE_NAME = 'kestrin';

/** The store was closed (or never opened). */
export class StoreClosedError extends Error {
  constructor() {
    super('the IM store is not open');
    this.name = 'StoreClosedError';
  }
}

/** A refused write: the record belongs to another app key or account. */
export class ForeignRecordError extends Error {}

export const LOW = -Infinity;
export const HIGH = Infinity;

export const compareKeys = (a: ImKey, b: ImKey): number => {
  const x = Array.isArray(a) ? a : [a];
  const y = Array.isArray(b) ? b : [b];
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const p = x[i] as string | number;
    const q = y[i] as string | number;
    if (p !== q) return p < q ? -1 : 1;
  }
  return x.length - y.length;
};

export class StoreBase {
  readonly kestrin: KestrinConstructor;
  realmDB: ImStoreBackend | undefined;
  /** The database the adapter opens (one per phone; tests of two devices give the second its own). */
  protected readonly storeName: string = STORE_NAME;
  private opened = false;
  private opening: Promise<boolean> | undefined;

  constructor(client: KestrinConstructor) {
    this.kestrin = client;
  }

  protected get appKey(): string {
    return this.kestrin.options.appKey;
  }

  protected get account(): string {
    return this.kestrin.options.account;
  }

  protected owns(appKey: string, account: string): boolean {
    return appKey === this.appKey && account === this.account;
  }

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
  protected async open(): Promise<ImStoreBackend> {
    const db = this.realmDB;
    const opening = this.opening;
    if (!db || !opening || !(await opening) || this.realmDB !== db) throw new StoreClosedError();
    return db;
  }

  protected async run<T>(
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
  protected ownConversation(record: ImRecord): ImRecord {
    const stored = normalise('conversations', record);
    if (!this.owns(stored.appKey as string, stored.userAccount as string)) throw new ForeignRecordError();
    return stored;
  }

  protected ownMessage(record: ImRecord): ImRecord {
    const stored = normalise('messages', record);
    if (!this.owns(stored.appKey as string, stored.userAccount as string)) throw new ForeignRecordError();
    return stored;
  }

  protected ownerRange() {
    return { lower: [this.account, this.appKey, LOW], upper: [this.account, this.appKey, HIGH] };
  }

  /** The stored conversation with the known fields of `changes`; its key and owner stay. */
  protected mergedConversation(stored: ImRecord, changes: Partial<Conversation> | ImRecord): ImRecord {
    const merged = { ...stored, ...knownFields('conversations', changes as ImRecord) };
    return this.ownConversation({
      ...merged,
      chatId: stored.chatId,
      userAccount: stored.userAccount,
      appKey: stored.appKey,
    });
  }

  protected mergedMessage(stored: ImRecord, changes: Partial<Message> | ImRecord): ImRecord {
    const merged = { ...stored, ...knownFields('messages', changes as ImRecord) };
    return this.ownMessage({
      ...merged,
      clientId: stored.clientId,
      userAccount: stored.userAccount,
      appKey: stored.appKey,
    });
  }

  protected async byServerId(t: ImStoreTables, serverId: string, limit?: number): Promise<ImRecord[]> {
    return t.range('messages', {
      index: 'serverId',
      lower: [this.account, serverId],
      upper: [this.account, serverId],
      filter: (m) => m.appKey === this.appKey,
      limit,
    });
  }

  protected inStoreOrder(records: ImRecord[]): Message[] {
    return records
      .sort((a, b) =>
        compareKeys([a.userAccount as string, a.clientId as string], [b.userAccount as string, b.clientId as string]),
      )
      .map((m) => copyOf<Message>(m));
  }

  protected async deleteUpTo(t: ImStoreTables, chatId: string, time: number): Promise<void> {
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
}
