import { useCallback, useEffect, useRef, useState } from 'react';
import { useHttpClient } from '@xqv/net';
import { Toast } from '@tamsel/toast';
import { Strings } from '@core/constants';
import { ObjectUtils } from '@core/utils';
import type { GtCaptchaResult } from '@device/gt-captcha';

/** What a code is sent for; each type has its own client, path and request shape. */
export type CodeType = 'auth' | 'assist-auth' | 'assist-sign' | 'logout';

export interface SendArguments {
  phone?: string;
  captchaRes?: GtCaptchaResult;
  idCardNum?: string;
  projectSysNo?: number | string;
}

export interface VerificationResult {
  /** True while the resend countdown runs. */
  disable: boolean;
  /** True while the send request runs. */
  loading: boolean;
  /** Text of the send button. */
  codeTag: string;
}

export const GET_CODE_TEXT = '获取验证码';
export const RESEND_TEXT = '重新获取';
export const CODE_SENT_TEXT = '验证码发送成功';
const COUNTDOWN_FROM = 60;

const ROUTES: Record<CodeType, { name: string; url: string }> = {
  auth: { name: 'default', url: '/api/Home/SendSMS' },
  'assist-auth': { name: 'default', url: '/api/Home/SendSMSForMock' },
  'assist-sign': { name: 'db', url: '/appc/v2/sign/captcha/send' },
  logout: { name: 'default', url: '/api/Home/SendSMSToSelf' },
};

/** Only the parameters that have a value. */
function present(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null && value !== ''),
  );
}

function requestOf(codeType: CodeType, args: SendArguments): { params?: Record<string, unknown>; data?: unknown } {
  switch (codeType) {
    case 'auth':
    case 'assist-auth':
      return {
        params: present({
          tel: args.phone,
          lotNumber: args.captchaRes?.lot_number,
          captchaOutput: args.captchaRes?.captcha_output,
          passToken: args.captchaRes?.pass_token,
          genTime: args.captchaRes?.gen_time,
        }),
      };
    case 'assist-sign':
      return { data: { idCardNum: args.idCardNum, phoneNum: args.phone, projectSysNo: args.projectSysNo } };
    case 'logout':
      return {};
  }
}

/** Sends an SMS code for one purpose and runs the resend countdown. */
export function useVerificationCode({ codeType = 'auth' }: { codeType?: CodeType } = {}) {
  const route = ROUTES[codeType];
  const send = useHttpClient<unknown>({ name: route.name, url: route.url, method: 'POST' });
  const [verificationResult, setResult] = useState<VerificationResult>({
    disable: false,
    loading: false,
    codeTag: GET_CODE_TEXT,
  });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  const startCountdown = useCallback(() => {
    stopTimer();
    let counter = COUNTDOWN_FROM;
    timer.current = setInterval(() => {
      counter -= 1;
      if (counter >= 0) {
        setResult((state) => ({ ...state, codeTag: `${RESEND_TEXT}${counter}s` }));
      } else {
        stopTimer();
        setResult((state) => ({ ...state, codeTag: RESEND_TEXT, disable: false }));
      }
    }, 1000);
  }, [stopTimer]);

  const getVerificationCode = useCallback(
    (args: SendArguments = {}): void => {
      setResult((state) => ({ ...state, loading: true }));
      void (async () => {
        try {
          const response = await send(requestOf(codeType, args));
          const body = ObjectUtils.convertKeysToLowerCase(response.data) as { success?: unknown; message?: unknown };
          if (body?.success !== true) {
            throw new Error(typeof body?.message === 'string' && body.message ? body.message : Strings.netError);
          }
          if (!mounted.current) return;
          Toast.success(CODE_SENT_TEXT);
          setResult((state) => ({ ...state, loading: false, disable: true }));
          startCountdown();
        } catch (error) {
          if (!mounted.current) return;
          const message = (error as { message?: unknown } | null)?.message;
          if (typeof message === 'string' && message) Toast.info(message);
          setResult((state) => ({ ...state, loading: false }));
        }
      })();
    },
    [send, codeType, startCountdown],
  );

  return { verificationResult, getVerificationCode };
}
