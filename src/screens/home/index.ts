export { HomeScreen, HomePage, GRADIENT_MENU_COUNT } from './HomeScreen';
export { Banner, bannerTrackEvent } from '@screens/shared/resources';
export type { BannerProps } from '@screens/shared/resources';
export { Bubble, bubbleTrackEvent } from '@screens/shared/resources';
export { DEFAULT_FONTSIZE, DEFAULT_COLOR } from './constants';
export { useRedirectToLogin } from './use-redirect-to-login';
export { useAlipayDetection, ALIPAY_URL } from './use-alipay-detection';
export { useMessageRead, MessageChannel, MSG_READ_URL } from '@screens/shared/message-read';
export type { MessageReadBody } from '@screens/shared/message-read';
export { BottomTip, todoText } from './modals/BottomTip';
// The pop-up sequence (modals/) is not handed out here: the home tab loads it in a chunk of its own.
