// The IM store's tables in IndexedDB, through idb (the wrapper the key-value store already brings
// along). The database's layout is the one the store has always had on the web: version 10 × the
// schema version, the compound keys and indexes named "[a+b]"; versions 1 and 2 had the same
// tables and keys, what changed are the conversations' fields, upgraded record by record.
import { deleteDB, openDB, unwrap, wrap, type IDBPDatabase, type IDBPObjectStore, type IDBPTransaction } from 'idb';
import {
  IM_STORE_LAYOUT,
  IM_STORE_VERSION,
  type CreateImStoreBackend,
  type ImKey,
  type ImRange,
  type ImRecord,
  type ImStoreTables,
  type ImStoreUpgrade,
  type ImTableName,
} from './types';

type Db = IDBPDatabase;
type Tx = IDBPTransaction<unknown, ImTableName[], IDBTransactionMode>;
type UpgradeTx = IDBPTransaction<unknown, ImTableName[], 'versionchange'>;
type Store = IDBPObjectStore<unknown, ImTableName[], ImTableName, IDBTransactionMode>;

/** The database's version of a schema version (kept so, as the store's first library wrote it). */
const dbVersion = (version: number) => version * 10;

const keyPath = (names: readonly string[]) => (names.length === 1 ? names[0]! : `[${names.join('+')}]`);
const keyPathValue = (names: readonly string[]) => (names.length === 1 ? names[0]! : [...names]);

const TABLES: ImTableName[] = ['conversations', 'messages', 'groups', 'users'];

const indexesOf = (table: ImTableName) => IM_STORE_LAYOUT[table].indexes as Record<string, readonly string[]>;

function keyOf(table: ImTableName, record: ImRecord): ImKey {
  const names = IM_STORE_LAYOUT[table].key;
  if (names.length === 1) return record[names[0]!] as ImKey;
  return names.map((name) => record[name] as string | number);
}

type Index = ReturnType<Store['index']>;

/** The browser's read of an index range with a direction and a count, where it has one. */
type RecordsReader = (options: {
  query: IDBKeyRange;
  count: number;
  direction: IDBCursorDirection;
}) => IDBRequest<{ value: unknown }[]>;

/**
 * The last `limit` records of an index range, in reverse order, in one request where the browser
 * reads a range backwards, else in two instead of a cursor step per record: the key `limit`
 * places from the top bounds a forward read of them. Records sharing that key come in
 * primary-key order, so the reverse of the read, cut at the limit, is what a reverse cursor walk
 * gives.
 */
async function lastOf(index: Index, keys: IDBKeyRange, limit: number): Promise<ImRecord[]> {
  if (limit <= 0) return [];
  const getAllRecords = (unwrap(index) as unknown as { getAllRecords?: RecordsReader }).getAllRecords;
  if (typeof getAllRecords === 'function') {
    const request = getAllRecords.call(unwrap(index), { query: keys, count: limit, direction: 'prev' });
    return (await wrap(request)).map((record) => record.value as ImRecord);
  }
  let cursor = await index.openKeyCursor(keys, 'prev');
  if (cursor && limit > 1) cursor = await cursor.advance(limit - 1);
  const from = cursor ? IDBKeyRange.bound(cursor.key, keys.upper, false, keys.upperOpen) : keys;
  const records = (await index.getAll(from)) as ImRecord[];
  return records.reverse().slice(0, limit);
}

/** The records of an index range in key order (or the reverse), filtered before the limit. */
async function rangeOf(store: Store, table: ImTableName, range: ImRange): Promise<ImRecord[]> {
  const names = indexesOf(table)[range.index];
  if (!names) throw new Error(`${table} has no index ${range.index}`);
  // an empty range (lower above upper, or one key left out) holds nothing; IndexedDB refuses it
  const order = indexedDB.cmp(range.lower, range.upper);
  if (order > 0 || (order === 0 && range.lowerOpen)) return [];
  const index = store.index(keyPath(names));
  const keys = IDBKeyRange.bound(range.lower, range.upper, range.lowerOpen === true, false);
  if (!range.reverse && !range.filter) return index.getAll(keys, range.limit) as Promise<ImRecord[]>;
  if (range.reverse && !range.filter && range.limit !== undefined) return lastOf(index, keys, range.limit);
  const found: ImRecord[] = [];
  let cursor = await index.openCursor(keys, range.reverse ? 'prev' : 'next');
  while (cursor && (range.limit === undefined || found.length < range.limit)) {
    const record = cursor.value as ImRecord;
    if (!range.filter || range.filter(record)) found.push(record);
    cursor = await cursor.continue();
  }
  return found;
}

