/*
 * Gathers what screens use from this folder. Neither appRegist nor setCookies is exported by
 * itself: callers reach them through useWebView and useCookie, the latter under the name
 * setCookie.
 */
import WebViewContainer from './WebViewContainer';

export default WebViewContainer;
export { WebViewContainer };
export type { WebViewContainerHandle, WebViewContainerProps } from './WebViewContainer';
export { WebViewError } from './WebViewError';
export type { WebViewErrorProps } from './WebViewError';
export { WebViewLoadProgress } from './WebViewLoadProgress';
export type { WebViewLoadProgressProps } from './WebViewLoadProgress';
export { useWebView } from './use-web-view';
export { useCookie } from './cookies';
export { WebViewKernelEnum } from './kernel';
export { PageBridge } from './bridge';
export type { BridgeListener, BridgeSubscription } from './bridge';
export { isTrustedPage } from './trust';
