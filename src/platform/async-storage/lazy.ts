// Shared by both bindings: a store whose database opens at its first use.
import type { AsyncKeyValueStore } from './types';

/** A store that calls `open` at each use, so creating it touches no database. */
export function openAtFirstUse(open: () => AsyncKeyValueStore): AsyncKeyValueStore {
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
