// Waiting for the Alipay app: its return link, the return to the foreground, a time-out or a
// failed open; the first outcome wins. The server's confirmation decides afterwards.
import { useCallback, useEffect, useRef } from 'react';
import { appState } from '@platform/app-state';
import { linking } from '@platform/linking';

export const VerifyResult = { FAILED: 'FAILED', SUCCESS: 'SUCCESS' } as const;
export type VerifyResult = (typeof VerifyResult)[keyof typeof VerifyResult];

export const ALIPAY_AUTH_ERROR_CODE = {
  ALIPAY_NOT_INSTALLED: 'ALIPAY_NOT_INSTALLED',
  PARSE_URL_FAILED: 'PARSE_URL_FAILED',
  OPEN_URL_FAILED: 'OPEN_URL_FAILED',
  TIMEOUT: 'TIMEOUT',
} as const;

/** The host of the link by which the Alipay app returns to this app. */
export const ALIPAY_AUTH_HOST = 'app_alipay_certification_auth';
/** Alipay refused the face: the visit goes on with the Tencent face service. */
export const ERROR_CODE_FACE_COMPARE_FAIL = 2006;

export const ALIPAY_AUTH_RESULT_MESSAGES: Record<string, string> = {
  1000: '核身通过',
  1001: '退出核身，校验未通过',
  1002: '退出核身，原因是用户选择其它核身方式',
  1003: '用户取消核身',
  1004: '核身任务超时',
  1006: '人脸SDK内部处理异常',
  2000: '传入的参数非法，如需要必须参数传空',
  2001: '核身任务超时',
  2002: '核身引擎执行异常，未知错误',
  2003: '网络请求异常',
  2004: '核身任务重复',
  2005: '核身任务超限',
  2006: '核身失败（安全风控、设备不支持、支付宝版本过低、刷脸次数超限、人脸信息不匹配等）',
};

export interface AlipayAuthResult {
  verifyResult?: VerifyResult | string;
  errorCode?: string | number;
  msg?: string;
  [member: string]: unknown;
}

export const ALIPAY_TIMEOUT_MS = 600_000;
/** A return to the foreground counts once this long has passed without a return link. */
export const FOREGROUND_GRACE_MS = 500;

const failed = (errorCode: string, msg: string): AlipayAuthResult => ({
  errorCode,
  msg,
  verifyResult: VerifyResult.FAILED,
});

/** The link's scheme and host ("scheme://host/…"), or undefined when it has none. */
const schemeAndHost = (url: string): { scheme: string; host: string } | undefined => {
  const match = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  return match ? { scheme: (match[1] as string).toLowerCase(), host: match[2] as string } : undefined;
};

/**
 * The record of a return link. Only a link of an app scheme (not a web address) whose host is
 * exactly the callback host counts; any other link is a PARSE_URL_FAILED result.
 */
export function parseAlipayCallback(url: string): AlipayAuthResult {
  try {
    const parts = schemeAndHost(url);
    if (!parts || parts.host !== ALIPAY_AUTH_HOST || ['http', 'https', 'alipays'].includes(parts.scheme)) {
      throw new Error('invalid deep link host');
    }
    const query = url.split('?')[1];
    if (!query) throw new Error('no query string found');
    const record: AlipayAuthResult = {};
    for (const pair of query.split('&')) {
      const [name, value] = pair.split('=');
      if (!name || !value) continue;
      record[name] = decodeURIComponent(value);
    }
    const known = record.errorCode === undefined ? undefined : ALIPAY_AUTH_RESULT_MESSAGES[String(record.errorCode)];
    if (known !== undefined) record.msg = known;
    return record;
  } catch (error) {
    return failed(ALIPAY_AUTH_ERROR_CODE.PARSE_URL_FAILED, error instanceof Error ? error.message : String(error));
  }
}

/**
 * `alipayAuth` sends the worker to Alipay with the server's link and resolves with the first
 * outcome; it never rejects. A wait still running when the screen goes away ends silently.
 */
export function useAlipayAuth() {
  const running = useRef(new Set<() => void>());
  useEffect(() => {
    const waits = running.current;
    return () => {
      for (const stop of [...waits]) stop();
    };
  }, []);

  const alipayAuth = useCallback(async ({ schema }: { schema: string }): Promise<AlipayAuthResult> => {
    let installed: boolean;
    try {
      installed = await linking.canOpenURL(schema);
    } catch {
      return failed(ALIPAY_AUTH_ERROR_CODE.OPEN_URL_FAILED, '跳转失败,请重试');
    }
    if (!installed) return failed(ALIPAY_AUTH_ERROR_CODE.ALIPAY_NOT_INSTALLED, '未检测到支付宝,请先安装支付宝');

    return new Promise<AlipayAuthResult>((resolve) => {
      let done = false;
      const timeout = setTimeout(
        () => finish(failed(ALIPAY_AUTH_ERROR_CODE.TIMEOUT, '认证超时,请重试')),
        ALIPAY_TIMEOUT_MS,
      );
      let foregroundTimer: ReturnType<typeof setTimeout> | undefined;
      const removers: (() => void)[] = [];
      const finish = (result: AlipayAuthResult | undefined) => {
        if (done) return;
        done = true;
        clearTimeout(timeout);
        clearTimeout(foregroundTimer);
        for (const remove of removers) remove();
        running.current.delete(stop);
        if (result) resolve(result);
      };
      // Leaving the screen: nothing more is listened to, and the wait's answer never comes.
      const stop = () => finish(undefined);
      running.current.add(stop);

      removers.push(linking.addURLListener((url) => finish(parseAlipayCallback(url))));
      let previous = appState.currentState();
      removers.push(
        appState.addListener((state) => {
          if (state === 'active' && previous === 'background') {
            clearTimeout(foregroundTimer);
            foregroundTimer = setTimeout(
              () =>
                finish({
                  errorCode: 1000,
                  msg: '从后台进入前台,未检测到认证结果',
                  verifyResult: VerifyResult.SUCCESS,
                }),
              FOREGROUND_GRACE_MS,
            );
          }
          previous = state;
        }),
      );
      linking.openURL(schema).catch(() => finish(failed(ALIPAY_AUTH_ERROR_CODE.OPEN_URL_FAILED, '跳转失败,请重试')));
    });
  }, []);

  return { alipayAuth };
}
