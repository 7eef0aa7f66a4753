// Browser: only http and https addresses can be opened (react-native-web answers true for every
// scheme); no other app can send a link back into the page. A page opens in a new window; the
// browser blocks a window opened outside a tap (a scanned link's answer comes later), so then the
// worker is told and opens it with one tap (the dialog's module loads then: the first screen, which
// opens links, draws no dialog).
import type { LinkingPlatform } from './types';

const webAddress = (url: string) => /^https?:\/\//i.test(url.trim());

/** Why an address cannot be opened here, as a screen may show it. */
const refusal = (url: string) => (/^tel:/i.test(url.trim()) ? '当前设备无法拨打电话' : '当前设备无法打开此链接');

export const BLOCKED_WINDOW_TITLE = '打开网页';
export const BLOCKED_WINDOW_TEXT = '浏览器拦截了新窗口，请点击“打开”前往网页';
export const BLOCKED_WINDOW_OPEN = '打开';
export const BLOCKED_WINDOW_CANCEL = '取消';

/**
 * Opens the address in a new window; false when the browser blocked it. (With "noopener" the
 * browser answers null whether or not it opened one, so the window is opened empty, cut off from
 * this page, and then sent to the address.)
 */
function openWindow(url: string): boolean {
  const opened = window.open('', '_blank');
  if (!opened) return false;
  opened.opener = null;
  opened.location.href = url;
  return true;
}

export const linking: LinkingPlatform = {
  canOpenURL: (url) => Promise.resolve(webAddress(url)),
  openURL: async (url) => {
    if (!webAddress(url)) throw new Error(refusal(url));
    if (openWindow(url)) return;
    const { showAlert } = await import('@platform/alert');
    showAlert(BLOCKED_WINDOW_TITLE, `${BLOCKED_WINDOW_TEXT}\n${url}`, [
      { text: BLOCKED_WINDOW_CANCEL, style: 'cancel' },
      { text: BLOCKED_WINDOW_OPEN, onPress: () => void openWindow(url) },
    ]);
  },
  addURLListener: () => () => undefined,
};

export type { LinkingPlatform } from './types';
