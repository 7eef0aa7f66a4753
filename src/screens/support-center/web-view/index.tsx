// The one route that shows a web page inside the app: the address's placeholders filled, the page
// title in the header, the page's own history walked by the back key before the screen is left.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import DeviceInfo from '@platform/device-info';
import { DG_BRAND } from '@core/constants/strings';
import { useNavigation } from '@core/navigation';
import { CloseIcon } from '@core/page/icons';
import { Page } from '@core/page/Page';
import { PageHeader } from '@core/page/PageHeader';
import { useInsets } from '@core/page/use-insets';
import { useProjectInfo } from '@core/session';
import WebViewContainer, { type WebViewContainerHandle } from '@device/webview';
import { isWebPageAddress, resolveWebUrl } from './resolve-url';

export interface WebViewScreenParams extends Record<string, unknown> {
  url?: string;
  title?: string;
  disableTitle?: boolean;
}

export const REQUEST_HEADERS = {
  '-X-Source': 'APP',
  'Accept-Language': 'zh-CN,zh;q=0.9,en-US;q=0.8,en;q=0.7,th;q=0.6',
} as const;

/** Shown instead of a page whose address is no http or https address (data:, file:, javascript:, …). */
export const NOT_A_WEB_PAGE = '无法打开该页面';

/** Width of the header's side areas, so that long titles stay clear of the buttons. */
const SIDE_WIDTH = 80;

/** A page title worth showing: not an address and not a loading notice. */
export const isShowableTitle = (title: unknown): title is string =>
  typeof title === 'string' && title.trim() !== '' && !title.includes('http') && !title.includes('加载中');

/** The addresses of the e-sign pages whose size the reader terminal repairs. */
export const isESignResizePage = (url: string): boolean =>
  (url.includes('home?') && url.includes('ApproverIdCardNumber=')) ||
  url.includes('verify?') ||
  url.includes('verifyCallback/sign') ||
  url.includes('result/sign');

/** Sets the page's root element to the measured size of the page area, on the page's next tick. */
export const resizeScript = (width: number, height: number): string =>
  `setTimeout(function () {
  var root = document.getElementById('root') || document.documentElement;
  root.style.width = '${Math.round(width)}px';
  root.style.height = '${Math.round(height)}px';
}, 0);
true;`;

// Options of the phone's web view; the browser's frame has no use for them.
const PAGE_OPTIONS = {
  scalesPageToFit: true,
  allowsBackForwardNavigationGestures: true,
  allowsInlineMediaPlayback: true,
  allowsFullscreenVideo: true,
  geolocationEnabled: true,
  javaScriptEnabled: true,
};

export function WebViewScreen() {
  const { getQuery, back, navigation } = useNavigation();
  const { url = '', title = '', disableTitle } = getQuery<WebViewScreenParams>({ disableTitle: 'boolean' });
  const { projectInfo } = useProjectInfo();
  const insets = useInsets();
  const [headerTitle, setHeaderTitle] = useState(title);
  const canGoBack = useRef(false);
  const closing = useRef(false);
  const area = useRef({ width: 0, height: 0 });
  const webView = useRef<WebViewContainerHandle>(null);

  // Resolved once per opening, so a redraw does not make a -timestamp- page load again.
  const projectSysNo = projectInfo.ProjectSysNo;
  const address = useMemo(
    () => resolveWebUrl(url, projectSysNo),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [url],
  );
  const eSign = useMemo(() => DeviceInfo.getBrand() === DG_BRAND && address.includes('essurl'), [address]);

  useEffect(() => {
    if (ApplicationType.isMiniapp) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!canGoBack.current || closing.current) return;
      // A view that cannot step back (a page of another origin in the browser) lets the screen go.
      if (webView.current?.goBack() === false) {
        canGoBack.current = false;
        return;
      }
      event.preventDefault();
    });
  }, [navigation]);

  const close = useCallback(() => {
    closing.current = true;
    back();
  }, [back]);

  const showTitle = useCallback((next: unknown) => {
    if (isShowableTitle(next)) setHeaderTitle(next);
  }, []);

  const actions = useMemo(
    () => ({ close: () => close(), setTitle: (payload: unknown) => showTitle(payload) }),
    [close, showTitle],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    area.current = { width, height };
  };

  const header =
    ApplicationType.isMiniapp || disableTitle === true ? null : (
      <PageHeader
        title={headerTitle}
        edgeWidth={SIDE_WIDTH}
        right={<PageHeader.PageHeaderIcon icon={<CloseIcon />} onPress={close} testID="web-view-close" />}
      />
    );

  return (
    <Page header={header}>
      <View style={[styles.area, { paddingBottom: insets.bottom }]} onLayout={onLayout}>
        {isWebPageAddress(address) ? (
          <WebViewContainer
            key={address}
            ref={webView}
            testID="web-view-page"
            source={{ uri: address, headers: { ...REQUEST_HEADERS } }}
            {...(PAGE_OPTIONS as object)}
            actions={actions}
            onTitleChanged={showTitle}
            onLoadEnd={(event) => {
              canGoBack.current = Boolean(event.nativeEvent.canGoBack);
            }}
            onMessage={(event) => {
              const flag = (event.nativeEvent as { canGoBack?: unknown }).canGoBack;
              if (typeof flag === 'boolean') canGoBack.current = flag;
              const data = event.nativeEvent.data;
              if (data === 'goBack') back();
              else if (data === 'canGoBack') canGoBack.current = true;
            }}
            onNavigationStateChange={(state) => {
              if (eSign && isESignResizePage(state.url ?? '')) {
                webView.current?.injectJavaScript(resizeScript(area.current.width, area.current.height));
              }
            }}
          />
        ) : (
          <View style={styles.refused} testID="web-view-refused">
            <Text style={styles.refusedText}>{NOT_A_WEB_PAGE}</Text>
          </View>
        )}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#fff' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontSize: 14, color: '#9CA0A7', textAlign: 'center' },
});
