import { useCallback, useState } from 'react';
import { useHttpClient } from '@xqv/net';
import KeyValue from '@tamsel/key-value';
import { ApplicationType } from '@tamsel/base';
import { Toast } from '@tamsel/toast';
import { KEYS, Strings } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { useAppIndex } from '@core/home-index';
import { useNavigation } from '@core/navigation';
import { TrackUtils } from '@core/tracker';
import type { ApiEnvelope } from '@core/http';
import { sendWeChatAuthRequest } from '@screens/shared/wechat-bind';

/** `Data` of a successful login answer. */
export interface LoginResult {
  UserSysNo: number;
  WorkerSysNo: number;
  IsRegisterAndLogin: boolean;
}

interface LoginResponse {
  data?: ApiEnvelope<LoginResult | string> | null;
  headers?: Record<string, unknown> | { get?(name: string): unknown };
}

/** The session token of a login answer; a successful answer without it is no login. */
export function tokenOf(response: LoginResponse): string {
  const headers = response.headers as Record<string, unknown> | undefined;
  const value = headers?.[KEYS.HEADER_TOKEN_KEY];
  return typeof value === 'string' ? value : '';
}

const failureText = (body: ApiEnvelope<unknown> | null | undefined): string => body?.Message || Strings.netError;

/** A code error: "验证码" somewhere after the first character of the message. */
export const isCodeError = (message: string | undefined): boolean => (message ?? '').indexOf('验证码', 1) > 0;

/** The mini-program runtime's own login call, where it exists. */
function miniProgramLogin(): Promise<string> | undefined {
  const wx = (
    globalThis as { wx?: { login?(options: { success(r: { code: string }): void; fail(e: unknown): void }): void } }
  ).wx;
  if (!wx?.login) return undefined;
  return new Promise((resolve, reject) => wx.login?.({ success: (answer) => resolve(answer.code), fail: reject }));
}

/** The ways to log in and the one success sequence every one of them ends with. */
export function useLogin(continuation: () => unknown) {
  const { refreshUserInfo } = useConfig();
  const { fetchProjectList } = useAppIndex(false);
  const { navigate } = useNavigation();
  const [verificationCodeError, setVerificationCodeError] = useState('');
  const codeLogin = useHttpClient<ApiEnvelope<LoginResult>>({ url: '/api/Home/LoginOrRegister', method: 'POST' });
  const weChatLogin = useHttpClient<ApiEnvelope<LoginResult | string>>({
    url: '/api/Home/LoginByWeChat',
    method: 'POST',
  });
  const appletLogin = useHttpClient<ApiEnvelope<LoginResult>>({ url: '/api/Home/LoginByWeChatApplet', method: 'POST' });

  const succeed = useCallback(
    async (token: string, result: LoginResult) => {
      KeyValue.setItem(KEYS.KEYS_USER_TOKEN, token);
      await refreshUserInfo();
      await fetchProjectList();
      await continuation();
      TrackUtils.login(String(result.UserSysNo));
      TrackUtils.activate({
        loginType: result.IsRegisterAndLogin ? 'registry' : 'login',
        account: result.UserSysNo,
        WorkerSysNo: result.WorkerSysNo,
      });
    },
    [refreshUserInfo, fetchProjectList, continuation],
  );

  const login = useCallback(
    async (tel: string, verifyCode: string, openId?: string): Promise<void> => {
      const wxCode = ApplicationType.isMiniapp ? (await sendWeChatAuthRequest()).code : undefined;
      const response = await codeLogin({ data: { tel, verifyCode, openId, wxCode } });
      const body = response.data;
      const token = tokenOf(response);
      if (body?.Success && token) {
        KeyValue.setItem(KEYS.KEYS_INPUT_PHONE, tel);
        await succeed(token, body.Data);
        return;
      }
      if (isCodeError(body?.Message)) {
        setVerificationCodeError(body.Message);
        return;
      }
      throw new Error(failureText(body));
    },
    [codeLogin, succeed],
  );

  const loginByWechat = useCallback(async (): Promise<void> => {
    const { code } = await sendWeChatAuthRequest();
    const response = await weChatLogin({ data: { code } });
    const body = response.data;
    if (!body?.Success) throw new Error(failureText(body));
    const token = tokenOf(response);
    if (token) {
      await succeed(token, body.Data as LoginResult);
      return;
    }
    navigate('LoginBindPhoneScreen', { openId: body.Data });
  }, [weChatLogin, succeed, navigate]);

  const loginWechatApplet = useCallback(
    async (telCode: string): Promise<void> => {
      // The mini-program runtime's own login gives the code where it runs; the WeChat SDK elsewhere.
      const code = (await miniProgramLogin()) ?? (await sendWeChatAuthRequest()).code;
      const response = await appletLogin({ data: { telCode, openIdCode: code } });
      const body = response.data;
      const token = tokenOf(response);
      if (!body?.Success || !token) throw new Error(failureText(body));
      await succeed(token, body.Data);
    },
    [appletLogin, succeed],
  );

  const loginByLw2Key = useCallback(
    async (key: string): Promise<void> => {
      const pending = miniProgramLogin();
      if (!pending) return;
      const openIdCode = await pending;
      const response = await appletLogin({ data: { laborIndustryInfo: key, openIdCode } });
      const body = response.data;
      const token = tokenOf(response);
      if (!body?.Success || !token) {
        const text = failureText(body);
        Toast.info(text);
        throw new Error(text);
      }
      await succeed(token, body.Data);
    },
    [appletLogin, succeed],
  );

  return { verificationCodeError, setVerificationCodeError, login, loginByWechat, loginWechatApplet, loginByLw2Key };
}
