// Phone store: one MMKV file encrypted with a key that lives in the Keychain (iOS) or the
// Keystore-backed storage (Android). The key is read once at start-up, so the entry must await
// `openKeyValueStore()` before it renders anything that reads the store.
import 'react-native-get-random-values';
import { MMKV } from 'react-native-mmkv';
import * as Keychain from 'react-native-keychain';
import { quotaExceededError, type RawKeyValueStore } from './types';

export { QUOTA_EXCEEDED_WORDING } from './types';
export type { RawKeyValueStore } from './types';

const STORE_ID = 'mortly-kv';
const KEYCHAIN_SERVICE = 'mortly.kv.encryption';
/** MMKV takes at most 16 bytes of key: 12 random bytes in base64 are 16 ASCII characters. */
const KEY_BYTES = 12;

let instance: MMKV | undefined;
let opening: Promise<void> | undefined;

function randomKey(): string {
  const bytes = new Uint8Array(KEY_BYTES);
  globalThis.crypto.getRandomValues(bytes);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += alphabet[(n >> 18) & 63]! + alphabet[(n >> 12) & 63]! + alphabet[(n >> 6) & 63]! + alphabet[n & 63]!;
  }
  return out;
}

async function loadEncryptionKey(): Promise<string> {
  const stored = await Keychain.getGenericPassword({ service: KEYCHAIN_SERVICE });
  if (stored && stored.password) return stored.password;
  const key = randomKey();
  const saved = await Keychain.setGenericPassword('kv', key, {
    service: KEYCHAIN_SERVICE,
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  if (!saved) throw new Error('The key-value store encryption key could not be saved');
  return key;
}

/** Reads (or creates) the encryption key and opens the store; later calls share the first. */
export function openKeyValueStore(): Promise<void> {
  opening ??= loadEncryptionKey().then((encryptionKey) => {
    instance = new MMKV({ id: STORE_ID, encryptionKey });
  });
  return opening;
}

function store(): MMKV {
  if (!instance) throw new Error('The key-value store was used before openKeyValueStore() finished');
  return instance;
}

export const rawKeyValueStore: RawKeyValueStore = {
  getString(key) {
    return store().getString(key);
  },
  setString(key, text) {
    try {
      store().set(key, text);
    } catch (error) {
      // MMKV fails only when the file cannot grow (device storage full).
      if (error instanceof Error && /space|full|quota|mmap|grow/i.test(error.message)) throw quotaExceededError(key);
      throw error;
    }
  },
  contains(key) {
    return store().contains(key);
  },
  remove(key) {
    store().delete(key);
  },
  getAllKeys() {
    return store().getAllKeys();
  },
};
