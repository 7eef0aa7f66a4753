import { createElement } from 'react';
import { mountDetachedHost } from '@platform/toast';
import { hostCount, pushToast, type ToastKind } from './toast-store';
import { ToastHost } from './ToastHost';

/** What a toast call returns: the message as a failure, ready to be thrown by the caller. */
export class ToastError extends Error {
  readonly kind: ToastKind;
  constructor(kind: ToastKind, message: string) {
    super(message);
    this.name = 'ToastError';
    this.kind = kind;
  }
}

let detachedHostMounted = false;

function ensureHost(): void {
  if (hostCount() > 0 || detachedHostMounted) return;
  detachedHostMounted = mountDetachedHost(createElement(ToastHost), 'toast');
}

/** Shows `message` as a toast of `kind`; returns at once. Callable from any code, not only from render. */
export function showToast(message: string, kind: ToastKind = 'info'): ToastError {
  const text = message === undefined || message === null ? '' : String(message);
  ensureHost();
  pushToast(kind, text);
  return new ToastError(kind, text);
}

export const Toast = {
  info: (message: string) => showToast(message, 'info'),
  fail: (message: string) => showToast(message, 'fail'),
  warning: (message: string) => showToast(message, 'warning'),
  success: (message: string) => showToast(message, 'success'),
};
