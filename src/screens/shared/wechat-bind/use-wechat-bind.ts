/*
 * Adds or removes the link between the account and WeChat in a fixed sequence: get the go-ahead
 * (an authorisation code, or a confirmed dialog), post to the server, check the envelope, reload
 * the user info, then track and toast. A failed step skips the rest and lands in a catch that
 * toasts the message, if there is one, and lowers the loading flag. Both operations share that
 * flag.
 */
import { useCallback, useState } from 'react';
import { useHttpClient } from '@xqv/net';
import { Toast } from '@tamsel/toast';
import { showAlert } from '@platform/alert';
import { wechat } from '@platform/wechat';
import { Strings } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { TrackUtils } from '@core/tracker';
import type { ApiEnvelope } from '@core/http';

export const WECHAT_AUTH_FAILED_PREFIX = '微信授权失败 错误码:';
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const WECHAT_AUTH_STATE = 'Hollin工匠';
export const UNBIND_CONFIRM_TEXT = '解除绑定后，将不能快捷登录，确定解除微信绑定？';

/**
 * A caught value may be null or carry no text message; those give '', which `fail` treats as
 * nothing to show.
 */
const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

/** Asks the WeChat app for an authorisation code. */
export async function sendWeChatAuthRequest(): Promise<{ code: string }> {
  try {
    return await wechat.sendAuthRequest(WECHAT_AUTH_SCOPE, WECHAT_AUTH_STATE);
  } catch (error) {
    // The prefix keeps the text non-empty even when the cause has no message, so `fail` still
    // shows a toast.
    throw new Error(`${WECHAT_AUTH_FAILED_PREFIX}${messageOf(error)}`);
  }
}

function checkEnvelope(body: ApiEnvelope | undefined | null | ''): void {
  // An empty body counts as a network error. Below, only an explicit `false` refuses: a body
  // without `Success` passes.
  if (!body) throw new Error(Strings.netError);
  if (body.Success === false) throw new Error(body.Message ?? '');
}

/** Binds the account to a WeChat user, or removes that binding. */
export function useWeChatBind() {
  const { refreshUserInfo } = useConfig();
  const [wechatLoading, setWechatLoading] = useState({ wechatBind: false });
  const bind = useHttpClient<ApiEnvelope>({ url: '/api/Home/BindWeChat', method: 'POST' });
  const unbind = useHttpClient<ApiEnvelope>({ url: '/api/Home/UnBindWeChat', method: 'POST' });

  const fail = (error: unknown) => {
    const message = messageOf(error);
    if (message) Toast.fail(message);
  };

  const bindWeChat = useCallback(async (): Promise<void> => {
    try {
      const { code } = await sendWeChatAuthRequest();
      // Raised only once WeChat has returned a code, so the time spent authorising does not show
      // as loading.
      setWechatLoading({ wechatBind: true });
      const response = await bind({ params: { code } });
      checkEnvelope(response.data);
      await refreshUserInfo();
      setWechatLoading({ wechatBind: false });
      TrackUtils.send({ eventKey: 'ek_weixin_bind', eventName: '我的_微信绑定' });
      Toast.success('微信绑定成功');
    } catch (error) {
      fail(error);
      setWechatLoading({ wechatBind: false });
    }
  }, [bind, refreshUserInfo]);

  const unBindWeChat = useCallback(async (): Promise<void> => {
    // The dialog cannot be dismissed outside its buttons: each button settles this promise, and
    // without a press the await would never end.
    const confirmed = await new Promise<boolean>((resolve) =>
      showAlert(
        undefined,
        UNBIND_CONFIRM_TEXT,
        [
          { text: '放弃', style: 'cancel', onPress: () => resolve(false) },
          { text: '确定', onPress: () => resolve(true) },
        ],
        { cancelable: false },
      ),
    );
    if (!confirmed) return;
    try {
      setWechatLoading({ wechatBind: true });
      const response = await unbind({});
      checkEnvelope(response.data);
      await refreshUserInfo();
      setWechatLoading({ wechatBind: false });
      TrackUtils.send({ eventKey: 'ek_weixin_unbind', eventName: '我的_微信解绑' });
      Toast.success('微信解绑成功');
    } catch (error) {
      fail(error);
      setWechatLoading({ wechatBind: false });
    }
  }, [unbind, refreshUserInfo]);

  return { sendAuthRequest: sendWeChatAuthRequest, bindWeChat, unBindWeChat, wechatLoading };
}
