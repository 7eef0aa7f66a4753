// One web page inside a screen: kernel choice, the app's cookies, a load bar, a tap-to-retry view
// and the page-to-app message bridge.
import { useContext, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import {
  WebView,
  X5WebView,
  type Cookie,
  type WebViewEvent,
  type WebViewHandle,
  type WebViewMessage,
  type WebViewNavigation,
  type WebViewProps,
  type WebViewSource,
} from '@platform/webview';
import { PageBridge, type BridgeListener, type BridgeSubscription } from './bridge';
import { setCookies } from './cookies';
import { WebViewKernelEnum } from './kernel';
import { isTrustedPage } from './trust';
import { appRegist } from './use-web-view';
import { WebViewError } from './WebViewError';
import { WebViewLoadProgress } from './WebViewLoadProgress';

/**
 * What a parent gets through `ref`: the web view's own methods plus access to the message bridge.
 */
export type WebViewContainerHandle = WebViewHandle & { messagerInstance(): PageBridge };

export interface WebViewContainerProps extends Omit<WebViewProps, 'source' | 'ref'> {
  source: WebViewSource;
  /**
   * Defaults to the system kernel. X5 takes effect on Android only.
   */
  WebViewKernelType?: WebViewKernelEnum;
  /**
   * Handlers by action name. Pass a stable object: a new one on each render removes and adds all
   * listeners each time.
   */
  actions?: Record<string, BridgeListener>;
  /** Actions that reach their handler only from a trusted page (allow-listed host or the app's origin). */
  privilegedActions?: readonly string[];
  /** Further cookies, written only for a trusted page. */
  cookies?: Cookie[];
  visibleProgress?: boolean;
  loadingProgressColor?: string;
  renderLoading?: (progress: number) => ReactNode;
  onTitleChanged?: (title: string) => void;
  goBackStatusChange?: (canGoBack: boolean) => void;
  onNavigationStateChange?: (event: WebViewNavigation) => void;
  onMessage?: (event: WebViewEvent<WebViewMessage>) => void;
  /**
   * Replaces the built-in error view. It should call `reload`, which clears the stored error as
   * well as loading the page again.
   */
  renderError?: (
    errorDomain: string | undefined,
    errorCode: number,
    errorDescription: string,
    reload: () => void,
  ) => ReactNode;
  ref?: Ref<WebViewContainerHandle>;
}

interface LoadError {
  domain: string | undefined;
  code: number;
  description: string;
}

/**
 * Wires one web view to its bridge, cookies and overlays. Web view events feed the progress, error
 * and page address kept here, and are passed on to the caller's handlers of the same name. The
 * page address matters beyond display: it helps decide whether a privileged action may reach its
 * handler.
 */
export default function WebViewContainer(props: WebViewContainerProps) {
  const {
    source,
    WebViewKernelType = WebViewKernelEnum.WebViewKernelType_System,
    actions,
    privilegedActions,
    cookies,
    visibleProgress = true,
    loadingProgressColor,
    renderLoading,
    onTitleChanged,
    goBackStatusChange,
    onNavigationStateChange,
    onMessage,
    onLoadProgress,
    onLoadEnd,
    onLoadStart,
    onError,
    renderError,
    onContentProcessDidTerminate,
    ref,
    style,
    ...rest
  } = props;
  const webView = useRef<WebViewHandle | null>(null);
  // The initializer runs once, so the same bridge, with its listeners, serves the component for
  // its whole life.
  const [bridge] = useState(() => new PageBridge());
  const [progress, setProgress] = useState(0);
  const [showProgress, setShowProgress] = useState(visibleProgress);
  const [error, setError] = useState<LoadError | undefined>(undefined);
  // The page's current address, kept in a ref because message handling needs the newest value at
  // once and nothing drawn depends on it.
  const pageUrl = useRef<string | undefined>(source.uri);
  const insets = useContext(SafeAreaInsetsContext);
  // Compared as text, so a new insets object with equal numbers does not write the cookies again.
  const insetsText = JSON.stringify(insets ?? null);

  // State takes the prop only at mount, so later changes have to be copied over.
  useEffect(() => setShowProgress(visibleProgress), [visibleProgress]);

  useEffect(() => {
    // Refs are filled before effects run, so the web view is available here. The bridge keeps the
    // first one it is given.
    bridge.setWebView(webView.current);
  }, [bridge]);

  // As text for the same reason as the insets: callers may pass a fresh array on each render.
  const cookiesText = JSON.stringify(cookies ?? null);
  useEffect(() => {
    const uri = source.uri;
    pageUrl.current = uri;
    if (!uri) return;
    // The app's own two cookies go to any http or https page, while the caller's further cookies
    // below need a trusted one. A source without a uri gets neither.
    appRegist(uri, JSON.parse(insetsText) as typeof insets);
    const extra = JSON.parse(cookiesText) as Cookie[] | null;
    if (extra && isTrustedPage(uri)) setCookies(extra, uri);
  }, [source.uri, cookiesText, insetsText]);

  useEffect(() => {
    const subscriptions: BridgeSubscription[] = Object.entries(actions ?? {}).map(([name, handler]) =>
      bridge.addListener(name, handler),
    );
    // Removes exactly the listeners added by this run, before the next `actions` are registered or
    // when the container unmounts.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [actions, bridge]);

  const reload = () => {
    // Load events do not clear the error, so it is dropped here to take the error view away before
    // the page loads again.
    setError(undefined);
    webView.current?.reload();
  };

  useImperativeHandle(
    ref,
    (): WebViewContainerHandle => ({
      messagerInstance: () => bridge,
      // The calls go through the ref each time, so they are harmless before mounting: goBack then
      // answers false and the others do nothing.
      goBack: () => webView.current?.goBack() ?? false,
      goForward: () => webView.current?.goForward(),
      reload: () => webView.current?.reload(),
      stopLoading: () => webView.current?.stopLoading(),
      injectJavaScript: (script) => webView.current?.injectJavaScript(script),
      postMessage: (message) => webView.current?.postMessage(message),
    }),
    [bridge],
  );

  // Both conditions must hold. Asking for X5 on another platform quietly gives the system web
  // view.
  const Kernel =
    Platform.OS === 'android' && WebViewKernelType === WebViewKernelEnum.WebViewKernelType_X5 ? X5WebView : WebView;
  const privileged = new Set(privilegedActions ?? []);

  // `rest` is spread first, so the fixed settings after it win over props of the same name from
  // the caller.
  return (
    <View style={[styles.fill, style]}>
      <Kernel
        {...rest}
        ref={webView}
        source={source}
        style={styles.fill}
        webviewDebuggingEnabled={__DEV__}
        useWebKit
        incognito={false}
        androidLayerType="software"
        onLoadStart={(event) => {
          onLoadStart?.(event);
          // Moves on as soon as a load starts, so messages without an origin are judged by the new
          // page and not the one before.
          pageUrl.current = event.nativeEvent.url;
        }}
        onLoadProgress={(event) => {
          onLoadProgress?.(event);
          setProgress(event.nativeEvent.progress);
        }}
        onLoadEnd={(event) => {
          onLoadEnd?.(event);
          // Forces the end value, so the bar goes away even when the last progress event reported
          // less than 1.
          setProgress(1);
        }}
        onError={(event) => {
          onError?.(event);
          const { domain, code, description } = event.nativeEvent;
          setError({ domain, code, description });
        }}
        onNavigationStateChange={(event) => {
          pageUrl.current = event.url;
          onTitleChanged?.(event.title);
          goBackStatusChange?.(event.canGoBack);
          onNavigationStateChange?.(event);
        }}
        onMessage={(event) => {
          // Trust follows the page that really sent the message: its own origin where the platform
          // gives it (the address a browser frame reports stays the first one after the page has
          // gone to another origin).
          const { origin } = event.nativeEvent;
          // Compared with undefined on purpose: an empty origin must not fall back to the page
          // address. It stays empty, and isTrustedPage answers false for it.
          const sender = origin !== undefined ? origin : pageUrl.current;
          // Names that are not privileged pass from any page. A privileged one from an untrusted
          // sender is dropped, and receive answers false.
          bridge.receive(event.nativeEvent.data, (name) => !privileged.has(name) || isTrustedPage(sender));
          // The caller's own handler sees each message, including those the bridge refused, so it
          // must not treat them as checked.
          onMessage?.(event);
        }}
        onContentProcessDidTerminate={() => {
          onContentProcessDidTerminate?.();
          // The process that drew the page has ended, so the page has to be loaded again to show
          // anything.
          webView.current?.reload();
        }}
      />
      {showProgress ? (
        renderLoading ? (
          renderLoading(progress)
        ) : (
          <WebViewLoadProgress progress={progress} color={loadingProgressColor} />
        )
      ) : null}
      {error ? (
        renderError ? (
          renderError(error.domain, error.code, error.description, reload)
        ) : (
          <WebViewError onRetry={reload} />
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
