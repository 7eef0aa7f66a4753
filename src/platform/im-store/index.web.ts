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

export const createImStoreBackend: CreateImStoreBackend = ({ name, upgrade }) => {
  const db = new Dexie(name, { autoOpen: false });
  const stores = dexieStores();
  const upgradeConversations = (from: number) => (tx: Transaction) =>
    tx
      .table('conversations')
      .toCollection()
      .modify((conversation: ImRecord) => {
        const upgraded = upgrade(from, conversation);
        for (const field of Object.keys(upgraded)) conversation[field] = upgraded[field];
      });
  db.version(1).stores(stores);
  // Dexie runs each version's upgrade in turn, so a store of version 1 passes both.
  db.version(2).stores(stores).upgrade(upgradeConversations(1));
  db.version(IM_STORE_VERSION).stores(stores).upgrade(upgradeConversations(2));
  const tables = tablesOf(db);
  return {
    open: async () => {
      await db.open();
    },
    close: () => db.close(),
    read: (work) => db.transaction('r', TABLES, () => work(tables)),
    write: (work) => db.transaction('rw', TABLES, () => work(tables)),
  };
};
export * from './types';
