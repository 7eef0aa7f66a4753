// The IM store's tables in a Realm file ("kestrin.realm") on the phone. Realm has one primary key
// property per type, so the compound key is kept in `_key`; index ranges become filtered queries
// with their values passed as arguments. Writes are serialised: one transaction at a time.
import Realm, { type Configuration, type ObjectSchema, type RealmObject } from 'realm';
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

const TYPE_NAMES: Record<ImTableName, string> = {
  conversations: 'Conversation',
  messages: 'Message',
  groups: 'Group',
  users: 'User',
};

/**
 * Added on each write and taken off again by plain, so callers never see it in a record.
 */
const KEY = '_key';

/**
 * The separator keeps compound keys apart: ['a', 'bc'] and ['ab', 'c'] would both read "abc"
 * without it. This holds as long as no part contains that character. Numbers become text, so 1 and
 * '1' are the same key.
 */
function keyText(key: ImKey): string {
  return Array.isArray(key) ? key.map(String).join('\u0000') : String(key);
}

/**
 * A one-part key is the bare value; a compound one lists its parts in the layout's order, which
 * keys passed to get and delete must follow too.
 */
function keyOf(table: ImTableName, record: ImRecord): ImKey {
  const names = IM_STORE_LAYOUT[table].key;
  if (names.length === 1) return record[names[0]!] as ImKey;
  return names.map((name) => record[name] as string | number);
}

/**
 * Copies the values out, so the record no longer depends on the live Realm object.
 */
function plain(object: RealmObject): ImRecord {
  const { [KEY]: _key, ...record } = object.toJSON();
  return record;
}

/**
 * Bounds the properties one by one, which matches a compound key range as long as only the last
 * property differs between the bounds. For props a and b, lower ['x', 5] and upper ['x', 9] give
 * "a == $0 AND b >= $1 AND b <= $2" with 'x', 5, 9. Placeholders are numbered by the length of
 * args, so each is written before its value is pushed.
 */
function rangeQuery(props: readonly string[], range: ImRange): { query: string; args: unknown[] } {
  const lower = Array.isArray(range.lower) ? range.lower : [range.lower];
  const upper = Array.isArray(range.upper) ? range.upper : [range.upper];
  const parts: string[] = [];
  const args: unknown[] = [];
  props.forEach((prop, i) => {
    const low = lower[i];
    const high = upper[i];
    if (low === high) {
      parts.push(`${prop} == $${args.length}`);
      args.push(low);
      return;
    }
    // A missing or infinite bound adds no condition; if none remains, TRUEPREDICATE matches the
    // whole table.
    if (low !== undefined && low !== -Infinity) {
      parts.push(`${prop} ${range.lowerOpen ? '>' : '>='} $${args.length}`);
      args.push(low);
    }
    if (high !== undefined && high !== Infinity) {
      parts.push(`${prop} <= $${args.length}`);
      args.push(high);
    }
  });
  return { query: parts.length > 0 ? parts.join(' AND ') : 'TRUEPREDICATE', args };
}

