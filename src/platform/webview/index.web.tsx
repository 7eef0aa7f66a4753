// Browser: an iframe. Pages of the app's own origin get the full feature set (title, history,
// load errors by HTTP status, script injection, cookies); other pages are only shown (their
// history cannot be walked from here), and their messages still arrive through postMessage with
// their own origin. Messages are taken only from this view's own frame. A page of another origin
// runs in a sandboxed frame: its scripts, forms, pop-ups and dialogs work and it keeps its own
// origin (its cookies, its storage, the origin of its messages), but it cannot navigate the app's
// tab (a link with target "_top" or a script setting top.location stays inside the frame or fails).
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Cookie, CookieStore, WebViewErrorEvent, WebViewHandle, WebViewNavigation, WebViewProps } from './types';

export * from './types';

function originOf(url: string | undefined): string | undefined {
  if (!url || typeof window === 'undefined') return undefined;
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return undefined;
  }
}

const sameOrigin = (url: string | undefined) =>
  typeof window !== 'undefined' && originOf(url) === window.location.origin;

/** What a page of another origin may do in its frame: everything it needs but navigating the app's tab. */
const FOREIGN_PAGE_SANDBOX = [
  'allow-scripts',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-same-origin',
  'allow-modals',
  'allow-downloads',
].join(' ');

/** The frame's own window when its page is of this origin, else undefined. */
function ownWindow(frame: HTMLIFrameElement | null): Window | undefined {
  const win = frame?.contentWindow;
  if (!win) return undefined;
  try {
    void win.document.title;
    return win;
  } catch {
    return undefined;
  }
}

function navigationEntry(win: Window): (PerformanceNavigationTiming & { responseStatus?: number }) | undefined {
  return win.performance?.getEntriesByType?.('navigation')[0] as
    (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
}

const responseStatus = (win: Window): number | undefined => navigationEntry(win)?.responseStatus;

/** Whether the frame's page came from a step in the history (the browser's back walks the frame's pages too). */
const fromHistory = (win: Window | undefined): boolean =>
  win !== undefined && navigationEntry(win)?.type === 'back_forward';

export function WebView(props: WebViewProps) {
  const { source, style, testID, injectedJavaScript, ref } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const depth = useRef(0);
  const goingBack = useRef(false);
  const callbacks = useRef(props);
  callbacks.current = props;

  const uri = source.uri;
  const navigation = useCallback(
    (loading: boolean): WebViewNavigation => {
      const win = ownWindow(frame.current);
      return {
        url: win?.location.href ?? uri ?? 'about:blank',
        title: win?.document.title ?? '',
        // Only a page of this origin can be stepped back from here.
        canGoBack: depth.current > 0 && win !== undefined,
        canGoForward: false,
        loading,
      };
    },
    [uri],
  );

  useEffect(() => {
    depth.current = 0;
    const state = navigation(true);
    callbacks.current.onLoadStart?.({ nativeEvent: state });
    callbacks.current.onLoadProgress?.({ nativeEvent: { ...state, progress: 0.1 } });
  }, [uri, source.html, generation, navigation]);

  const handleLoad = () => {
    const win = ownWindow(frame.current);
    const expectOwn = source.html === undefined && sameOrigin(uri);
    const fail = (error: WebViewErrorEvent) => {
      callbacks.current.onError?.({ nativeEvent: error });
      callbacks.current.onLoadEnd?.({ nativeEvent: navigation(false) });
    };
    if (expectOwn && !win) {
      fail({ domain: 'network', code: -1, description: 'The page could not be loaded', url: uri });
      return;
    }
    const status = win && expectOwn ? responseStatus(win) : undefined;
    if (status !== undefined && status >= 400) {
      callbacks.current.onHttpError?.({
        nativeEvent: { code: status, statusCode: status, description: `HTTP ${status}`, url: uri },
      });
      fail({ domain: 'http', code: status, description: `HTTP ${status}`, url: uri });
      return;
    }
    if (win && injectedJavaScript) runScript(win, injectedJavaScript);
    const state = navigation(false);
    callbacks.current.onLoadProgress?.({ nativeEvent: { ...state, progress: 1 } });
    callbacks.current.onLoadEnd?.({ nativeEvent: state });
    callbacks.current.onNavigationStateChange?.(state);
  };

  // A later load in the same frame is a navigation inside the page.
  const loads = useRef(0);
  useEffect(() => {
    loads.current = 0;
  }, [uri, source.html, generation]);
  const onFrameLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      if (goingBack.current || fromHistory(ownWindow(frame.current))) depth.current = Math.max(0, depth.current - 1);
      else depth.current += 1;
    }
    goingBack.current = false;
    handleLoad();
  };

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      callbacks.current.onMessage?.({ nativeEvent: { data, url: navigation(false).url, origin: event.origin } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [navigation]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      goBack: () => {
        const win = ownWindow(frame.current);
        if (!win || depth.current === 0) return false;
        goingBack.current = true;
        win.history.back();
        return true;
      },
      goForward: () => ownWindow(frame.current)?.history.forward(),
      reload: () => setGeneration((n) => n + 1),
      stopLoading: () => ownWindow(frame.current)?.stop(),
      injectJavaScript: (script) => {
        const win = ownWindow(frame.current);
        if (win) runScript(win, script);
      },
      postMessage: (message) => {
        const target = originOf(uri) ?? '*';
        frame.current?.contentWindow?.postMessage(message, target);
      },
    }),
    [uri],
  );

  const sandbox = source.html === undefined && !sameOrigin(uri) ? FOREIGN_PAGE_SANDBOX : undefined;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        // a frame's sandbox holds from its next page on: a frame of its own when it changes
        key={`${generation}${sandbox ? '-sandboxed' : ''}`}
        sandbox={sandbox}
        ref={frame}
        src={source.html === undefined ? uri : undefined}
        srcDoc={source.html}
        title={testID ?? 'web-view'}
        data-testid={testID ? `${testID}-frame` : 'web-view-frame'}
        onLoad={onFrameLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

function runScript(win: Window, script: string): void {
  try {
    const FunctionOfPage = (win as unknown as { Function: FunctionConstructor }).Function;
    new FunctionOfPage(script)();
  } catch (error) {
    console.warn('[webview] injected script failed', error);
  }
}

/** The browser has one web engine: the X5 view is the same frame. */
export const X5WebView = WebView;

function parseCookies(): Record<string, Cookie> {
  if (typeof document === 'undefined') return {};
  const out: Record<string, Cookie> = {};
  for (const part of document.cookie.split(';')) {
    const index = part.indexOf('=');
    if (index <= 0) continue;
    const name = decodeURIComponent(part.slice(0, index).trim());
    out[name] = { name, value: decodeURIComponent(part.slice(index + 1).trim()) };
  }
  return out;
}

/** The page's own cookie jar; a page of another origin keeps its cookies out of our reach. */
const browserCookies: CookieStore = {
  set: (url, cookie) => {
    if (!sameOrigin(url)) return Promise.resolve(false);
    document.cookie = `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}; path=${cookie.path ?? '/'}; SameSite=Lax`;
    return Promise.resolve(true);
  },
  get: (url) => Promise.resolve(sameOrigin(url) ? parseCookies() : {}),
  getAll: () => Promise.resolve(parseCookies()),
  clearAll: () => {
    for (const name of Object.keys(parseCookies())) {
      document.cookie = `${encodeURIComponent(name)}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
    return Promise.resolve(true);
  },
};

export const cookieStores: { system: CookieStore; x5: CookieStore } = { system: browserCookies, x5: browserCookies };

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
