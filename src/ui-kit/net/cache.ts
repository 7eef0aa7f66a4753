import { md5Hex } from '@tamsel/base';
import KeyValue from '@tamsel/key-value';
import { getLocalStorage } from './local-storage';
import { netLog, netWarn } from './log';
import type { RequestOptions } from './types';

export const CACHE_PREFIX = 'hqc2_';
const OLD_CACHE_PREFIX = 'hqc_';
const QUOTA_WORDING = 'exceeded the quota.';
/** What an absent field contributes to a cache key. */
const ABSENT = '\u0000absent\u0000';

export type CacheStatus = 'success' | 'requesting' | 'error';

/** A failure as a cache entry keeps it: no request, response or headers. */
export interface StoredFailure {
  message: string;
  code?: string;
  status?: number;
}

export interface CacheEntry<D = unknown> {
  data?: D;
  time: number;
  status: CacheStatus | string;
  error?: StoredFailure;
}

export type CacheListener = (entry: CacheEntry | undefined) => void;

/** The shape `setCache` writes: a time, a status text and, when there is one, a failure record with its message. */
function isEntryShape(entry: Record<string, unknown>): boolean {
  if (typeof entry.status !== 'string' || typeof entry.time !== 'number' || !Number.isFinite(entry.time)) return false;
  const { error } = entry;
  if (error === undefined) return true;
  return typeof error === 'object' && error !== null && typeof (error as StoredFailure).message === 'string';
}

/** Parses a stored entry; anything that is not an entry record counts as absent. */
function parseEntry(text: string | undefined): CacheEntry | undefined | null {
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    return isEntryShape(parsed as Record<string, unknown>) ? (parsed as CacheEntry) : null;
  } catch {
    return null;
  }
}

/** All stored keys, or nothing where the store cannot list them. */
function listKeys(): string[] | undefined {
  if (typeof KeyValue.getAllKeys === 'function') return KeyValue.getAllKeys();
  const storage = getLocalStorage();
  if (!storage) return undefined;
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}

let swept = false;

/** Removes entries left "requesting" by an earlier run of the app (it stopped mid-request). */
function sweepRequesting(): void {
  if (swept) return;
  const keys = listKeys();
  swept = true;
  if (!keys) {
    netWarn('[@xqv/net] the store cannot list its keys; entries left "requesting" are not removed');
    return;
  }
  for (const key of keys) {
    if (!key.startsWith(CACHE_PREFIX)) continue;
    const entry = parseEntry(KeyValue.getItem(key));
    if (entry && entry.status === 'requesting') KeyValue.removeItem(key);
  }
}

/** Runs the sweep once; where the store is not open yet (the phone at load time), at first use. */
function ensureSwept(): void {
  if (swept) return;
  try {
    sweepRequesting();
  } catch (error) {
    swept = false;
    netWarn('[@xqv/net] start-up sweep of the request cache deferred', error);
  }
}

try {
  ensureSwept();
} catch {
  // never fail the package's load
}

/** The entry stored under the key (without prefix); a text that does not parse is removed and counts as absent. */
export function getCache<D = unknown>(key: string): CacheEntry<D> | undefined {
  ensureSwept();
  const entry = parseEntry(KeyValue.getItem(CACHE_PREFIX + key));
  if (entry === null) {
    KeyValue.removeItem(CACHE_PREFIX + key);
    return undefined;
  }
  return entry as CacheEntry<D> | undefined;
}

function storedFailure(failure: unknown): StoredFailure | undefined {
  if (failure === undefined || failure === null) return undefined;
  if (typeof failure !== 'object') return { message: String(failure) };
  const f = failure as { message?: unknown; code?: unknown; status?: unknown; response?: { status?: unknown } };
  const status = typeof f.status === 'number' ? f.status : f.response?.status;
  return {
    message: typeof f.message === 'string' ? f.message : String(failure),
    ...(typeof f.code === 'string' ? { code: f.code } : {}),
    ...(typeof status === 'number' ? { status } : {}),
  };
}

