// Where the bytes live: a table of entries keyed by normalised path. The browser keeps it in
// IndexedDB; tests and engines without IndexedDB keep it in memory for the life of the process.
import Dexie, { type Table } from 'dexie';
import { isBelow } from './paths';

export interface StoredEntry {
  path: string;
  type: 'file' | 'directory';
  blob?: Blob;
  size: number;
  lastModified: number;
}

export interface EntryStore {
  get(path: string): Promise<StoredEntry | undefined>;
  put(entry: StoredEntry): Promise<void>;
  /** Every entry strictly below the folder. */
  below(folder: string): Promise<StoredEntry[]>;
  remove(paths: string[]): Promise<void>;
}

export function memoryStore(): EntryStore {
  const entries = new Map<string, StoredEntry>();
  return {
    get: (path) => Promise.resolve(entries.get(path)),
    put: (entry) => {
      entries.set(entry.path, entry);
      return Promise.resolve();
    },
    below: (folder) => Promise.resolve([...entries.values()].filter((entry) => isBelow(entry.path, folder))),
    remove: (paths) => {
      paths.forEach((path) => entries.delete(path));
      return Promise.resolve();
    },
  };
}

class FileDatabase extends Dexie {
  entries!: Table<StoredEntry, string>;
  constructor(name: string) {
    super(name);
    this.version(1).stores({ entries: 'path' });
  }
}

export function indexedDbStore(name = 'mortly-files'): EntryStore {
  let database: FileDatabase | undefined;
  const db = () => (database ??= new FileDatabase(name));
  return {
    get: (path) => db().entries.get(path),
    put: async (entry) => {
      await db().entries.put(entry);
    },
    below: (folder) => {
      const prefix = folder === '/' ? '/' : `${folder}/`;
      return db().entries.where('path').startsWith(prefix).toArray();
    },
    remove: (paths) => db().entries.bulkDelete(paths),
  };
}
