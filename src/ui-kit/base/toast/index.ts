export { Toast, ToastError, showToast } from './toast';
export { ToastHost } from './ToastHost';
export { hideToast } from './toast-store';
export type { ToastKind } from './toast-store';
export { Toast as default } from './toast';