function tablesOf(tx: Tx): ImStoreTables {
  const store = (name: ImTableName) => tx.objectStore(name);
  return {
    get: (name, key) => store(name).get(key as IDBValidKey) as Promise<ImRecord | undefined>,
    add: async (name, record) => {
      await store(name).add!(record);
    },
    put: async (name, record) => {
      await store(name).put!(record);
    },
    bulkPut: async (name, records) => {
      // the requests go out together, none awaited: a transaction answers its requests in order,
      // so what the work asks next sees them, and a failed one aborts the transaction, failing
      // the work's next request or the transaction's end
      const table = unwrap(store(name));
      for (const record of records) table.put(record);
    },
    delete: (name, key) => store(name).delete!(key as IDBValidKey),
    bulkDelete: async (name, keys) => {
      const table = store(name);
      await Promise.all(keys.map((key) => table.delete!(key as IDBValidKey)));
    },
    range: (name, range) => rangeOf(store(name), name, range),
    keyOf,
  };
}

const sameKeyPath = (actual: string | string[] | null, names: readonly string[]) =>
  JSON.stringify(actual) === JSON.stringify(keyPathValue(names));

/** Whether an open database is of this layout: its version, tables, keys and indexes. */
export function hasLayout(db: IDBDatabase): boolean {
  if (db.version !== dbVersion(IM_STORE_VERSION)) return false;
  if (!TABLES.every((table) => db.objectStoreNames.contains(table))) return false;
  const tx = db.transaction(TABLES, 'readonly');
  return TABLES.every((table) => {
    const store = tx.objectStore(table);
    const layout = IM_STORE_LAYOUT[table];
    if (!sameKeyPath(store.keyPath, layout.key)) return false;
    return Object.values(indexesOf(table)).every((names) => {
      const index = keyPath(names);
      return store.indexNames.contains(index) && sameKeyPath(store.index(index).keyPath, names);
    });
  });
}

/**
 * The version change: the tables and indexes a database lacks are made; the conversations of an
 * older version are upgraded from each version to the next in turn (a store of version 1 passes
 * both upgrades). A table of other keys is left as it is: the open rebuilds such a database.
 */
async function upgradeTables(db: Db, oldVersion: number, tx: UpgradeTx, upgrade: ImStoreUpgrade): Promise<void> {
  for (const table of TABLES) {
    const layout = IM_STORE_LAYOUT[table];
    const store = db.objectStoreNames.contains(table)
      ? tx.objectStore(table)
      : db.createObjectStore(table, { keyPath: keyPathValue(layout.key) });
    if (!sameKeyPath(store.keyPath, layout.key)) return;
    for (const names of Object.values(indexesOf(table))) {
      if (!store.indexNames.contains(keyPath(names))) store.createIndex(keyPath(names), keyPathValue(names));
    }
  }
  const steps = [1, 2].filter((from) => oldVersion > 0 && oldVersion < dbVersion(from + 1));
  if (steps.length === 0) return;
  let cursor = await tx.objectStore('conversations').openCursor();
  while (cursor) {
    const conversation = steps.reduce((record, from) => upgrade(from, record), cursor.value as ImRecord);
    await cursor.update(conversation);
    cursor = await cursor.continue();
  }
}

/** Aborts a transaction that may have ended already. */
function abort(tx: { abort(): void }): void {
  try {
    tx.abort();
  } catch {
    // it ended already
  }
}

export const createImStoreBackend: CreateImStoreBackend = ({ name, upgrade }) => {
  let db: Db | undefined;
  const connect = () =>
    openDB(name, dbVersion(IM_STORE_VERSION), {
      // a failed upgrade aborts the version change: the open then rebuilds the store
      upgrade: (made, oldVersion, _newVersion, tx) =>
        void upgradeTables(made, oldVersion, tx as unknown as UpgradeTx, upgrade).catch(() => abort(tx)),
      // another page's newer version waits for no one: this connection gives way
      blocking: () => close(),
    });
  const close = () => {
    db?.close();
    db = undefined;
  };
  const opened = (): Db => {
    if (!db) throw new Error('the IM store is not open');
    return db;
  };

  async function transaction<T>(mode: IDBTransactionMode, work: (tables: ImStoreTables) => Promise<T>): Promise<T> {
    const tx = opened().transaction(TABLES, mode) as unknown as Tx;
    // a failed request aborts the transaction, which the work's own failure reports
    const done = tx.done.catch(() => undefined);
    try {
      const result = await work(tablesOf(tx));
      // what a read answered holds once its requests have: its end adds nothing to wait for
      if (mode !== 'readonly') await tx.done;
      return result;
    } catch (failure) {
      abort(tx);
      await done;
      throw failure;
    }
  }

  return {
    // The store is a cache of the service: a database of another layout or of a later version is
    // rebuilt empty, never opened to fail every write.
    open: async () => {
      try {
        db = await connect();
        if (hasLayout(db as unknown as IDBDatabase)) return;
        close();
      } catch (failure) {
        if (!(failure instanceof DOMException) || !['VersionError', 'AbortError'].includes(failure.name)) {
          throw failure;
        }
      }
      console.warn('the IM store has another layout: rebuilt');
      await deleteDB(name);
      db = await connect();
      if (!hasLayout(db as unknown as IDBDatabase)) throw new Error('the IM store cannot be built');
    },
    close,
    read: (work) => transaction('readonly', work),
    write: (work) => transaction('readwrite', work),
  };
};
export * from './types';
