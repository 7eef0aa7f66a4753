// What the screens build their pages from, as one entry module (`DimenUtils` and `Image` are
// taken from their own modules).
export { EVENTS } from '@core/constants/events';
export { FooterOperate } from './FooterOperate';
export type { FooterOperateProps } from './FooterOperate';
export * from './header-components';
export { QuibSetup } from '@core/config-scope/quib-setup';
export { MarqueeVertical } from './MarqueeVertical';
export type { MarqueeVerticalProps } from './MarqueeVertical';
export { MiniappButton, MiniappCustomWrap } from './miniapp';
export type { MiniappButtonProps } from './miniapp';
export { Page } from './Page';
export type { PageProps } from './Page';
export { useSafeState } from './use-safe-state';
