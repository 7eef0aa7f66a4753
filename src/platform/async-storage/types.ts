/**
 * An asynchronous, persistent store of texts. Each named store is its own database, so a cache
 * can be cleared without touching the app's other records.
 */
export interface AsyncKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getMany(keys: string[]): Promise<Record<string, string | null>>;
  setMany(entries: Record<string, string>): Promise<void>;
  removeMany(keys: string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
  /** Present only where the store can merge JSON records in place. */
  mergeItem?: (key: string, value: string) => Promise<void>;
  /** Present only where the store can merge JSON records in place. */
  mergeMany?: (entries: Record<string, string>) => Promise<void>;
}

export type CreateAsyncStore = (name: string) => AsyncKeyValueStore;
