import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri?: string;
  html?: string;
  headers?: Record<string, string>;
}

export interface WebViewNavigation {
  url: string;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  loading: boolean;
}

export interface WebViewErrorEvent {
  domain?: string;
  code: number;
  description: string;
  url?: string;
}

export interface WebViewEvent<T> {
  nativeEvent: T;
}

export interface WebViewMessage {
  /** The message as the page posted it (a text; other values are sent as JSON text). */
  data: string;
  url: string;
  /**
   * The origin of the page that posted the message, where the platform knows it (the browser's
   * frame: the message's own origin, also after a page of another origin has navigated, when `url`
   * still names the first address). "null" for a page without an origin.
   */
  origin?: string;
}

export interface WebViewHandle {
  /**
   * One step back in the page's history. False when the view cannot step back (nothing behind
   * the page, or the browser's frame of another origin, whose history is out of reach).
   */
  goBack(): boolean | undefined;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
  injectJavaScript(script: string): void;
  postMessage(message: string): void;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: (event: WebViewEvent<WebViewNavigation>) => void;
  onLoadProgress?: (event: WebViewEvent<WebViewNavigation & { progress: number }>) => void;
  onLoadEnd?: (event: WebViewEvent<WebViewNavigation>) => void;
  onError?: (event: WebViewEvent<WebViewErrorEvent>) => void;
  onHttpError?: (event: WebViewEvent<WebViewErrorEvent & { statusCode: number }>) => void;
  onMessage?: (event: WebViewEvent<WebViewMessage>) => void;
  onNavigationStateChange?: (event: WebViewNavigation) => void;
  onContentProcessDidTerminate?: () => void;
  /** Run in the page after each load (same-origin pages only in the browser). */
  injectedJavaScript?: string;
  ref?: Ref<WebViewHandle>;
  useWebKit?: boolean;
  incognito?: boolean;
  androidLayerType?: 'none' | 'software' | 'hardware';
  webviewDebuggingEnabled?: boolean;
  sharedCookiesEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
}

export interface Cookie {
  name: string;
  value: string;
  path?: string;
  domain?: string;
}

/** The web view's cookie store (the system kernel's; `useWebKit` is the iOS store). */
export interface CookieStore {
  set(url: string, cookie: Cookie, useWebKit?: boolean): Promise<boolean>;
  get(url: string, useWebKit?: boolean): Promise<Record<string, Cookie>>;
  getAll(useWebKit?: boolean): Promise<Record<string, Cookie>>;
  clearAll(useWebKit?: boolean): Promise<boolean>;
}

export class WebViewUnavailableError extends Error {
  constructor() {
    super('not available on this device');
    this.name = 'WebViewUnavailableError';
  }
}
