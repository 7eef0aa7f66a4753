// Browser store: the page's localStorage. Texts only; nothing is encrypted here (the browser
// keeps the origin's storage apart; the phone build encrypts its file).
import { quotaExceededError, type RawKeyValueStore } from './types';

export { QUOTA_EXCEEDED_WORDING } from './types';
export type { RawKeyValueStore } from './types';

function storage(): Storage {
  return window.localStorage;
}

/** Browsers name a full storage differently (QuotaExceededError, NS_ERROR_DOM_QUOTA_REACHED, code 22 or 1014). */
function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 1014 ||
    (typeof message === 'string' && /quota/i.test(message))
  );
}

export const rawKeyValueStore: RawKeyValueStore = {
  getString(key) {
    const text = storage().getItem(key);
    return text === null ? undefined : text;
  },
  setString(key, text) {
    try {
      storage().setItem(key, text);
    } catch (error) {
      if (isQuotaError(error)) throw quotaExceededError(key);
      throw error;
    }
  },
  contains(key) {
    return storage().getItem(key) !== null;
  },
  remove(key) {
    storage().removeItem(key);
  },
  getAllKeys() {
    const s = storage();
    const keys: string[] = [];
    for (let i = 0; i < s.length; i += 1) {
      const key = s.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  },
};

/** Nothing to prepare in the browser. */
export function openKeyValueStore(): Promise<void> {
  return Promise.resolve();
}
