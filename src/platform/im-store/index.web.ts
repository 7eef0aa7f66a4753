// The IM store's tables in IndexedDB (dexie). Versions 1 and 2 had the same tables and keys;
// what changed are the conversations' fields, upgraded record by record.
import Dexie, { type Table, type Transaction } from 'dexie';
import {
  IM_STORE_LAYOUT,
  IM_STORE_VERSION,
  type CreateImStoreBackend,
  type ImKey,
  type ImRange,
  type ImRecord,
  type ImStoreTables,
  type ImTableName,
} from './types';

const keyPath = (names: readonly string[]) => (names.length === 1 ? names[0]! : `[${names.join('+')}]`);

/** Dexie's table description: the primary key first, then the indexes. */
export function dexieStores(): Record<ImTableName, string> {
  const stores = {} as Record<ImTableName, string>;
  for (const [table, layout] of Object.entries(IM_STORE_LAYOUT) as [
    ImTableName,
    (typeof IM_STORE_LAYOUT)[ImTableName],
  ][]) {
    const indexes = Object.values(layout.indexes as Record<string, readonly string[]>).map(keyPath);
    stores[table] = [keyPath(layout.key), ...indexes].join(', ');
  }
  return stores;
}

const TABLES: ImTableName[] = ['conversations', 'messages', 'groups', 'users'];

function keyOf(table: ImTableName, record: ImRecord): ImKey {
  const names = IM_STORE_LAYOUT[table].key;
  if (names.length === 1) return record[names[0]!] as ImKey;
  return names.map((name) => record[name] as string | number);
}

function tablesOf(db: Dexie): ImStoreTables {
  const table = (name: ImTableName) => db.table(name) as Table<ImRecord, ImKey>;
  return {
    get: (name, key) => table(name).get(key as never),
    add: async (name, record) => {
      await table(name).add(record);
    },
    put: async (name, record) => {
      await table(name).put(record);
    },
    bulkPut: async (name, records) => {
      if (records.length > 0) await table(name).bulkPut(records);
    },
    delete: (name, key) => table(name).delete(key as never),
    bulkDelete: (name, keys) => table(name).bulkDelete(keys as never[]),
    range: (name, range: ImRange) => {
      const layout = IM_STORE_LAYOUT[name].indexes as Record<string, readonly string[]>;
      const index = layout[range.index];
      if (!index) throw new Error(`${name} has no index ${range.index}`);
      let collection = table(name).where(keyPath(index)).between(range.lower, range.upper, !range.lowerOpen, true);
      if (range.reverse) collection = collection.reverse();
      if (range.filter) collection = collection.filter(range.filter);
      if (range.limit !== undefined) collection = collection.limit(range.limit);
      return collection.toArray();
    },
    keyOf,
  };
}

const sameKeyPath = (actual: string | string[] | null, names: readonly string[]) =>
  JSON.stringify(actual) === JSON.stringify(names.length === 1 ? names[0] : [...names]);

/** Whether an open database is of this layout: its version, tables, keys and indexes. */
export function hasLayout(db: IDBDatabase): boolean {
  if (db.version !== IM_STORE_VERSION * 10) return false;
  if (!TABLES.every((table) => db.objectStoreNames.contains(table))) return false;
  const tx = db.transaction(TABLES, 'readonly');
  return TABLES.every((table) => {
    const store = tx.objectStore(table);
    const layout = IM_STORE_LAYOUT[table];
    if (!sameKeyPath(store.keyPath, layout.key)) return false;
    return Object.values(layout.indexes as Record<string, readonly string[]>).every((names) => {
      const index = keyPath(names);
      return store.indexNames.contains(index) && sameKeyPath(store.index(index).keyPath, names);
    });
  });
}

/** A database that cannot be opened at this layout (another layout, or a later version). */
const isLayoutFailure = (failure: unknown) =>
  failure instanceof Dexie.UpgradeError ||
  failure instanceof Dexie.VersionError ||
  failure instanceof Dexie.SchemaError;

export const createImStoreBackend: CreateImStoreBackend = ({ name, upgrade }) => {
  const stores = dexieStores();
  const upgradeConversations = (from: number) => (tx: Transaction) =>
    tx
      .table('conversations')
      .toCollection()
      .modify((conversation: ImRecord) => {
        const upgraded = upgrade(from, conversation);
        for (const field of Object.keys(upgraded)) conversation[field] = upgraded[field];
      });
  const declared = () => {
    const made = new Dexie(name, { autoOpen: false });
    made.version(1).stores(stores);
    // Dexie runs each version's upgrade in turn, so a store of version 1 passes both.
    made.version(2).stores(stores).upgrade(upgradeConversations(1));
    made.version(IM_STORE_VERSION).stores(stores).upgrade(upgradeConversations(2));
    return made;
  };
  let db = declared();
  let tables = tablesOf(db);
  return {
    // The store is a cache of the service: a database of another layout is rebuilt empty, never
    // opened to fail every write.
    open: async () => {
      try {
        await db.open();
        if (hasLayout(db.backendDB())) return;
      } catch (failure) {
        if (!isLayoutFailure(failure)) throw failure;
      }
      console.warn('the IM store has another layout: rebuilt');
      db.close();
      await Dexie.delete(name);
      // a new handle: the old one took on the layout it found
      db = declared();
      tables = tablesOf(db);
      await db.open();
      if (!hasLayout(db.backendDB())) throw new Error('the IM store cannot be built');
    },
    close: () => db.close(),
    read: (work) => db.transaction('r', TABLES, () => work(tables)),
    write: (work) => db.transaction('rw', TABLES, () => work(tables)),
  };
};
export * from './types';
