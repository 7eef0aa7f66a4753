// Browser binding: the storage library's web implementation keeps each store in its own
// IndexedDB database (not localStorage), so large records such as module builds fit.
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { AsyncKeyValueStore, CreateAsyncStore } from './types';

export type { AsyncKeyValueStore, CreateAsyncStore } from './types';

const stores = new Map<string, AsyncKeyValueStore>();

export const createAsyncStore: CreateAsyncStore = (name) => {
  let store = stores.get(name);
  if (!store) {
    if (typeof indexedDB === 'undefined') {
      throw new Error('IndexedDB is not available on this device');
    }
    store = createAsyncStorage(name);
    stores.set(name, store);
  }
  return store;
};

/** A store opened at its first use, so importing this module touches no database. */
export function lazyAsyncStore(name: string): AsyncKeyValueStore {
  const open = () => createAsyncStore(name);
  return {
    getItem: async (key) => open().getItem(key),
    setItem: async (key, value) => open().setItem(key, value),
    removeItem: async (key) => open().removeItem(key),
    getMany: async (keys) => open().getMany(keys),
    setMany: async (entries) => open().setMany(entries),
    removeMany: async (keys) => open().removeMany(keys),
    getAllKeys: async () => open().getAllKeys(),
    clear: async () => open().clear(),
  };
}

/** The app's general asynchronous store. */
export const asyncStore: AsyncKeyValueStore = lazyAsyncStore('mortly');
