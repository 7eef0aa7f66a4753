// The container's records in the asynchronous store, kept as JSON text.
import { asyncStore } from '@platform/async-storage';

export async function storeData(value: unknown, key: string, callback?: () => void): Promise<void> {
  await asyncStore.setItem(key, JSON.stringify(value));
  callback?.();
}

/** The parsed value, or null when the key holds nothing. A text that is not JSON fails. */
export async function readData<T = unknown>(key: string): Promise<T | null> {
  const text = await asyncStore.getItem(key);
  if (text === null || text === undefined) return null;
  return JSON.parse(text) as T;
}

export async function removeData(key: string): Promise<void> {
  try {
    await asyncStore.removeItem(key);
  } catch (error) {
    console.warn('removeItemError: ' + JSON.stringify(error));
  }
}

export function clearData(): void {
  asyncStore.clear().catch((error: unknown) => console.warn('clearError: ' + JSON.stringify(error)));
}

/** Merges into an existing key when the store can merge, else sets it. */
export async function updateData(value: unknown, key: string): Promise<void> {
  const text = JSON.stringify(value);
  const exists = asyncStore.mergeItem ? (await asyncStore.getItem(key)) !== null : false;
  if (exists && asyncStore.mergeItem) {
    try {
      await asyncStore.mergeItem(key, text);
    } catch (error) {
      console.warn('mergeItemError: ' + JSON.stringify(error));
    }
    return;
  }
  try {
    await asyncStore.setItem(key, text);
  } catch (error) {
    console.warn('setItemError: ' + JSON.stringify(error));
  }
}

/** Merges all pairs when every key already exists and the store can merge, else sets them all. */
export async function multiStoreData(pairs: [key: string, value: unknown][]): Promise<void> {
  const entries: Record<string, string> = {};
  for (const [key, value] of pairs) entries[key] = JSON.stringify(value);
  if (asyncStore.mergeMany) {
    const existing = await asyncStore.getMany(Object.keys(entries));
    if (Object.keys(entries).every((key) => existing[key] !== null && existing[key] !== undefined)) {
      try {
        await asyncStore.mergeMany(entries);
      } catch (error) {
        console.warn('multiMergeError: ' + JSON.stringify(error));
      }
      return;
    }
  }
  try {
    await asyncStore.setMany(entries);
  } catch (error) {
    console.warn('multiSetError: ' + JSON.stringify(error));
  }
}
