// Phone: no web view module is bundled with this build; the view reports a load error and the
// cookie store fails as not available.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { WebViewUnavailableError, type CookieStore, type WebViewProps } from './types';

export * from './types';

export function WebView({ style, testID, onError }: WebViewProps) {
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  useEffect(() => {
    onErrorRef.current?.({ nativeEvent: { code: -1, description: new WebViewUnavailableError().message } });
  }, []);
  return <View style={style} testID={testID} />;
}

const unavailable = () => Promise.reject(new WebViewUnavailableError());

export const X5WebView = WebView;

export const cookieStores: { system: CookieStore; x5: CookieStore } = {
  system: { set: unavailable, get: unavailable, getAll: unavailable, clearAll: unavailable },
  x5: { set: unavailable, get: unavailable, getAll: unavailable, clearAll: unavailable },
};
