/*
 * Passes two facts from the app to its pages by cookie: that they run inside it, and the safe area
 * insets. appRegist writes them on the app's side, and the functions of useWebView read them back
 * when the same code runs as a web page.
 */
import { useCallback, useContext, useMemo } from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { ApplicationType } from '@tamsel/base';
import { getCookie, setCookies } from './cookies';

const isPhone = () => Platform.OS === 'android' || Platform.OS === 'ios';

/** Writes the two cookies that tell a page it runs in the app and where the unsafe edges are. */
export function appRegist(url: string, insets: EdgeInsets | null): void {
  // Other addresses are logged and get no cookies.
  if (!url.startsWith('http://') && !url.startsWith('https://')) {
    console.log(`url: ${url} 缺少http协议`);
    return;
  }
  setCookies(
    [
      { name: 'isAPP', value: isPhone() ? 'true' : 'false', path: '/' },
      { name: 'areaInsets', value: insets ? JSON.stringify(insets) : '{}', path: '/' },
    ],
    url,
  );
}

const currentPage = () => (typeof window === 'undefined' ? '' : window.location.href);

export function useWebView() {
  const insets = useContext(SafeAreaInsetsContext);
  const register = useCallback((url: string) => appRegist(url, insets), [insets]);
  return useMemo(
    () => ({
      appRegist: register,
      isInAPPWeb: async (): Promise<boolean> => {
        // Outside the web build the answer is false without a cookie lookup.
        if (!ApplicationType.isWeb) return false;
        return (await getCookie('isAPP', currentPage()))?.value === 'true';
      },
      areaInsets: async (): Promise<Partial<EdgeInsets>> => {
        // Native code has the insets at hand. A page depends on the cookie and gets {} without
        // one.
        if (!ApplicationType.isWeb) return insets ?? {};
        const cookie = await getCookie('areaInsets', currentPage());
        return cookie ? (JSON.parse(cookie.value) as Partial<EdgeInsets>) : {};
      },
    }),
    [register, insets],
  );
}