/** Writes an entry with the current time. A full store clears the cache and tries once more; a write never throws. */
export function setCache(key: string, data: unknown, status: CacheStatus = 'success', failure?: unknown): void {
  ensureSwept();
  netLog('setCache', key);
  let text: string;
  try {
    text = JSON.stringify({ data, time: Date.now(), status, error: storedFailure(failure) });
  } catch (error) {
    netLog('[@xqv/net] setCache', error);
    return;
  }
  try {
    KeyValue.setItem(CACHE_PREFIX + key, text);
  } catch (error) {
    if (error instanceof Error && error.message.includes(QUOTA_WORDING)) {
      netLog('[@xqv/net] cache full, clear');
      removeAllCache();
      try {
        KeyValue.setItem(CACHE_PREFIX + key, text);
      } catch (again) {
        netLog('[@xqv/net] setCache try again', again);
      }
    } else {
      netLog('[@xqv/net] setCache', error);
    }
  }
}

export function removeCache(key: string): void {
  netLog('removeCache', key);
  KeyValue.removeItem(CACHE_PREFIX + key);
}

/** True when the entry holds a value, is younger than `maxAge` (-1: any age, but not from the future) and has an accepted status. */
export function isCacheValid(
  entry: CacheEntry | undefined | null,
  maxAge: number,
  statuses: readonly string[] = ['success'],
): boolean {
  if (!entry || !entry.data) return false;
  const age = Date.now() - entry.time;
  // An entry dated in the future (the clock was set back) says nothing about its age: stale.
  if (!(age >= 0)) return false;
  if (maxAge !== -1 && !(age < maxAge)) return false;
  return statuses.includes(entry.status);
}

/** Calls the listener with the entry as stored after every write or removal of the key. */
export function registerCacheListener(key: string, listener: CacheListener): { remove(): void } {
  return KeyValue.addListener(CACHE_PREFIX + key, (entries, change) => {
    const positions = [...change.insertions, ...change.modifications];
    const last = positions.length > 0 ? entries[Math.max(...positions)] : undefined;
    listener(parseEntry(last?.value) ?? undefined);
  });
}

function jsonOrAbsent(value: unknown): string {
  return value === undefined ? ABSENT : JSON.stringify(value);
}

/**
 * Longest key text that is hashed. A request whose url, params, parameters and data make a longer
 * text (an upload, a long list of rows) is not cached: hashing it would hold up the interface
 * thread, and nobody asks for such a request twice.
 */
export const CACHE_KEY_TEXT_LIMIT = 64 * 1024;

/**
 * The MD5 (32 lower-case hex digits) of url, params, parameters, method and data, absent fields
 * marked; none when that text exceeds `CACHE_KEY_TEXT_LIMIT`, so the request goes uncached.
 */
export function requestOption2CacheKey({
  url,
  method,
  option,
}: {
  url?: string;
  method?: string;
  option?: RequestOptions;
}): string | undefined {
  const text =
    (url ?? ABSENT) +
    jsonOrAbsent(option?.params) +
    jsonOrAbsent(option?.parameters) +
    (method ?? ABSENT) +
    jsonOrAbsent(option?.data);
  if (text.length > CACHE_KEY_TEXT_LIMIT) return undefined;
  return md5Hex(text);
}

/** Removes every request-cache entry (also those of the older "hqc_" format). */
export function removeAllCache(): void {
  const keys = listKeys();
  if (!keys) {
    netWarn('[@xqv/net] the store cannot list its keys; the request cache is not cleared');
    return;
  }
  for (const key of keys) if (key.startsWith(CACHE_PREFIX)) KeyValue.removeItem(key);
  for (const key of keys) if (key.startsWith(OLD_CACHE_PREFIX)) KeyValue.removeItem(key);
}
