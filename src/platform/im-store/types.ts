// The embedded database under the IM store: four tables with compound keys, read and written
// inside transactions. The web keeps them in IndexedDB, the phone in a Realm file.

export type ImTableName = 'conversations' | 'messages' | 'groups' | 'users';

/** A primary or index key: a text or a list of texts and numbers. */
export type ImKey = string | number | (string | number)[];

export type ImRecord = Record<string, unknown>;

/** The indexes each table offers (their key paths are listed in `IM_STORE_LAYOUT`). */
export type ImIndexName = 'owner' | 'chat' | 'chatTime' | 'serverId' | 'app';

export interface ImRange {
  index: ImIndexName;
  lower: ImKey;
  upper: ImKey;
  /** Leave out records whose key equals `lower`. */
  lowerOpen?: boolean;
  /** Highest key first. */
  reverse?: boolean;
  /** Applied while the range is walked, before `limit`. */
  filter?: (record: ImRecord) => boolean;
  limit?: number;
}

/** What one transaction can do. Every operation takes and gives plain records. */
export interface ImStoreTables {
  get(table: ImTableName, key: ImKey): Promise<ImRecord | undefined>;
  /** Writes a new record; fails when the key is stored already. */
  add(table: ImTableName, record: ImRecord): Promise<void>;
  /** Writes a record whether or not its key is stored. */
  put(table: ImTableName, record: ImRecord): Promise<void>;
  bulkPut(table: ImTableName, records: ImRecord[]): Promise<void>;
  delete(table: ImTableName, key: ImKey): Promise<void>;
  bulkDelete(table: ImTableName, keys: ImKey[]): Promise<void>;
  /** The records whose index key lies in the range (inclusive unless `lowerOpen`), in key order. */
  range(table: ImTableName, range: ImRange): Promise<ImRecord[]>;
  /** The primary key of a record of the table. */
  keyOf(table: ImTableName, record: ImRecord): ImKey;
}

export interface ImStoreBackend {
  open(): Promise<void>;
  close(): void;
  /** One read transaction over every table. */
  read<T>(work: (tables: ImStoreTables) => Promise<T>): Promise<T>;
  /** One write transaction over every table: everything or, when `work` fails, nothing. */
  write<T>(work: (tables: ImStoreTables) => Promise<T>): Promise<T>;
}

/** Primary keys and indexes of the tables (property names in key order). */
export const IM_STORE_LAYOUT = {
  conversations: {
    key: ['userAccount', 'chatId'],
    indexes: { owner: ['userAccount', 'appKey', 'lastMsgTime'] },
  },
  messages: {
    key: ['userAccount', 'clientId'],
    indexes: {
      chat: ['userAccount', 'appKey', 'chatId', 'scene', 'sendTime'],
      chatTime: ['userAccount', 'appKey', 'chatId', 'sendTime'],
      serverId: ['userAccount', 'serverId'],
      owner: ['userAccount', 'appKey', 'sendTime'],
    },
  },
  groups: {
    key: ['userAccount', 'groupId'],
    indexes: { owner: ['userAccount', 'appKey'] },
  },
  users: {
    key: ['id'],
    indexes: { app: ['appKey', 'account'] },
  },
} as const satisfies Record<
  ImTableName,
  { key: readonly string[]; indexes: Partial<Record<ImIndexName, readonly string[]>> }
>;

/** The store's schema version. */
export const IM_STORE_VERSION = 3;

/**
 * The upgrade of stored conversations from an older schema version; the backend runs it inside
 * its version change.
 */
export type ImStoreUpgrade = (oldVersion: number, conversation: ImRecord) => ImRecord;

export type ImPropertyKind = 'text' | 'int' | 'texts';

export interface ImStoreOpenOptions {
  /** The database's name ("kestrin" on the web, the file "kestrin.realm" on the phone). */
  name: string;
  upgrade: ImStoreUpgrade;
  /** The properties of each table's records (the phone's database declares them). */
  properties: Record<ImTableName, Record<string, ImPropertyKind>>;
}

export type CreateImStoreBackend = (options: ImStoreOpenOptions) => ImStoreBackend;
