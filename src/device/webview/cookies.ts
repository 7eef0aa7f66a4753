/*
 * Reads and writes web view cookies. Writing and clearing cover both the system and the X5 store,
 * since either kernel may show the page, while reading uses the system store alone.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { cookieStores, type Cookie } from '@platform/webview';

export type { Cookie };

export function setCookies(cookies: Cookie[], url: string): void {
  for (const cookie of cookies) {
    const record: Cookie = { name: cookie.name, value: cookie.value, path: cookie.path ?? '/' };
    if (cookie.domain) record.domain = cookie.domain;
    for (const store of [cookieStores.system, cookieStores.x5]) {
      // Not awaited: callers go on before the cookie is stored, and a failure is only logged.
      store.set(url, record, true).catch((error: unknown) => console.log('appRegist setCookie error', error));
    }
  }
}

export async function getCookie(name: string, url: string): Promise<Cookie | undefined> {
  const cookies = await cookieStores.system.get(url, true);
  return cookies[name];
}

export async function getAllCookies(): Promise<Record<string, Cookie> | undefined> {
  // On Android the answer is undefined, not an empty record.
  if (Platform.OS === 'android') return undefined;
  return cookieStores.system.getAll(true);
}

export async function clearAllCookies(): Promise<void> {
  await Promise.all([cookieStores.system.clearAll(true), cookieStores.x5.clearAll(true)]);
}

export function useCookie() {
  return useMemo(() => ({ setCookie: setCookies, getCookie, getAllCookies, clearAllCookies }), []);
}
