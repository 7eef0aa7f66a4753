/** The device's persistent store of texts under keys; synchronous once opened. */
export interface RawKeyValueStore {
  getString(key: string): string | undefined;
  /** Throws an Error whose message contains "exceeded the quota." when the store is full. */
  setString(key: string, text: string): void;
  contains(key: string): boolean;
  remove(key: string): void;
  getAllKeys(): string[];
}

/** The wording callers (the request cache) look for when the store is full. */
export const QUOTA_EXCEEDED_WORDING = 'exceeded the quota.';

export function quotaExceededError(key: string): Error {
  return new Error(`Setting the value of '${key}' ${QUOTA_EXCEEDED_WORDING}`);
}
