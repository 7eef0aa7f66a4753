import { useMemo } from 'react';
import { showAlert } from '@platform/alert';

export interface ConfirmOptions {
  title?: string;
  ok?: string;
  cancel?: string;
}

export interface AlertOnlyOptions {
  title?: string;
  ok?: string;
}

export function confirm(message: string, callback?: (ok: boolean) => void, options?: ConfirmOptions): void {
  showAlert(options?.title, message, [
    { text: options?.cancel ?? '取消', style: 'cancel', onPress: () => callback?.(false) },
    { text: options?.ok ?? '确定', onPress: () => callback?.(true) },
  ]);
}

export function alert(message: string, callback?: () => void, options?: AlertOnlyOptions): void {
  showAlert(options?.title, message, [{ text: options?.ok ?? '确定', onPress: () => callback?.() }]);
}

/** The system alert: `confirm` ("取消" then "确定") and `alert` (one "确定"). */
export function useAlert(): { confirm: typeof confirm; alert: typeof alert } {
  return useMemo(() => ({ confirm, alert }), []);
}
