import { rawKeyValueStore, openKeyValueStore } from '@platform/key-value';

export interface KeyValueEntry {
  value: string;
}

export interface KeyValueChange {
  insertions: number[];
  modifications: number[];
  deletions: number[];
}

export type KeyValueListener = (entries: KeyValueEntry[], change: KeyValueChange) => void;

export interface KeyValueSubscription {
  remove(): void;
}

const listeners = new Map<string, Set<KeyValueListener>>();

function notify(key: string, change: KeyValueChange): void {
  const set = listeners.get(key);
  if (!set || set.size === 0) return;
  const text = rawKeyValueStore.getString(key);
  const entries: KeyValueEntry[] = text === undefined ? [] : [{ value: text }];
  // A copy: a listener may remove itself (or add others) while being told.
  for (const listener of [...set]) {
    try {
      listener(entries, change);
    } catch (error) {
      console.warn(`[key-value] listener of "${key}" failed`, error);
    }
  }
}

/** The app-wide synchronous store of texts. Values are texts; records are kept as JSON. */
const KeyValue = {
  getItem(key: string): string | undefined {
    return rawKeyValueStore.getString(key);
  },

  /** Throws an Error containing "exceeded the quota." when the store is full. */
  setItem(key: string, text: string): void {
    const existed = rawKeyValueStore.contains(key);
    rawKeyValueStore.setString(key, String(text));
    notify(
      key,
      existed
        ? { insertions: [], modifications: [0], deletions: [] }
        : { insertions: [0], modifications: [], deletions: [] },
    );
  },

  removeItem(key: string): void {
    if (!rawKeyValueStore.contains(key)) return;
    rawKeyValueStore.remove(key);
    notify(key, { insertions: [], modifications: [], deletions: [0] });
  },

  getAllKeys(): string[] {
    return rawKeyValueStore.getAllKeys();
  },

  addListener(key: string, listener: KeyValueListener): KeyValueSubscription {
    let set = listeners.get(key);
    if (!set) {
      set = new Set();
      listeners.set(key, set);
    }
    set.add(listener);
    return {
      remove() {
        const current = listeners.get(key);
        if (!current) return;
        current.delete(listener);
        if (current.size === 0) listeners.delete(key);
      },
    };
  },
};

export type KeyValueStore = typeof KeyValue;

export { KeyValue, openKeyValueStore };

/** Parses a JSON text; gives `fallback` for nothing, an empty text or text that is not JSON. Never throws. */
export function safeParseJSON<T>(text: string | undefined | null, fallback: T): T {
  if (text === undefined || text === null || text === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
