// Browser binding: the storage library's web implementation keeps each store in its own
// IndexedDB database (not localStorage), so large records such as module builds fit.
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { openAtFirstUse } from './lazy';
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
  return openAtFirstUse(() => createAsyncStore(name));
}

/** The app's general asynchronous store. */
export const asyncStore: AsyncKeyValueStore = lazyAsyncStore('mortly');