export const createImStoreBackend: CreateImStoreBackend = ({ name, upgrade, properties }) => {
  let realm: Realm | undefined;
  // Tail of the chain of work; it never rejects.
  let queue: Promise<unknown> = Promise.resolve();

  // 'texts' becomes a list of strings, 'int' stays, and any other kind is stored as a string.
  const schema: ObjectSchema[] = (Object.keys(TYPE_NAMES) as ImTableName[]).map((table) => {
    const props: ObjectSchema['properties'] = { [KEY]: 'string' };
    for (const [prop, kind] of Object.entries(properties[table])) {
      props[prop] = kind === 'texts' ? 'string[]' : kind === 'int' ? 'int' : 'string';
    }
    return { name: TYPE_NAMES[table], primaryKey: KEY, properties: props };
  });

  const db = () => {
    if (!realm || realm.isClosed) throw new Error('the IM store is not open');
    return realm;
  };

  // These open no transaction of their own: the changing ones work only inside write, as Realm
  // refuses changes outside a transaction.
  const tables: ImStoreTables = {
    get: async (table, key) => {
      const found = db().objectForPrimaryKey(TYPE_NAMES[table], keyText(key));
      return found ? plain(found) : undefined;
    },
    add: async (table, record) => {
      const key = keyText(keyOf(table, record));
      if (db().objectForPrimaryKey(TYPE_NAMES[table], key)) throw new Error(`${table} ${key} is stored already`);
      db().create(TYPE_NAMES[table], { ...record, [KEY]: key }, 'never');
    },
    // Inserts, or updates the object with the same key, writing only values that differ.
    put: async (table, record) => {
      db().create(TYPE_NAMES[table], { ...record, [KEY]: keyText(keyOf(table, record)) }, 'modified');
    },
    bulkPut: async (table, records) => {
      for (const record of records) {
        db().create(TYPE_NAMES[table], { ...record, [KEY]: keyText(keyOf(table, record)) }, 'modified');
      }
    },
    delete: async (table, key) => {
      const found = db().objectForPrimaryKey(TYPE_NAMES[table], keyText(key));
      if (found) db().delete(found);
    },
    bulkDelete: async (table, keys) => {
      for (const key of keys) {
        const found = db().objectForPrimaryKey(TYPE_NAMES[table], keyText(key));
        if (found) db().delete(found);
      }
    },
    // Sorted by the index's last property. The filter runs before the count: with limit 2 and
    // matches at places 1, 3 and 5, it stops after the third object.
    range: async (table, range) => {
      const props = (IM_STORE_LAYOUT[table].indexes as Record<string, readonly string[]>)[range.index];
      if (!props) throw new Error(`${table} has no index ${range.index}`);
      const { query, args } = rangeQuery(props, range);
      const results = db()
        .objects(TYPE_NAMES[table])
        .filtered(query, ...args)
        .sorted(props[props.length - 1]!, range.reverse === true);
      const found: ImRecord[] = [];
      for (const object of results) {
        const record = plain(object);
        if (range.filter && !range.filter(record)) continue;
        found.push(record);
        if (range.limit !== undefined && found.length >= range.limit) break;
      }
      return found;
    },
    keyOf,
  };

  // Starts work once the previous one has settled. The caller gets the failure, while the queue
  // keeps a caught copy so later work still runs. Work must not await another read or write of
  // this store: that one waits for it to end, so neither would finish.
  const serialised = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  const configuration: Configuration = {
    path: `${name}.realm`,
    schema,
    schemaVersion: IM_STORE_VERSION,
    onMigration(oldRealm, newRealm) {
      for (const conversation of newRealm.objects(TYPE_NAMES.conversations)) {
        const upgraded = upgrade(oldRealm.schemaVersion, conversation.toJSON());
        for (const [prop, value] of Object.entries(upgraded)) {
          // The primary key stays as it is, and fields the schema does not know are dropped, since
          // Realm has no property to hold them.
          if (prop !== KEY && prop in properties.conversations) conversation[prop] = value;
        }
      }
    },
  };

  return {
    // The store is a cache of the service: a file of another layout or a later version, which
    // Realm refuses to open, is deleted and built anew.
    async open() {
      try {
        realm = await Realm.open(configuration);
      } catch (failure) {
        console.warn('the IM store could not be opened at its layout: rebuilt', failure);
        Realm.deleteFile(configuration);
        realm = await Realm.open(configuration);
      }
    },
    close() {
      realm?.close();
      realm = undefined;
    },
    read: (work) => serialised(() => work(tables)),
    // Commits once the work's promise resolves, and returns the result only then; a failure undoes
    // all its changes. The queue keeps other work out of the open transaction while this one
    // awaits.
    write: (work) =>
      serialised(async () => {
        const r = db();
        r.beginTransaction();
        try {
          const result = await work(tables);
          r.commitTransaction();
          return result;
        } catch (failure) {
          // A failure may come when the transaction has already ended, and cancelling then would
          // throw and hide the first error.
          if (r.isInTransaction) r.cancelTransaction();
          throw failure;
        }
      }),
  };
};
export * from './types';
