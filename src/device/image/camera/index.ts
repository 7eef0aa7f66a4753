export { CameraModal } from './CameraModal';
export type { CameraModalProps, CameraMaskArea } from './CameraModal';
export { CameraHeader } from './CameraHeader';
export type { CameraHeaderProps } from './CameraHeader';
export { CameraFooter, formatElapsed } from './CameraFooter';
export type { CameraFooterProps } from './CameraFooter';
