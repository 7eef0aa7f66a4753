import { useMemo } from 'react';
import type { AlertButton } from '@platform/alert';
import { lazyModule } from '../lazy-chunk';

export interface ConfirmOptions {
  title?: string;
  ok?: string;
  cancel?: string;
}

export interface AlertOnlyOptions {
  title?: string;
  ok?: string;
}

const loadAlert = lazyModule(() => import('@platform/alert'));

/**
 * Shows the dialog. The dialog's code loads with the first one asked for (the screens that may ask
 * draw without it); dialogs asked for meanwhile show once it is there, in the order asked.
 */
function show(title: string | undefined, message: string, buttons: AlertButton[]): void {
  void loadAlert().then(({ showAlert }) => showAlert(title, message, buttons));
}

export function confirm(message: string, callback?: (ok: boolean) => void, options?: ConfirmOptions): void {
  show(options?.title, message, [
    { text: options?.cancel ?? '取消', style: 'cancel', onPress: () => callback?.(false) },
    { text: options?.ok ?? '确定', onPress: () => callback?.(true) },
  ]);
}

export function alert(message: string, callback?: () => void, options?: AlertOnlyOptions): void {
  show(options?.title, message, [{ text: options?.ok ?? '确定', onPress: () => callback?.() }]);
}

/** The system alert: `confirm` ("取消" then "确定") and `alert` (one "确定"). */
export function useAlert(): { confirm: typeof confirm; alert: typeof alert } {
  return useMemo(() => ({ confirm, alert }), []);
}
