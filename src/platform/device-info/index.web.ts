// Browser: the app's own build facts, the browser's description of itself and a random id kept
// in local storage for this browser profile.
import { v4 as uuidv4 } from 'uuid';
import { APP_BUILD_NUMBER, APP_BUNDLE_ID, APP_NAME, APP_VERSION } from './app-version';
import type { DeviceFacts } from './types';
import { systemFromUserAgent } from './user-agent';

const UNIQUE_ID_KEY = 'device-info.unique-id';
/** Where the browser keeps its stand-in Android id (a test may put a terminal's serial there). */
export const ANDROID_ID_KEY = 'device-info.android-id';

let processId: string | undefined;

function storage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined; // storage blocked by the browser's privacy settings
  }
}

function uniqueId(): string {
  const store = storage();
  try {
    const stored = store?.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
  } catch {
    // unreadable storage: keep an id for this process
  }
  processId ??= uuidv4();
  try {
    store?.setItem(UNIQUE_ID_KEY, processId);
  } catch {
    // full or blocked storage: the id lasts for this process
  }
  return processId;
}

/**
 * The browser has no Android id: a stand-in, plainly marked as one, kept for this browser profile
 * like the unique id.
 */
function androidId(): string {
  const store = storage();
  try {
    const stored = store?.getItem(ANDROID_ID_KEY);
    if (stored) return stored;
  } catch {
    // unreadable storage: derive it from the unique id
  }
  const id = `WEB-STANDIN-${uniqueId().replace(/-/g, '').slice(0, 12).toUpperCase()}`;
  try {
    store?.setItem(ANDROID_ID_KEY, id);
  } catch {
    // full or blocked storage
  }
  return id;
}

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

/** What the library answers for a fact the browser does not tell. */
const UNKNOWN = 'unknown';

// Some user agents name no system version (Linux, and Chromium's reduced agents): there the
// browser's client hints may tell it. They answer asynchronously, so they are asked once at load.
let hintedVersion = '';
try {
  const hints = (
    globalThis.navigator as
      | { userAgentData?: { getHighEntropyValues?: (names: string[]) => Promise<{ platformVersion?: string }> } }
      | undefined
  )?.userAgentData;
  hints
    ?.getHighEntropyValues?.(['platformVersion'])
    .then((values) => {
      if (typeof values.platformVersion === 'string') hintedVersion = values.platformVersion;
    })
    .catch(() => undefined);
} catch {
  // no client hints
}

/** The system version from the user agent, else from the client hints, else "unknown": never empty. */
function systemVersion(): string {
  return systemFromUserAgent(userAgent()).version || hintedVersion || UNKNOWN;
}

export const DeviceInfo: DeviceFacts = {
  getVersion: () => APP_VERSION,
  getBuildNumber: () => APP_BUILD_NUMBER,
  getApplicationName: () => APP_NAME,
  getBundleId: () => APP_BUNDLE_ID,
  getBrand: () => 'web',
  getModel: () => (typeof navigator !== 'undefined' && navigator.platform) || 'web',
  getManufacturer: () => (typeof navigator !== 'undefined' && navigator.vendor) || 'unknown',
  getSystemName: () => systemFromUserAgent(userAgent()).name,
  getSystemVersion: systemVersion,
  getUniqueId: uniqueId,
  getAndroidId: () => Promise.resolve(androidId()),
};

export default DeviceInfo;
export type { DeviceFacts } from './types';
