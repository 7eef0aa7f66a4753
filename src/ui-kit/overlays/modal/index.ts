export { Modal, Modal as OldModal, sheetPlacement } from './Modal';
export type { ModalProps } from './Modal';
export { ModalPosition } from './position';
export {
  useModalAnimation,
  MODAL_ANIMATION_DURATION,
  MODAL_BACKDROP_OPACITY,
  offscreenOffset,
} from './useModalAnimation';
export type { ModalAnimationOptions } from './useModalAnimation';
