export * from './common-components';
export { DimenUtils, DESIGN_WIDTH } from './dimen-utils';
export { Image } from './image';
export type { ImageProps } from './image';
export { CloseIcon, BackIcon, ArrowRightIcon, ArrowDownIcon, ModalCloseIcon, IconClose } from './icons';
export type { LineIconProps, IconCloseProps, BackIconProps } from './icons';
export { usePageFocusRef, useFocusedShow } from './use-page-focus';
