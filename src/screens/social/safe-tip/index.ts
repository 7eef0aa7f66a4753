export { MarqueeContainer, MARQUEE_SPEED } from './MarqueeContainer';
export { SafeTip, SafeTipModal, SAFE_TIP_FIRST, SAFE_TIP_LINE, SAFE_TIP_SECOND } from './SafeTip';
export type { SafeTipModalHandle } from './SafeTip';
