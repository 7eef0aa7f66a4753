import { useCallback } from 'react';
import { useHttpClient } from '@xqv/net';
import { Toast } from '@tamsel/toast';
import { showAlert } from '@platform/alert';
import { useConfig } from '@core/config-scope';
import type { ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { TrackUtils } from '@core/tracker';

/** An answer counts as success only with `Success` true and no `Message`. */
export const accepted = (body: ApiEnvelope<unknown> | null | undefined): boolean =>
  body?.Success === true && !body.Message;

/** Shown for a refusal that carries no message of its own. */
export const REFUSED_TEXT = '操作失败，请稍后再试';

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

/**
 * Asks the server whether the account may be cancelled: true when it may; a refusal is shown in an
 * alert with its message, a failed request as a toast, and both resolve to nothing.
 */
export function useCancelAccountPreCheck() {
  const request = useHttpClient<ApiEnvelope<unknown>>({ url: '/api/account/CancelAccountPreCheck', method: 'POST' });
  const checkUnRegister = useCallback(async (): Promise<true | undefined> => {
    let body: ApiEnvelope<unknown> | null | undefined;
    try {
      body = (await request({})).data;
    } catch (error) {
      const message = messageOf(error);
      if (message) Toast.fail(message);
      return undefined;
    }
    if (accepted(body)) return true;
    showAlert(undefined, body?.Message || REFUSED_TEXT, [{ text: '我知道了' }], { cancelable: true });
    return undefined;
  }, [request]);
  return { checkUnRegister };
}

/** Cancels the account with the SMS code; on success the local user data goes at once. */
export function useCancelAccount() {
  const { clearUserInfo } = useConfig();
  const { navigate } = useNavigation();
  const request = useHttpClient<ApiEnvelope<unknown>>({ url: '/api/Account/CancelAccount', method: 'POST' });
  const track = () => TrackUtils.send({ eventKey: 'ek_account_manager_unregister', eventName: '注销账号_注销按钮' });

  const unRegister = useCallback(
    async (verifyCode: string): Promise<void> => {
      let body: ApiEnvelope<unknown> | null | undefined;
      try {
        body = (await request({ data: { verifyCode } })).data;
      } catch (error) {
        const message = messageOf(error);
        if (message) Toast.fail(message);
        return;
      }
      if (accepted(body)) {
        clearUserInfo();
        navigate('AccountLogoffResultScreen');
        track();
        return;
      }
      Toast.fail(body?.Message || REFUSED_TEXT);
      track();
    },
    [request, clearUserInfo, navigate],
  );
  return { unRegister };
}
